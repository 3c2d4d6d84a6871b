/*
 * Checks the three-day threshold, the day arithmetic and the date label against fixed local dates.
 * The threshold cases freeze the clock, and the hook after each test restores it so that later
 * tests see real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dateTimeNowFormatted, dateTimeSubtractDays, differenceInDays } from "./date-rules";

afterEach(() => vi.useRealTimers());

describe("date rules", () => {
  const now = new Date(2024, 2, 10, 12, 0, 0);
  const hours = (h: number) => h * 3600_000;

  // Truncation decides the edge: 71 h 59 min counts as 2 days, 72 h as 3. The negative row is a
  // date in the future.
  it.each([
    [hours(71) + 59 * 60_000, false],
    [hours(72), true],
    [-hours(100), false],
  ])("differenceInDays %d ms ago gives %s", (ago, expected) => {
    vi.useFakeTimers({ now });
    expect(differenceInDays(new Date(now.getTime() - ago))).toBe(expected);
  });

  it("subtracts whole days of 24 hours, and adds for a negative count", () => {
    expect(dateTimeSubtractDays(now, 365).getTime()).toBe(now.getTime() - 365 * hours(24));
    expect(dateTimeSubtractDays(now, -1).getTime()).toBe(now.getTime() + hours(24));
  });

  it.each([
    [new Date(2024, 2, 5), "Tuesday, Mar. 5"],
    [new Date(2023, 11, 31), "Sunday, Dec. 31"],
  ])("formats %s as %j", (date, expected) => {
    expect(dateTimeNowFormatted(date)).toBe(expected);
  });
});
