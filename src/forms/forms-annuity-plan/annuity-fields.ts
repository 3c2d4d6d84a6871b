// The fields of the annuity form's three entry pages as one table: label, hint, filter, keyboard, the live message
// (shown only while the field holds too short a text, or a name at its cap) and the least length Continue needs.
import { PHONE_MASK } from "../../auth/field-masks";
import {
  atMost,
  leadingMatch,
  lettersOnly,
  nameLiveMessage,
  nineDigits,
  phoneDigits,
  ssnLiveMessage,
  zipDigits,
} from "../wizard/form-field-rules";
import type { FormTextFieldProps } from "../wizard/page-fields";

/** A message while the text is not empty and shorter than `least`. */
export const whileShort = (text: string, least: number, message: string): string | null =>
  text !== "" && text.length < least ? message : null;

type Look = Pick<FormTextFieldProps, "label" | "hint" | "format" | "inputMode" | "enterKeyHint" | "required">;

export interface AnnuityField extends Look {
  readonly live?: (text: string) => string | null;
  /** Continue needs at least this many characters. */
  readonly least?: number;
}

const least = (count: number, message: string) => ({
  least: count,
  live: (text: string) => whileShort(text, count, message),
});
const NUMBERS = { inputMode: "numeric" } as const;
const OPTIONAL = { required: false } as const;

/** A name field: letters only, at most 50; the messages of its first or last name. */
const name = (label: "First name" | "Last name", hint: string): AnnuityField => ({
  label,
  hint,
  format: lettersOnly,
  least: 2,
  live: (text) => nameLiveMessage(text, label),
});

export const ANNUITY_FIELDS = {
  // The member's full name takes letters and blanks and has the first name's messages.
  fullName: {
    label: "Full Name",
    hint: "Enter Full Name",
    format: leadingMatch(/^[a-zA-Z ]{0,50}/),
    enterKeyHint: "go",
    least: 2,
    live: (text: string) => nameLiveMessage(text, "First name"),
  },
  firstName: name("First name", "First Name"),
  lastName: name("Last name", "Last Name"),
  ssn: {
    label: "Social Security Number",
    hint: "SSN",
    format: nineDigits,
    ...NUMBERS,
    least: 9,
    live: ssnLiveMessage,
  },
  address1: {
    label: "Home Address Line 1",
    hint: "Address Line 1",
    ...least(3, "Home Address 1 should contain minimum 3 characters."),
  },
  address2: { label: "Home Address Line 2", hint: "Address Line 2", ...OPTIONAL },
  // The custodian's address lines take at most 50 characters.
  custodianAddress1: {
    label: "Home Address Line 1",
    hint: "Address Line 1",
    format: atMost(50),
    ...least(3, "Home Address 1 should contain minimum 3 characters."),
  },
  custodianAddress2: {
    label: "Home Address Line 2",
    hint: "Address Line 2",
    format: atMost(50),
    ...OPTIONAL,
  },
  city: { label: "City", hint: "City", ...least(2, "City should contain at least 2 characters") },
  state: { label: "State", hint: "State", ...least(2, "State should contain at least 2 characters") },
  // The member's state takes letters and blanks only, at most 20.
  memberState: {
    label: "State",
    hint: "State",
    format: leadingMatch(/^[a-zA-Z ]{0,20}/),
    ...least(2, "State should contain at least 2 characters"),
  },
  zipCode: {
    label: "Zip Code",
    hint: "Zip code",
    format: zipDigits,
    ...NUMBERS,
    ...least(5, "Zip code should contain 5 numbers."),
  },
  phone: {
    label: "Mobile Phone Number",
    hint: "Phone Number",
    format: phoneDigits,
    ...NUMBERS,
    ...least(PHONE_MASK.length, "Invalid phone number"),
  },
  relationship: { label: "Relationship", hint: "Relationship", ...OPTIONAL },
  // A whole number from 0 to 100 without leading zeros: typing 101 leaves 10, after a leading 0 nothing more.
  percent: {
    label: "Benefits percent",
    hint: "Percent",
    format: leadingMatch(/^(100|[1-9]?\d)/),
    ...NUMBERS,
    enterKeyHint: "go",
    ...OPTIONAL,
  },
} as const satisfies Record<string, AnnuityField>;

export type AnnuityFieldName = keyof typeof ANNUITY_FIELDS;

/** The live messages of the named fields for their texts. */
export function liveMessages<F extends string>(
  fields: Readonly<Record<F, AnnuityFieldName>>,
  texts: Readonly<Record<F, string>>,
): Partial<Record<F, string | null>> {
  const live: Partial<Record<F, string | null>> = {};
  for (const name of Object.keys(fields) as F[]) {
    const field: AnnuityField = ANNUITY_FIELDS[fields[name]];
    live[name] = field.live?.(texts[name]) ?? null;
  }
  return live;
}

/** Whether every named text is at least as long as Continue needs. */
export function longEnough<F extends string>(
  fields: Readonly<Record<F, AnnuityFieldName>>,
  texts: Readonly<Record<F, string>>,
): boolean {
  return (Object.keys(fields) as F[]).every((name) => {
    const field: AnnuityField = ANNUITY_FIELDS[fields[name]];
    return texts[name].length >= (field.least ?? 0);
  });
}

/** A zip code field's text read as the stored whole number; null when it is not one. */
export function zipCodeOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
