// Date rules of the feed, the search filters, the forms and the verification code's lifetime.
import { format } from "date-fns";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether 72 hours or more have passed since `date`. */
export function differenceInDays(date: Date): boolean {
  return Math.trunc((Date.now() - date.getTime()) / DAY_MS) >= 3;
}

/** `date` minus whole days of 24 hours. */
export function dateTimeSubtractDays(date: Date, days: number): Date {
  return new Date(date.getTime() - days * DAY_MS);
}

export function add10minute(): Date {
  return new Date(Date.now() + 10 * 60 * 1000);
}

/** "Tuesday, Mar. 5" of the date, or of now. */
export function dateTimeNowFormatted(date?: Date | null): string {
  return format(date ?? new Date(), "EEEE, MMM. d");
}
