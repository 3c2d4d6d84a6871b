// What the wizards' pages do alike: the date-of-birth sheet and the refusal of an SSN that is not nine digits.

import { showDatePickerBottomSheet } from "@/brisk-flow/date-picker/date-picker-bottom-sheet";
import { showFailureSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { dateTimeSubtractDays } from "@/lib/date-rules";

/** About 18 years back: where the date sheet starts while no birth date is picked. */
export const BIRTH_DATE_START_DAYS = 6576;

/**
 * The date sheet over a date field: it starts on the field's date, or `startDaysBack` days of 24 hours before now
 * while none is picked; the picked date, or undefined when the sheet was dismissed.
 */
export function pickDate(
  title: string,
  current: Date | null,
  startDaysBack: number,
): Promise<Date | undefined> {
  return showDatePickerBottomSheet(title, current ?? dateTimeSubtractDays(new Date(), startDaysBack));
}

export function pickBirthDate(current: Date | null): Promise<Date | undefined> {
  return pickDate("Date of Birth", current, BIRTH_DATE_START_DAYS);
}

/** True (and told in a snack bar) when the SSN is not exactly nine characters long. */
export function refuseShortSsn(ssn: string): boolean {
  if (ssn.length === 9) return false;
  showFailureSnackBar("SSN must contain 9 characters");
  return true;
}
