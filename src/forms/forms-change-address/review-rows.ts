// The review page's cards as label and value rows. Values are cut to fit one line of a phone's card: the member
// and address values at 20 characters, a dependent's at the widths the narrower card leaves.
import {
  type DependAddressInfoStruct,
  type DependEnrollmentMemberAddressInfoStruct,
  type DependEnrollmentMemberInfoStruct,
  taxRegistryNumberToText,
  zipToText,
} from "../../backend/schema/structs";
import { maybeHandleOverflow } from "../../lib/value-util";
import { maskedSsn, reviewDate } from "../kit/wizard/form-field-rules";
import type { ReviewRow } from "../kit/wizard/review-card";

const ELLIPSIS = "…";
const cut = (text: string, most: number) => maybeHandleOverflow(text, most, ELLIPSIS);
const phone = (number: string) => `+1 ${number}`;

const MEMBER_WIDTH = 20;

const memberRow = (label: string, value: string): ReviewRow => ({
  label,
  value: cut(value, MEMBER_WIDTH),
  cut: true,
});

export function memberReviewRows(member: DependEnrollmentMemberInfoStruct): ReviewRow[] {
  return [
    memberRow("First Name", member.firstName),
    memberRow("Last Name", member.lastName),
    memberRow("Social Security Number", maskedSsn(member.ssn)),
    memberRow("Tax Registry Number", taxRegistryNumberToText(member.taxRegistryNumber)),
  ];
}

export function addressReviewRows(address: DependEnrollmentMemberAddressInfoStruct): ReviewRow[] {
  return [
    memberRow("Home address", address.addressLineOne),
    memberRow("City", address.city),
    memberRow("State", address.state),
    memberRow("Zip code", zipToText(address.zipCode)),
    memberRow("Mobile phone number", phone(address.phoneNumber)),
    memberRow("Email address", address.email),
    // The pattern itself, after a blank, stands for a date never chosen.
    memberRow("Effective date of change", address.dateOfChange ? reviewDate(address.dateOfChange) : " M.d.y"),
  ];
}

/** A dependent's block heading: the whole name, never cut. */
export const dependentHeading = (entry: DependAddressInfoStruct): string =>
  `${entry.firstName} ${entry.lastName}`;

export function dependentReviewRows(entry: DependAddressInfoStruct): ReviewRow[] {
  const rows: ReviewRow[] = [
    { label: "First Name", value: cut(entry.firstName, 20) },
    { label: "Last Name", value: cut(entry.lastName, 20) },
    { label: "Home Address Line 1", value: cut(entry.homeAddressLine1, 18) },
    { label: "City", value: cut(entry.city, 20) },
    // The state is cut without a mark.
    { label: "State", value: maybeHandleOverflow(entry.state, 20) },
    { label: "Zip code", value: zipToText(entry.zipCode) },
    { label: "Mobile phone number", value: cut(phone(entry.phoneNumber), 18) },
  ];
  return rows.map((row) => ({ ...row, cut: true }));
}

/** "Add Dependent" is offered while the form has room for another dependent in its slots. */
export const DEPENDENTS_OFFERED = 4;
export const canAddDependent = (count: number): boolean => count < DEPENDENTS_OFFERED;
