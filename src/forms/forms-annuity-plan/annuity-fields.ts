// The fields of the annuity form's three entry pages as one table of field descriptions: label, hint, filter,
// keyboard, the live message (shown only while the field holds too short a text, or a name at its cap) and the
// least length Continue needs. The member's address rows are the kit's address block in this form's words.
import { addressFields, type FieldSpec, nameField, sized, ssnField } from "../kit/wizard/field-specs";
import { atMost, leadingMatch, lettersOnly } from "../kit/wizard/form-field-rules";

const OPTIONAL = { required: false } as const;

/** A name's messages: one letter too few, or at its cap of 50. */
const nameTexts = (which: "First name" | "Last name") => ({
  short: `${which} should contain minimum 2 characters.`,
  long: `${which} should not exceed 50 characters.`,
  most: 50,
});

const ADDRESS = addressFields({
  state: "State should contain at least 2 characters",
  // The member's state takes letters and blanks only, at most 20.
  stateFormat: leadingMatch(/^[a-zA-Z ]{0,20}/),
  rules: {},
});

export const ANNUITY_FIELDS = {
  // The member's full name takes letters and blanks and has the first name's messages.
  fullName: {
    label: "Full Name",
    hint: "Enter Full Name",
    format: leadingMatch(/^[a-zA-Z ]{0,50}/),
    enterKeyHint: "go",
    ...sized(2, nameTexts("First name"), 50),
  },
  // The beneficiaries' and minors' names take letters only, at most 50.
  firstName: nameField("First name", nameTexts("First name"), lettersOnly),
  lastName: nameField("Last name", nameTexts("Last name"), lettersOnly),
  ssn: ssnField(),
  address1: ADDRESS.address1,
  address2: ADDRESS.address2,
  // The custodian's address lines take at most 50 characters.
  custodianAddress1: { ...ADDRESS.address1, format: atMost(50) },
  custodianAddress2: { ...ADDRESS.address2, format: atMost(50) },
  city: ADDRESS.city,
  state: { ...ADDRESS.state, format: undefined },
  memberState: ADDRESS.state,
  zipCode: ADDRESS.zipCode,
  phone: ADDRESS.phone,
  relationship: { label: "Relationship", hint: "Relationship", ...OPTIONAL },
  // A whole number from 0 to 100 without leading zeros: typing 101 leaves 10, after a leading 0 nothing more.
  percent: {
    label: "Benefits percent",
    hint: "Percent",
    format: leadingMatch(/^(100|[1-9]?\d)/),
    inputMode: "numeric",
    enterKeyHint: "go",
    ...OPTIONAL,
  },
} as const satisfies Record<string, FieldSpec>;

export type AnnuityFieldName = keyof typeof ANNUITY_FIELDS;
