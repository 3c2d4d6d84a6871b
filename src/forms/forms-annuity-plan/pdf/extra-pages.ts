// The three pages added to every filled annuity form: the primary beneficiaries beyond the form's four slots,
// then the contingent ones, then the designations beyond its two blocks with the member's consent.
import type { PDFDocument } from "@cantoo/pdf-lib";
import type {
  ActiveAnnuityPlanBenificaryFormStruct,
  ApbdMinorBenificaryDesignationStruct,
  ApbdPrimaryBenificaryStruct,
} from "@/backend/schema/structs";
import { ADDENDUM_NOTE, drawAddendumConsent } from "../../kit/pdf/addendum-consent";
import { appendClientPage } from "../../kit/pdf/client-page";
import { type CellPadding, DEFAULT_CELL_PADDING } from "../../kit/pdf/draw-table";
import { PageColumn } from "../../kit/pdf/page-column";
import type { PdfFonts } from "../../kit/pdf/pdf-fonts";
import { pdfDate } from "../../kit/pdf/pdf-values";
import { isMinor } from "../annuity-rules";
import {
  CONTINGENT_SLOTS,
  custodianZip,
  DESIGNATION_BLOCKS,
  joinedAddress,
  PRIMARY_SLOTS,
} from "./positions";

/**
 * Both the primary and the contingent table use this header. Its eight titles stand in the order
 * in which beneficiaryRow builds its cells, so a column added or moved here has to change there
 * too.
 */
export const BENEFICIARY_HEADER = [
  "First Name",
  "Last Name",
  "Relationship",
  "%",
  "Minor (Y/N)",
  "Date of Birth",
  "Address",
  "SSN",
];
// Each row says which minor it is for and who the custodian is; no column repeats another.
export const DESIGNATION_HEADER = [
  "Minor",
  "Custodian First Name",
  "Custodian Last Name",
  "Custodian SSN",
  "Custodian Phone",
  "Custodian Date of Birth",
  "Cease Age",
  "Custodian Address",
];
// The primary table's text starts further in; its right side is narrower than the table's own, so that the
// longest header word ("Relationship") still fits its column whole after the wider left side.
export const PRIMARY_PADDING: CellPadding = { ...DEFAULT_CELL_PADDING, left: 5, top: 5, right: 1 };
/**
 * Of these two tops only the first is placed on the page. The second serves for the distance
 * between them, 580 - 500 = 80, which goes to the consent drawing as an offset, so moving both by
 * the same amount keeps the gap.
 */
const CONSENT_TOP = 500;
const CLOSING_TOP = 580;

/**
 * The Y/N cell is judged against the `today` handed in rather than the clock, so it agrees with
 * the date the rest of the form is filled with.
 */
const beneficiaryRow = (entry: ApbdPrimaryBenificaryStruct, today: Date) => [
  entry.firstName,
  entry.lastName,
  entry.relationship,
  entry.benefitsPercent,
  isMinor(entry, today) ? "Y" : "N",
  pdfDate(entry.birthDay),
  joinedAddress(entry.address1, entry.address2),
  entry.ssn,
];

/**
 * Cells follow DESIGNATION_HEADER one for one. Empty name parts are filtered out before joining,
 * so a minor with only a first name gets no trailing space.
 */
const designationRow = (designation: ApbdMinorBenificaryDesignationStruct) => [
  [designation.benificiaryFirstName, designation.benificiaryLastName].filter((part) => part !== "").join(" "),
  designation.firstName,
  designation.lastName,
  designation.ssn,
  designation.phone,
  pdfDate(designation.birthDay),
  designation.custodionshipAge,
  joinedAddress(
    designation.address1,
    designation.address2,
    designation.city,
    designation.state,
    custodianZip(designation),
  ),
];

/**
 * The slices start where annuityFieldValues stops, because both use the lengths of the same slot
 * tables. With six primaries the form takes entries 0 to 3 and the first table gets entries 4 and
 * 5; with four or fewer the table is still drawn, with an empty list of rows.
 */
export async function appendAnnuityAddendum(options: {
  document: PDFDocument;
  form: ActiveAnnuityPlanBenificaryFormStruct;
  fonts: PdfFonts;
  today: Date;
}): Promise<void> {
  const { document, form, fonts, today } = options;
  const memberName = `Member Name: ${form.memberInfo.fullName}`;
  const heading = (page: PageColumn, top: number, text: string, size = 12) =>
    page.text(top, 20, text, { size, bold: true });
  const table = (
    page: PageColumn,
    top: number,
    header: string[],
    rows: string[][],
    padding = DEFAULT_CELL_PADDING,
  ) => page.table({ document, top, header, rows, padding });
  // Each call appends a page at once, so the order of the calls is the order of the pages.
  const newPage = () => new PageColumn(appendClientPage({ document }), fonts);

  const first = newPage();
  await first.text(0, 20, memberName, { size: 12 });
  await heading(first, 30, "ZEL Mobile App (Additional Information)", 16);
  await heading(first, 60, "Annuity Plan Beneficiary Designation Form", 16);
  await first.text(90, 80, ADDENDUM_NOTE, { size: 12 });
  await heading(first, 180, "Additional Primary Beneficiaries");
  // `slice` past the end gives an empty list, so a list shorter than its slots needs no check.
  const beyond = (entries: readonly ApbdPrimaryBenificaryStruct[], slots: number) =>
    entries.slice(slots).map((entry) => beneficiaryRow(entry, today));
  await table(
    first,
    200,
    BENEFICIARY_HEADER,
    beyond(form.primaryBenificaries, PRIMARY_SLOTS.length),
    PRIMARY_PADDING,
  );

  const second = newPage();
  await heading(second, 0, "Additional Contingent Beneficiaries");
  await table(second, 40, BENEFICIARY_HEADER, beyond(form.contingentBenificaries, CONTINGENT_SLOTS.length));

  const third = newPage();
  await heading(third, 0, "Additional Minor Beneficiary Information");
  const designations = form.minorBenificaries.slice(DESIGNATION_BLOCKS.length).map(designationRow);
  // The consent shares this page with a table of varying length, so the table has to be finished
  // first: what it returns is passed on as `end`.
  const end = await table(third, 40, DESIGNATION_HEADER, designations);

  await drawAddendumConsent({
    document,
    page: third.at,
    end,
    consentTop: third.place(CONSENT_TOP),
    closingOffset: CLOSING_TOP - CONSENT_TOP,
    memberName,
    fonts,
  });
}
