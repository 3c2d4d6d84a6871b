// The two pages added to every filled enrollment: the member, what the pages are and the additions beyond the
// form's four slots; then the removals beyond its three slots and the member's consent.
import type { PDFDocument } from "@cantoo/pdf-lib";
import {
  type ActiveDependEnrollmentFormStruct,
  TAX_REGISTRY_NUMBER_DIGITS,
} from "../../../backend/schema/structs";
import { drawAddendumHead, drawConsentClosing } from "../pdf-form/addendum-closing";
import { appendClientPage } from "../pdf-form/client-page";
import { drawTable } from "../pdf-form/draw-table";
import { drawTextBox } from "../pdf-form/draw-text-box";
import type { PdfFonts } from "../pdf-form/pdf-fonts";
import { pdfDate, pdfDigits, yesNo } from "../pdf-form/pdf-values";
import { ADDITION_SLOTS, REMOVAL_SLOTS } from "./field-values";

/**
 * The order of the headings must match the order of the cells in the addition rows below; nothing
 * but position ties them together.
 */
const ADDITIONS_HEADER = [
  "Relationship",
  "Last Name",
  "First Name",
  "SSN",
  "Date of Birth",
  "Gender",
  "Disabled",
  "Medicare Eligible?",
];
/**
 * The three blank headings keep this header at eight cells like the one above, while a removal row
 * fills just the first five.
 */
const REMOVALS_HEADER = ["Reason", "Last Name", "First Name", "SSN", "Date of Birth", "", "", ""];
const PADDING = { left: 5, top: 5, right: 0.5, bottom: 0.5 };

/**
 * Pages are appended and drawn in sequence, so the additions page precedes the removals page. Both
 * are added even when no entry exceeds its slots; the slices are then empty and the tables get no
 * rows.
 */
export async function appendEnrollmentAddendum(options: {
  document: PDFDocument;
  form: ActiveDependEnrollmentFormStruct;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, form, fonts } = options;
  const { memberInfo } = form;
  const memberName = `Member Name: ${memberInfo.firstName} ${memberInfo.lastName}`;

  const first = appendClientPage({ document });
  // A strip across the full page width, measured on the first page and used for the heading of the
  // second.
  const row = (top: number, height: number) => ({ left: 0, top, width: first.width, height });
  const taxId = pdfDigits(memberInfo.taxRegistryNumber, TAX_REGISTRY_NUMBER_DIGITS);
  await drawAddendumHead({
    at: first,
    fonts,
    memberLine: `${memberName}          Tax ID #: ${taxId}`,
    formTitle: "Active Dependent Enrollment Form",
    sectionTitle: "Additional Dependents Added",
  });
  // The form takes the first four entries and this table the rest: with six additions, those at
  // indexes 4 and 5 are listed here. Both sides cut at the same constant, so an entry is neither
  // lost nor printed twice.
  const additions = form.dependAdditionList;
  if (additions.length > ADDITION_SLOTS) console.debug(additions.length);
  await drawTable({
    document,
    at: first,
    top: 200,
    header: ADDITIONS_HEADER,
    rows: additions
      .slice(ADDITION_SLOTS)
      .map((entry) => [
        entry.relationship,
        entry.lastName,
        entry.firstName,
        entry.ssn,
        pdfDate(entry.birthDay),
        entry.gender,
        yesNo(entry.dependDisabled),
        yesNo(entry.medicareEligable),
      ]),
    fonts,
    padding: PADDING,
  });

  const second = appendClientPage({ document });
  const dropped = "Additional Dependents Dropped";
  await drawTextBox({ at: second, rect: row(60, 20), text: dropped, fonts, size: 12, bold: true });
  // The result is passed on to the consent closing, so this table has to be drawn before it. The
  // number of removal rows varies, which is why the closing gets this value and not a fixed
  // position.
  const end = await drawTable({
    document,
    at: second,
    top: 120,
    header: REMOVALS_HEADER,
    rows: form.dependRemovalList
      .slice(REMOVAL_SLOTS)
      .map((entry) => [
        entry.reasonForDroppingDepend,
        entry.lastName,
        entry.firstName,
        entry.ssn,
        pdfDate(entry.birthDay),
      ]),
    fonts,
    padding: PADDING,
  });

  await drawConsentClosing({ document, page: second, end, memberName, fonts });
}
