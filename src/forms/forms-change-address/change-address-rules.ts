// What pages 2 to 4 tell while the member types and when their Continue is enabled: plain functions of the
// fields' texts (and page 3's date), so the tables of cases run without a screen. A message shows only while its
// field holds text.
import { isEmailAddress } from "../../backend/schema/util/email";

type Texts<F extends string> = Readonly<Record<F, string>>;
type Messages<F extends string> = Record<F, string | null>;

const shorter = (text: string, least: number, message: string): string | null =>
  text !== "" && text.length < least ? message : null;

/** A name's two lines: one letter too few, or at its cap of 50 (shown already at 50). */
const nameMessage = (text: string, short: string, long: string): string | null =>
  text.length >= 50 ? long : shorter(text, 2, short);

export const MEMBER_FIELDS = ["firstName", "lastName", "ssn", "taxRegistryNumber"] as const;
export type MemberField = (typeof MEMBER_FIELDS)[number];

export function memberMessages(t: Texts<MemberField>): Messages<MemberField> {
  return {
    firstName: nameMessage(
      t.firstName,
      "First name should contain minimum 2 characters",
      "First name should not exceed 50 characters.",
    ),
    lastName: nameMessage(
      t.lastName,
      "Last name should contain minimum 2 characters",
      "Last name should not exceed 50 characters.",
    ),
    ssn: shorter(t.ssn, 9, "Social Security number should contain 9 numbers."),
    taxRegistryNumber: shorter(
      t.taxRegistryNumber,
      6,
      "Tax Registry number should contain minimum 6 numbers.",
    ),
  };
}

export const memberComplete = (t: Texts<MemberField>): boolean =>
  t.firstName.length >= 2 && t.lastName.length >= 2 && t.ssn.length >= 9 && t.taxRegistryNumber.length >= 6;

export const ADDRESS_FIELDS = [
  "addressLine1",
  "addressLine2",
  "city",
  "state",
  "zipCode",
  "phone",
  "email",
] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

export const DATE_REQUIRED_TEXT = "Effective Date Of Change is required";

export function addressMessages(t: Texts<AddressField>): Messages<AddressField> {
  return {
    addressLine1: shorter(t.addressLine1, 3, "Home Address 1 should contain minimum 3 characters."),
    addressLine2: null,
    city: shorter(t.city, 2, "City should contain at least 2 characters."),
    state: shorter(t.state, 2, "State should contain at least 2 characters."),
    zipCode: shorter(t.zipCode, 5, "Zip code should contain 5 numbers."),
    phone: shorter(t.phone, 14, "Invalid phone number"),
    // The same whole-text check as the enabling rule, so the message and the button agree.
    email: t.email !== "" && !isEmailAddress(t.email) ? "Invalid email" : null,
  };
}

export const addressComplete = (t: Texts<AddressField>, dateOfChange: Date | null): boolean =>
  t.addressLine1.length >= 3 &&
  t.city.length >= 2 &&
  t.state.length >= 2 &&
  t.zipCode.length >= 5 &&
  t.phone.length >= 14 &&
  isEmailAddress(t.email) &&
  dateOfChange !== null;

export const DEPENDENT_FIELDS = [
  "firstName",
  "lastName",
  "addressLine1",
  "city",
  "state",
  "zipCode",
  "phone",
] as const;
export type DependentField = (typeof DEPENDENT_FIELDS)[number];

export function dependentMessages(t: Texts<DependentField>): Messages<DependentField> {
  return {
    firstName: nameMessage(
      t.firstName,
      "First name should contain minimum 2 characters",
      "First name should not exceed 50 characters",
    ),
    lastName: nameMessage(
      t.lastName,
      "Last name should contain minimum 2 characters",
      "Last name should not exceed 50 characters",
    ),
    addressLine1: shorter(t.addressLine1, 3, "Home Address should contain minimum 3 characters."),
    city: shorter(t.city, 2, "City should contain at least 2 characters"),
    state: shorter(t.state, 2, "State should contain at least 2 characters."),
    zipCode: shorter(t.zipCode, 5, "Zip code should contain 5 numbers."),
    phone: shorter(t.phone, 14, "Invalid phone number"),
  };
}

export const dependentComplete = (t: Texts<DependentField>): boolean =>
  t.firstName.length >= 2 &&
  t.lastName.length >= 2 &&
  t.addressLine1.length >= 3 &&
  t.city.length >= 2 &&
  t.state.length >= 2 &&
  t.zipCode.length >= 5 &&
  t.phone.length >= 14;
