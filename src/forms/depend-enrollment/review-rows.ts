// The rows of the review cards: each dependent to add or drop, and the other coverage, as label and value.
import type {
  DependEnrollmentAdditionStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "../../backend/schema/structs";
import { maskedSsn, reviewDate } from "../kit/wizard/form-field-rules";
import type { ReviewRow } from "../kit/wizard/review-card";

const yesNo = (value: boolean) => (value ? "Yes" : "No");

export function additionReviewRows(entry: DependEnrollmentAdditionStruct): ReviewRow[] {
  return [
    { label: "Name", value: `${entry.firstName} ${entry.lastName}` },
    { label: "SSN", value: maskedSsn(entry.ssn) },
    { label: "DOB", value: reviewDate(entry.birthDay) },
    { label: "Gender", value: entry.gender },
    { label: "Relationship", value: entry.relationship },
    { label: "Disability Status", value: yesNo(entry.dependDisabled) },
    { label: "Medicare Eligibility", value: yesNo(entry.medicareEligable) },
  ];
}

export function removalReviewRows(entry: DependEnrollmentRemovalStruct): ReviewRow[] {
  return [
    { label: "Name", value: `${entry.firstName} ${entry.lastName}` },
    { label: "SSN", value: maskedSsn(entry.ssn) },
    { label: "DOB", value: entry.birthDay ? reviewDate(entry.birthDay) : "DOB" },
    { label: "Reason", value: entry.reasonForDroppingDepend },
  ];
}

/** The coverage review's rows, each on one line (cut at the card's edge). */
export function coverageReviewRows(coverage: DependEnrollmentOtherCoverageStruct): ReviewRow[] {
  return [
    { label: "Employer Plan Name", value: coverage.employerName, cut: true },
    { label: "Policyholder Name", value: coverage.policyHolderName, cut: true },
    { label: "Effective Date", value: reviewDate(coverage.coverageEffectiveDay), cut: true },
    { label: "Termination Date", value: reviewDate(coverage.termionationDate), cut: true },
    { label: "Policy Coverage  Type", value: coverage.policyCoverageType, cut: true },
    { label: "Benefits Provided", value: coverage.benefitsProvided, cut: true },
  ];
}

/** The document an addition's relationship needs on the overview; a blank for any other relationship. */
export function additionDocument(relationship: string): string {
  switch (relationship) {
    case "Dependent Child":
      return "Birth Certificate or Child Support Order";
    case "Spouse":
      return "Marriage Certificate";
    case "Domestic Partner":
      return "Certificate of Domestic Partnership & OLR Letter & Domestic Partnership Tax Letter";
    default:
      return " ";
  }
}

/** The document a removal's reason needs; null for the reasons that need none. */
export function removalDocument(reason: string): string | null {
  switch (reason) {
    case "Divorce":
      return "Divorce Certificate";
    case "Dissolution of domestic partnership":
      return "Dissolution of Domestic Partnership Certificate";
    default:
      return null;
  }
}

export function documentRow(document: string, documents: readonly string[]): ReviewRow {
  return documents.length > 0
    ? { label: document, value: "Attached", tone: "green" }
    : { label: document, value: "Missing", tone: "red" };
}

/** The overview's rows of an addition: the review's, disability as "Disabled" or "Active", and its document. */
export function additionOverviewRows(entry: DependEnrollmentAdditionStruct): ReviewRow[] {
  const rows = additionReviewRows(entry).filter((row) => row.label !== "Gender");
  return [
    ...rows.map((row) =>
      row.label === "Disability Status"
        ? { ...row, value: entry.dependDisabled ? "Disabled" : "Active" }
        : row,
    ),
    documentRow(additionDocument(entry.relationship), entry.attachments),
  ];
}

export function removalOverviewRows(entry: DependEnrollmentRemovalStruct): ReviewRow[] {
  const document = removalDocument(entry.reasonForDroppingDepend);
  const rows = [...removalReviewRows(entry)];
  rows[2] = { label: "DOB", value: reviewDate(entry.birthDay) };
  return document ? [...rows, documentRow(document, entry.removalAttachments)] : rows;
}
