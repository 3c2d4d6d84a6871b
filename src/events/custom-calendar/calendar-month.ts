// The month calendar's rules as plain functions of the dates: the weeks of a month, each day's look, the month
// moves and the span of months the calendar shows.
import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from "date-fns";
import { MONTHS } from "../../brisk-flow/date-picker/wheel-date-picker";

/** The first and last day the calendar shows. */
export const kFirstDay = new Date(1970, 0, 1);
export const kLastDay = new Date(2100, 0, 1);

export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The same calendar date at 23:59, local time. */
export function endOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59);
}

/** The day of `date` from 00:00 to 23:59. */
export function dayRange(date: Date): DateTimeRange {
  return { start: startOfDay(date), end: endOfDay(date) };
}

/** 00:00 of the first day of the next month. */
export function nextMonth(date: Date): Date {
  return startOfMonth(addMonths(startOfMonth(date), 1));
}

/** 00:00 of the first day of the previous month. */
export function previousMonth(date: Date): Date {
  return startOfMonth(addMonths(startOfMonth(date), -1));
}

/** The date, moved into the months the calendar spans (January 1970 to January 2100). */
export function withinCalendar(date: Date): Date {
  if (date < kFirstDay) return kFirstDay;
  if (date > kLastDay) return kLastDay;
  return date;
}

export type DayLook = "selected" | "today" | "month" | "outside";

export interface CalendarDay {
  readonly date: Date;
  readonly look: DayLook;
  readonly isToday: boolean;
  /** Outside the span of the calendar: shown, but not to be chosen. */
  readonly disabled: boolean;
}

/** The month of `focusedDay` as weeks from Sunday, with the neighbouring months' days of its first and last week. */
export function monthWeeks(focusedDay: Date, selectedDay: Date, today: Date = new Date()): CalendarDay[][] {
  const first = startOfWeek(startOfMonth(focusedDay));
  const last = endOfWeek(endOfMonth(focusedDay));
  const weeks: CalendarDay[][] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) {
    if (day.getDay() === 0) weeks.push([]);
    weeks[weeks.length - 1].push({
      date: day,
      look: isSameDay(day, selectedDay)
        ? "selected"
        : !isSameMonth(day, focusedDay)
          ? "outside"
          : isSameDay(day, today)
            ? "today"
            : "month",
      isToday: isSameDay(day, today),
      disabled: day < kFirstDay || day > kLastDay,
    });
  }
  return weeks;
}

/** The day the month keeps in focus after a tap: a neighbouring month's day keeps the shown month. */
export function focusAfterTap(tapped: Date, focusedDay: Date): Date {
  if (tapped < startOfMonth(focusedDay)) return startOfMonth(focusedDay);
  if (tapped > endOfMonth(focusedDay)) return startOfDay(endOfMonth(focusedDay));
  return tapped;
}

/** "Mar 2026". */
export function monthLabel(date: Date): string {
  return format(date, "MMM yyyy");
}

/** The choices of the month-and-year wheel: only the months and years the calendar can show. */
export function monthYearChoices(date: Date): { months: readonly string[]; years: readonly number[] } {
  const firstYear = kFirstDay.getFullYear();
  const years = Array.from({ length: kLastDay.getFullYear() - firstYear + 1 }, (_, i) => firstYear + i);
  const lastMonth = date.getFullYear() === kLastDay.getFullYear() ? kLastDay.getMonth() : 11;
  return { months: MONTHS.slice(0, lastMonth + 1), years };
}

/** The first day of the wheel's month and year, within the calendar's span. */
export function monthOfWheel(year: number, month: number): Date {
  return withinCalendar(new Date(year, month, 1));
}
