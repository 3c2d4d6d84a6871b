// The rules of the form wizards' fields: the checks Continue runs (a message, or null when the text passes), the
// input filters and the review display of SSNs and dates. The fields' descriptions are in field-specs.ts.
import { format } from "date-fns";
import { PHONE_MASK, ZIP_MASK } from "@/auth/field-masks";
import { applyMask } from "@/brisk-flow/text-input-format";
import { isEmailAddress } from "@/lib/email";

export type Rule = (text: string) => string | null;

export const REQUIRED_TEXT = "Field is required";

export const requiredRule: Rule = (text) => (text === "" ? REQUIRED_TEXT : null);

/** Names as typed, blanks counted: 2 to 45 characters. */
export const nameRule: Rule = (text) => {
  if (text === "") return REQUIRED_TEXT;
  if (text.length < 2) return "Minimum 2 letters required";
  if (text.length > 45) return "Maximum 45 letters allowed";
  return null;
};

export const taxRegistryNumberRule: Rule = (text) => {
  if (text === "") return REQUIRED_TEXT;
  if (text.length < 5) return "Minimum 5 digits required";
  if (text.length > 45) return "Maximum 45 digits allowed";
  return null;
};

export const zipCodeRule: Rule = (text) => {
  if (text === "") return REQUIRED_TEXT;
  return text.length === 5 ? null : "Enter valid zip code";
};

const INVALID_PHONE = "Enter valid phone number";

/** A phone number of 10 to 20 characters passes; a longer one is told `tooLong`. */
export const phoneRuleTelling =
  (tooLong: string): Rule =>
  (text) => {
    if (text === "") return REQUIRED_TEXT;
    if (text.length < 10) return INVALID_PHONE;
    if (text.length > 20) return tooLong;
    return null;
  };

/** One message for a number too short or too long. */
export const phoneRule: Rule = phoneRuleTelling(INVALID_PHONE);

// The address pages' own e-mail rule, stricter than the live check: dot-separated (or quoted) local part, labels
// with inner hyphens or an address literal. "a,b@x.com" passes the live check but not this.
const ADDRESS_PAGE_EMAIL =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: a quoted local part may hold control characters
  /^(?:[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-zA-Z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-zA-Z0-9-]*[a-zA-Z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])$/;

/** Continue's e-mail rule of an address page, under its form's message; trailing blanks a phone keyboard adds are no fault. */
export const emailRule =
  (message: string): Rule =>
  (text) => {
    if (text === "") return REQUIRED_TEXT;
    return ADDRESS_PAGE_EMAIL.test(text.replace(/ +$/, "")) ? null : message;
  };

/** An e-mail address as a form stores it: without the blanks around it. */
export const storedEmail = (text: string): string => text.trim();

/** Runs each field's rule on its text; the failing fields' messages, none when every field passes. */
export function checkFields<F extends string>(
  rules: Readonly<Partial<Record<F, Rule>>>,
  texts: Readonly<Record<F, string>>,
): Partial<Record<F, string>> {
  const failed: Partial<Record<F, string>> = {};
  for (const field of Object.keys(rules) as F[]) {
    const message = rules[field]?.(texts[field]) ?? null;
    if (message !== null) failed[field] = message;
  }
  return failed;
}

export const SSN_LIVE_TEXT = "Social Security number should contain 9 numbers.";

/** Only the letters a to z and A to Z stand in a name field. */
export const onlyLetters = (text: string): string => text.replace(/[^a-zA-Z]/g, "");

/** Only the letters a to z and A to Z stand in a name field, at most 50 of them. */
export function lettersOnly(text: string): string {
  return onlyLetters(text).slice(0, 50);
}

/** An allow-filter: only the leading part of the text that `pattern` (anchored at the start) matches stays. */
export const leadingMatch =
  (pattern: RegExp) =>
  (text: string): string =>
    pattern.exec(text)?.[0] ?? "";

/** At most `most` characters: further input is refused. */
export const atMost =
  (most: number) =>
  (text: string): string =>
    text.slice(0, most);

/** The review form of an SSN: "***-***" and its sixth to ninth characters. */
export function maskedSsn(ssn: string): string {
  return `***-***${ssn.slice(5, 9)}`;
}

/** "M.d.y": month and day without leading zeros, the full year; "" without a date. */
export function reviewDate(date: Date | null | undefined): string {
  return date ? format(date, "M.d.y") : "";
}

/** Nine digits: the social security and tax registry numbers. */
export const NINE_DIGITS_MASK = "#########";
export const nineDigits = (text: string): string => applyMask(NINE_DIGITS_MASK, text);
export const zipDigits = (text: string): string => applyMask(ZIP_MASK, text);
export const phoneDigits = (text: string): string => applyMask(PHONE_MASK, text);

/** The form pages' e-mail check (the account pages' `emailValidate` is the same test). */
export function validatorEmail(text: string): boolean {
  return isEmailAddress(text);
}
