/*
 * Pins down the calendar's date arithmetic: month moves, the span from 1 January 1970 to 1 January
 * 2100, the bounds of a day, the grid of weeks, the focus after a tap and the wheel's choices.
 * Dates are built and compared in local time, as formatted text, so the results do not hang on the
 * machine's time zone. Only the grid tests freeze the clock, because the look of a day depends on
 * what today is.
 */
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  dayRange,
  endOfDay,
  focusAfterTap,
  monthLabel,
  monthOfWheel,
  monthWeeks,
  monthYearChoices,
  nextMonth,
  previousMonth,
  withinCalendar,
} from "./calendar-month";

/**
 * Printed down to the millisecond, so a time of day left over from the input shows up as a
 * difference.
 */
const text = (date: Date) => format(date, "yyyy-MM-dd HH:mm:ss.SSS");

describe("month moves", () => {
  // The 31sts guard against overflow: moving only the month of 31 March back by one gives 31
  // February, which JavaScript rolls over to 3 March.
  it.each([
    ["2026-03-17 15:42", nextMonth, "2026-04-01 00:00:00.000"],
    ["2026-12-31 23:59", nextMonth, "2027-01-01 00:00:00.000"],
    ["2026-01-31 08:00", nextMonth, "2026-02-01 00:00:00.000"],
    ["2026-03-31 10:00", previousMonth, "2026-02-01 00:00:00.000"],
    ["2026-01-01 00:00", previousMonth, "2025-12-01 00:00:00.000"],
  ])("from %s, %o gives %s", (from, move, to) => {
    expect(text(move(new Date(from)))).toBe(to);
  });

  it.each([
    ["1970-01-01", previousMonth, "1970-01-01"],
    ["2100-01-01", nextMonth, "2100-01-01"],
    ["1969-06-15", (d: Date) => d, "1970-01-01"],
  ])("stays within the calendar's span: %s", (from, move, to) => {
    // The added time makes the string parse as local time; a bare date would be read as UTC and
    // could fall on the day before.
    expect(format(withinCalendar(move(new Date(`${from}T00:00`))), "yyyy-MM-dd")).toBe(to);
  });
});

describe("the range of a day", () => {
  // A day ends at 23:59:00.000, not at its last millisecond, so 23:59:30 already lies after the
  // range.
  it.each([
    ["2026-03-05 14:27:33.250", "2026-03-05 00:00:00.000", "2026-03-05 23:59:00.000"],
    ["2026-12-31 00:00:00.000", "2026-12-31 00:00:00.000", "2026-12-31 23:59:00.000"],
  ])("%s runs from %s to %s", (day, start, end) => {
    const range = dayRange(new Date(day.replace(" ", "T")));
    expect([text(range.start), text(range.end)]).toEqual([start, end]);
    expect(text(endOfDay(new Date(day.replace(" ", "T"))))).toBe(end);
  });
});

describe("the weeks of a month", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 5 March 2026 is a Thursday in a month that starts on a Sunday, so today sits at
    // `weeks[0][4]`.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Writes each day as its number and the first letter of its look: "5s" is the 5th, selected, and
  // "1o" a 1st outside the month.
  const days = (weeks: ReturnType<typeof monthWeeks>) =>
    weeks.map((week) => week.map((day) => `${format(day.date, "d")}${day.look[0]}`).join(" "));

  it("opening on today: the current month, today selected, neighbouring days outside", () => {
    const now = new Date();
    expect(days(monthWeeks(now, now))).toEqual([
      "1m 2m 3m 4m 5s 6m 7m",
      "8m 9m 10m 11m 12m 13m 14m",
      "15m 16m 17m 18m 19m 20m 21m",
      "22m 23m 24m 25m 26m 27m 28m",
      "29m 30m 31m 1o 2o 3o 4o",
    ]);
  });

  it("another day selected: today keeps its own look", () => {
    const weeks = monthWeeks(new Date(), new Date(2026, 2, 12));
    expect(weeks[0][4].look).toBe("today");
    expect(weeks[1][4].look).toBe("selected");
  });

  // Selected wins over outside, just as it wins over today when both fall on one day.
  it("a selected day of the neighbouring month shows selected in the grid's last week", () => {
    const weeks = monthWeeks(new Date(), new Date(2026, 3, 2));
    expect(days(weeks)[4]).toBe("29m 30m 31m 1o 2s 3o 4o");
  });

  it("another month shows no today", () => {
    const weeks = monthWeeks(new Date(2026, 3, 1), new Date());
    expect(weeks.flat().some((day) => day.look === "today" || day.look === "selected")).toBe(false);
  });

  // The count follows from the first weekday and the length: August 2026 starts on a Saturday, so
  // 6 leading days and 31 of its own make 37, which needs six weeks.
  it.each([
    ["February 2026: four weeks, Sunday to Saturday", new Date(2026, 1, 1), 4],
    ["March 2026: five weeks", new Date(2026, 2, 1), 5],
    ["August 2026: six weeks", new Date(2026, 7, 1), 6],
  ])("%s", (_, month, count) => {
    const weeks = monthWeeks(month, new Date());
    expect(weeks.length).toBe(count);
    expect(weeks.every((week) => week.length === 7 && week[0].date.getDay() === 0)).toBe(true);
  });

  it("the days before 1970 and after 1 January 2100 cannot be chosen", () => {
    const first = monthWeeks(new Date(1970, 0, 1), new Date()).flat();
    expect(first.filter((day) => day.disabled).map((day) => format(day.date, "yyyy-MM-dd"))).toEqual([
      "1969-12-28",
      "1969-12-29",
      "1969-12-30",
      "1969-12-31",
    ]);
    const last = monthWeeks(new Date(2100, 0, 1), new Date()).flat();
    // Days of December 2099 share this grid and lie within the span, so outside days are left out
    // by look before counting; 1 January alone remains.
    expect(last.filter((day) => !day.disabled && day.look !== "outside").length).toBe(1);
  });
});

describe("the focus after a tap", () => {
  const march = new Date(2026, 2, 5);
  // A tap on a neighbouring day keeps the focus in March, at the end nearest to that day, so the
  // shown month does not change.
  it.each([
    ["a day of the month", new Date(2026, 2, 20), "2026-03-20"],
    ["a day of the month before", new Date(2026, 1, 28), "2026-03-01"],
    ["a day of the month after", new Date(2026, 3, 2), "2026-03-31"],
  ])("%s", (_, tapped, focus) => {
    expect(format(focusAfterTap(tapped, march), "yyyy-MM-dd")).toBe(focus);
  });
});

describe("the month-and-year wheel", () => {
  it("offers only the years the calendar shows, and of 2100 only January", () => {
    const { months, years } = monthYearChoices(new Date(2026, 2, 1));
    expect([years[0], years.at(-1), months.length]).toEqual([1970, 2100, 12]);
    expect(monthYearChoices(new Date(2100, 0, 1)).months).toEqual(["January"]);
  });

  // Months count from 0, so 11 is December. Turning the year wheel keeps the month, so June 2100
  // can be asked for; it is brought back to January.
  it.each([
    [2026, 11, "2026-12-01"],
    [2100, 5, "2100-01-01"],
    [1970, 0, "1970-01-01"],
  ])("year %i, month %i turns the calendar to %s", (year, month, first) => {
    expect(format(monthOfWheel(year, month), "yyyy-MM-dd")).toBe(first);
  });

  it('labels a month as "MMM yyyy"', () => {
    expect(monthLabel(new Date(2025, 0, 17))).toBe("Jan 2025");
  });
});
