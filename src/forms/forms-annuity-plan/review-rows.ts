// The rows of the overview's cards: a beneficiary as the member entered it, and a custodian designation with
// " N/A" for what was left empty.
import {
  type ApbdMinorBenificaryDesignationStruct,
  type ApbdPrimaryBenificaryStruct,
  zipToText,
} from "../../backend/schema/structs";
import { maskedSsn, reviewDate } from "../kit/wizard/form-field-rules";
import type { ReviewRow } from "../kit/wizard/review-card";

export function beneficiaryRows(entry: ApbdPrimaryBenificaryStruct): ReviewRow[] {
  return [
    { label: "Full name", value: `${entry.firstName} ${entry.lastName}` },
    { label: "Social Security Number", value: maskedSsn(entry.ssn) },
    // Without a birth date the row stays empty.
    { label: "DOB", value: reviewDate(entry.birthDay) },
    { label: "Home Address Line 1", value: entry.address1 },
    { label: "Home Address Line 2", value: entry.address2 },
    { label: "Phone Number", value: entry.phone },
    { label: "Relationship", value: entry.relationship },
    { label: "Benefit percent", value: `${entry.benefitsPercent}%` },
  ];
}

/**
 * Only the exact empty string is replaced; a value of one space is shown as it is. The default
 * text begins with a space, so a caller that wants none passes its own.
 */
const orNa = (value: string, na = " N/A") => (value === "" ? na : value);

/**
 * The SSN and the zip code bypass orNa and show whatever their formatters return. The birth date
 * is formatted first and checked after, because a missing date becomes an empty string only then.
 */
export function designationRows(designation: ApbdMinorBenificaryDesignationStruct): ReviewRow[] {
  return [
    { label: "First Name", value: orNa(designation.firstName, "N/A") },
    { label: "Last Name", value: orNa(designation.lastName) },
    { label: "Social Security Number", value: maskedSsn(designation.ssn) },
    { label: "Home Address Line 1", value: orNa(designation.address1) },
    { label: "Home Address Line 2", value: orNa(designation.address2, "N/A") },
    { label: "City", value: orNa(designation.city) },
    { label: "State", value: orNa(designation.state) },
    { label: "Zip code", value: zipToText(designation.zipCode) },
    { label: "Phone Number", value: orNa(designation.phone) },
    { label: "DOB", value: orNa(reviewDate(designation.birthDay)) },
    { label: "Custodianship To Cease At Age", value: orNa(designation.custodionshipAge) },
  ];
}
