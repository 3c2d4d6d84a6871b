// The masks of the phone-number and zip-code fields, shared by every page that asks for them.
import { applyMask, MaskTextInputFormatter } from "@/brisk-flow/text-input-format";

export const PHONE_MASK = "(###) ### ####";
export const ZIP_MASK = "#####";

/**
 * The number without the country code a pasted or dialled number starts with ("+1 (718) 555-0142", or eleven
 * digits from a leading 1): under the mask its digits would take the area code's place and give another number.
 * No area code starts with 1.
 */
export function withoutCountryCode(text: string): string {
  const plus = /^\s*\+\s*1/.exec(text);
  if (plus) return text.slice(plus[0].length);
  const digits = text.replace(/\D/g, "");
  return digits.length === 11 && digits.startsWith("1") ? digits.slice(1) : text;
}

/** A phone number field's text: the mask over the number's own digits. */
export const phoneNumberText = (text: string): string => applyMask(PHONE_MASK, withoutCountryCode(text));

/** The phone number fields' formatter. */
export class PhoneNumberFormatter extends MaskTextInputFormatter {
  constructor() {
    super(PHONE_MASK);
  }

  override format(text: string): string {
    return phoneNumberText(text);
  }
}
