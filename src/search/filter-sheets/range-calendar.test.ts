/*
 * Checks the calendar's date functions without rendering anything. TODAY is passed to each
 * function that takes a current day, so the results don't depend on when the tests run. The cases
 * sit at the limits: the first and last pickable day, the first and last month, and a range half
 * picked.
 */
import { describe, expect, it } from "vitest";
import { isPickable, pickableYears, pickDay, type RangePick, rangeWeeks, turnMonth } from "./range-calendar";

/**
 * 26 December 2026, with a time of day, so that comparing moments instead of days would show up in
 * the cases below.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);
const seeded: RangePick = { range: { start: new Date(2025, 11, 26, 9), end: TODAY }, first: null };

describe("the range calendar", () => {
  // 23:59 is later than TODAY's 15:30 and still counts, because isPickable compares both at the
  // start of their day.
  it.each([
    ["the last day before 1950", new Date(1949, 11, 31), false],
    ["1 January 1950", new Date(1950, 0, 1), true],
    ["today, late in the day", new Date(2026, 11, 26, 23, 59), true],
    ["tomorrow", new Date(2026, 11, 27), false],
  ])("%s can be picked: %s", (_name, day, pickable) => {
    expect(isPickable(day, TODAY)).toBe(pickable);
  });

  // The taps carry 14:00 and 08:00 to show that times are dropped. In the second case the 5th
  // comes after the 12th, and pickDay swaps them.
  it.each([
    ["in order", new Date(2026, 2, 5, 14), new Date(2026, 2, 12, 8)],
    ["the last day first", new Date(2026, 2, 12, 8), new Date(2026, 2, 5, 14)],
  ])("completes a range tapped %s as two days at 00:00", (_name, firstTap, secondTap) => {
    const first = pickDay(seeded, firstTap);
    expect(first.completed).toBeNull();
    // The same range object is kept after the first tap, since nothing has replaced it yet.
    expect(first.pick.range).toBe(seeded.range);
    expect(pickDay(first.pick, secondTap).completed).toEqual({
      start: new Date(2026, 2, 5),
      end: new Date(2026, 2, 12),
    });
  });

  it("marks the range's ends and the days between, and only the first day while a range is half picked", () => {
    const pick: RangePick = {
      range: { start: new Date(2026, 11, 5), end: new Date(2026, 11, 8) },
      first: null,
    };
    // Takes the looks of 4 to 9 December: the range of the 5th to the 8th with one day on either
    // side.
    const looks = (p: RangePick) =>
      rangeWeeks(new Date(2026, 11, 1), p, TODAY)
        .flat()
        .filter((day) => day.inMonth && day.date.getDate() >= 4 && day.date.getDate() <= 9)
        .map((day) => day.look);
    expect(looks(pick)).toEqual(["plain", "edge", "between", "between", "edge", "plain"]);
    // With the 9th as first tap, the old range's days turn plain although pick.range still holds
    // them.
    expect(looks({ ...pick, first: new Date(2026, 11, 9) })).toEqual([
      "plain",
      "plain",
      "plain",
      "plain",
      "plain",
      "edge",
    ]);
  });

  // December 1949 is held at January 1950, and January 2027 at December 2026, so turning at a
  // limit gives the month already shown.
  it.each([
    ["back a month", new Date(2026, 5, 1), -1, new Date(2026, 4, 1)],
    ["not before January 1950", new Date(1950, 0, 1), -1, new Date(1950, 0, 1)],
    ["not past the month of today", new Date(2026, 11, 1), 1, new Date(2026, 11, 1)],
  ])("turns %s", (_name, month, by, shown) => {
    expect(turnMonth(month, by, TODAY)).toEqual(shown);
  });

  it("offers the years from today's back to 1950", () => {
    const years = pickableYears(TODAY);
    // Both ends count: 2026 - 1950 + 1 = 77.
    expect([years[0], years.at(-1), years.length]).toEqual([2026, 1950, 77]);
  });
});
