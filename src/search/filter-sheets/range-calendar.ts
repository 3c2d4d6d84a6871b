// The date sheet's range calendar as plain functions of the dates: the days a range can take (1 January 1950 to
// today), the two-tap pick, and each day's look in a month.
import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from "date-fns";

export const FIRST_PICKABLE_DAY = new Date(1950, 0, 1);

export interface DayRange {
  readonly start: Date;
  readonly end: Date;
}

/** A range being picked: the first day tapped, waiting for the last; the range shown until then. */
export interface RangePick {
  readonly range: DayRange;
  readonly first: Date | null;
}

export const isPickable = (day: Date, today: Date): boolean =>
  day >= FIRST_PICKABLE_DAY && startOfDay(day) <= startOfDay(today);

/** A tap: the first one starts a range, the second completes it (either way round), each day at 00:00. */
export function pickDay(pick: RangePick, day: Date): { pick: RangePick; completed: DayRange | null } {
  const tapped = startOfDay(day);
  if (pick.first === null) return { pick: { range: pick.range, first: tapped }, completed: null };
  const [start, end] = tapped < pick.first ? [tapped, pick.first] : [pick.first, tapped];
  const range = { start, end };
  return { pick: { range, first: null }, completed: range };
}

export type RangeDayLook = "edge" | "between" | "plain";

export interface RangeDay {
  readonly date: Date;
  readonly look: RangeDayLook;
  readonly inMonth: boolean;
  readonly isToday: boolean;
  readonly disabled: boolean;
}

function lookOf(day: Date, pick: RangePick): RangeDayLook {
  if (pick.first !== null) return isSameDay(day, pick.first) ? "edge" : "plain";
  const { start, end } = pick.range;
  if (isSameDay(day, start) || isSameDay(day, end)) return "edge";
  return day > start && day < end ? "between" : "plain";
}

/** The month's weeks from Sunday, with the neighbouring months' days of its first and last week. */
export function rangeWeeks(month: Date, pick: RangePick, today: Date = new Date()): RangeDay[][] {
  const weeks: RangeDay[][] = [];
  const last = endOfWeek(endOfMonth(month));
  for (let day = startOfWeek(startOfMonth(month)); day <= last; day = addDays(day, 1)) {
    if (day.getDay() === 0) weeks.push([]);
    weeks[weeks.length - 1].push({
      date: day,
      look: lookOf(day, pick),
      inMonth: isSameMonth(day, month),
      isToday: isSameDay(day, today),
      disabled: !isPickable(day, today),
    });
  }
  return weeks;
}

/** The first of the month `months` away, kept between January 1950 and the month of today. */
export function turnMonth(month: Date, months: number, today: Date = new Date()): Date {
  const next = startOfMonth(addMonths(month, months));
  if (next < FIRST_PICKABLE_DAY) return FIRST_PICKABLE_DAY;
  return new Date(Math.min(next.getTime(), startOfMonth(today).getTime()));
}

/** The years the calendar offers, the latest first. */
export function pickableYears(today: Date = new Date()): number[] {
  const years: number[] = [];
  for (let year = today.getFullYear(); year >= FIRST_PICKABLE_DAY.getFullYear(); year--) years.push(year);
  return years;
}
