// The account pages keep one integer per field check: 0 the field is empty, 1 it passes, 2 it fails. A check's
// message and red outline show while it is 2; a page's main button needs its checks at 1.
import { isEmailAddress } from "@/lib/email";

export type FieldCheck = 0 | 1 | 2;

const passOrFail = (passes: boolean): FieldCheck => (passes ? 1 : 2);

export function emailCheckOf(text: string): FieldCheck {
  if (emailValidate(text)) return 1;
  return text === "" ? 0 : 2;
}

export interface PasswordChecks {
  readonly length: FieldCheck;
  readonly content: FieldCheck;
}

/** Length: more than 7 characters. Content: a letter and a digit. */
export function passwordChecksOf(text: string): PasswordChecks {
  if (text === "") return { length: 0, content: 0 };
  return {
    length: passOrFail(passwordValidate(text, "length")),
    content: passOrFail(passwordValidate(text, "password")),
  };
}

export function matchCheckOf(confirmation: string, password: string): FieldCheck {
  if (confirmation === "") return 0;
  return passOrFail(confirmation === password);
}

export const INVALID_EMAIL_TEXT = "Please enter a valid email address";
export const PASSWORD_LENGTH_TEXT = "Password should be at least 8 characters long";
export const PASSWORD_CONTENT_TEXT = "Password should contain numbers and letters";

export function passwordValidate(text: string, kind: string): boolean {
  if (kind === "length") return text.length > 7;
  if (kind === "password") return /^(?=.*[A-Za-z])(?=.*\d).+$/.test(text);
  return false;
}

/** The account pages' e-mail check (login, sign-up, change of e-mail). */
export function emailValidate(text: string): boolean {
  return isEmailAddress(text);
}

export function textLength(text: string): number {
  return text.length;
}
