// What pages 2 to 4 tell while the member types and when their Continue is enabled: the member and address blocks
// in this form's words, and plain functions of the fields' texts (and page 3's date), so the tables of cases run
// without a screen. A message shows only while its field holds text.
import { validatorEmail } from "@/forms/kit/wizard/form-field-rules";
import {
  addressFields,
  type FieldSpecs,
  fieldNames,
  liveOf,
  longEnough,
  memberFields,
  sized,
} from "../kit/wizard/field-specs";
import {
  atMost,
  lettersOnly,
  onlyLetters,
  requiredRule,
  taxRegistryNumberRule,
} from "../kit/wizard/form-field-rules";

type Texts<F extends string> = Readonly<Record<F, string>>;
type Messages<F extends string> = Record<F, string | null>;

export const MEMBER_SPECS = memberFields({
  firstName: {
    short: "First name should contain minimum 2 characters",
    long: "First name should not exceed 50 characters.",
    most: 50,
  },
  lastName: {
    short: "Last name should contain minimum 2 characters",
    long: "Last name should not exceed 50 characters.",
    most: 50,
  },
  nameFormat: lettersOnly,
  // The last name is not capped at 50 letters.
  lastNameFormat: onlyLetters,
  rules: {
    firstName: requiredRule,
    lastName: requiredRule,
    ssn: requiredRule,
    taxRegistryNumber: taxRegistryNumberRule,
  },
});
export const MEMBER_FIELDS = fieldNames(MEMBER_SPECS);
export type MemberField = (typeof MEMBER_FIELDS)[number];

export const memberMessages = (t: Texts<MemberField>): Messages<MemberField> => liveOf(MEMBER_SPECS, t);

export const memberComplete = (t: Texts<MemberField>): boolean => longEnough(MEMBER_SPECS, t);

// Page 3 has no rules beyond the enabling one.
export const ADDRESS_SPECS = addressFields({
  city: "City should contain at least 2 characters.",
  state: "State should contain at least 2 characters.",
  lineFormat: atMost(45),
  emailKey: "done",
  rules: {},
});
export const ADDRESS_FIELDS = fieldNames(ADDRESS_SPECS);
export type AddressField = (typeof ADDRESS_FIELDS)[number];

export const DATE_REQUIRED_TEXT = "Effective Date Of Change is required";

export const addressMessages = (t: Texts<AddressField>): Messages<AddressField> => liveOf(ADDRESS_SPECS, t);

// The same whole-text e-mail check as the message, so the message and the button agree.
export const addressComplete = (t: Texts<AddressField>, dateOfChange: Date | null): boolean =>
  longEnough(ADDRESS_SPECS, t) && validatorEmail(t.email) && dateOfChange !== null;

// A dependent's block: its own labels and its own wording of the messages.
const DEPENDENT_ADDRESS = addressFields({
  address1: "Home Address should contain minimum 3 characters.",
  phoneKey: "done",
  rules: {},
});
const dependentName = (which: "First" | "Last") => ({
  label: `${which} Name`,
  hint: `${which} Name`,
  ...sized(
    2,
    {
      short: `${which} name should contain minimum 2 characters`,
      long: `${which} name should not exceed 50 characters`,
    },
    50,
  ),
});

export const DEPENDENT_SPECS = {
  firstName: dependentName("First"),
  lastName: dependentName("Last"),
  address1: { ...DEPENDENT_ADDRESS.address1, label: "Home Address Line ", hint: "Address Line " },
  city: DEPENDENT_ADDRESS.city,
  state: DEPENDENT_ADDRESS.state,
  zipCode: DEPENDENT_ADDRESS.zipCode,
  phone: DEPENDENT_ADDRESS.phone,
} as const satisfies FieldSpecs<string>;
export const DEPENDENT_FIELDS = fieldNames(DEPENDENT_SPECS);
export type DependentField = (typeof DEPENDENT_FIELDS)[number];

export const dependentMessages = (t: Texts<DependentField>): Messages<DependentField> =>
  liveOf(DEPENDENT_SPECS, t);

export const dependentComplete = (t: Texts<DependentField>): boolean => longEnough(DEPENDENT_SPECS, t);
