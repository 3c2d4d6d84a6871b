/*
 * Checks which title and start date reach the date sheet, which is mocked to resolve undefined, as
 * when it is dismissed.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { showDatePickerBottomSheet } from "@/brisk-flow/date-picker/date-picker-bottom-sheet";
import { pickBirthDate, pickDate } from "./form-page-actions";

vi.mock("@/brisk-flow/date-picker/date-picker-bottom-sheet", () => ({
  showDatePickerBottomSheet: vi.fn(async () => undefined),
}));

const NOW = new Date(2026, 11, 26, 12);
const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  // With the clock held at NOW, the `new Date()` inside pickDate matches the expected date to the
  // millisecond.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showDatePickerBottomSheet).mockClear();
});

// Picks are functions so that they run after the clock is set. From 26 December 2026, 6576 days
// back is 24 December 2008.
it.each<[string, () => Promise<unknown>, string, Date]>([
  [
    "a birth date not picked yet",
    () => pickBirthDate(null),
    "Date of Birth",
    new Date(NOW.getTime() - 6576 * DAY),
  ],
  ["a picked birth date", () => pickBirthDate(new Date(1990, 6, 4)), "Date of Birth", new Date(1990, 6, 4)],
  [
    "a coverage date not picked yet",
    () => pickDate("Coverage Effective Date", null, 366),
    "Coverage Effective Date",
    new Date(NOW.getTime() - 366 * DAY),
  ],
])("the date sheet of %s starts where it should", async (_name, pick, title, start) => {
  await pick();
  expect(showDatePickerBottomSheet).toHaveBeenCalledWith(title, start);
});
