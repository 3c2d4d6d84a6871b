// What pages 2 to 4 tell while the member types and when their Continue is enabled: the member and address blocks
// in this form's words, and plain functions of the fields' texts (and page 3's date), so the tables of cases run
// without a screen. A message shows only while its field holds text.
import {
  addressFields,
  emailComplete,
  fieldNames,
  lengthMessage,
  liveOf,
  longEnough,
  memberFields,
  ZIP_CODE_LIVE_TEXT,
} from "../wizard/field-specs";
import {
  atMost,
  lettersOnly,
  onlyLetters,
  requiredRule,
  taxRegistryNumberRule,
} from "../wizard/form-field-rules";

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
  longEnough(ADDRESS_SPECS, t) && emailComplete(t.email) && dateOfChange !== null;

export const DEPENDENT_FIELDS = [
  "firstName",
  "lastName",
  "address1",
  "city",
  "state",
  "zipCode",
  "phone",
] as const;
export type DependentField = (typeof DEPENDENT_FIELDS)[number];

const LEAST: Readonly<Record<DependentField, number>> = {
  firstName: 2,
  lastName: 2,
  address1: 3,
  city: 2,
  state: 2,
  zipCode: 5,
  phone: 14,
};

export function dependentMessages(t: Texts<DependentField>): Messages<DependentField> {
  const says = (field: DependentField, short: string, long?: string) =>
    lengthMessage(t[field], LEAST[field], long === undefined ? undefined : 50, { short, long });
  return {
    firstName: says(
      "firstName",
      "First name should contain minimum 2 characters",
      "First name should not exceed 50 characters",
    ),
    lastName: says(
      "lastName",
      "Last name should contain minimum 2 characters",
      "Last name should not exceed 50 characters",
    ),
    address1: says("address1", "Home Address should contain minimum 3 characters."),
    city: says("city", "City should contain at least 2 characters"),
    state: says("state", "State should contain at least 2 characters."),
    zipCode: says("zipCode", ZIP_CODE_LIVE_TEXT),
    phone: says("phone", "Invalid phone number"),
  };
}

export const dependentComplete = (t: Texts<DependentField>): boolean =>
  DEPENDENT_FIELDS.every((field) => t[field].length >= LEAST[field]);
