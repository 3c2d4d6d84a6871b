// The two pages added to every filled dependent enrollment: the member, what the pages are and the additions
// beyond the form's slots; then the removals beyond its slots and the member's consent. Both enrollments share
// them; each gives its title and slot counts.
import type { PDFDocument } from "@cantoo/pdf-lib";
import {
  type ActiveDependEnrollmentFormStruct,
  TAX_REGISTRY_NUMBER_DIGITS,
} from "../../../backend/schema/structs";
import { ADDENDUM_CONSENT, ADDENDUM_NOTE, drawAddendumConsent } from "../../pdf/addendum-consent";
import { appendClientPage } from "../../pdf/client-page";
import { drawTable } from "../../pdf/draw-table";
import { drawTextBox } from "../../pdf/draw-text-box";
import type { PdfFonts } from "../../pdf/pdf-fonts";
import { pdfDate, pdfDigits, yesNo } from "../../pdf/pdf-values";

export { ADDENDUM_CONSENT, ADDENDUM_NOTE };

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
const REMOVALS_HEADER = ["Reason", "Last Name", "First Name", "SSN", "Date of Birth", "", "", ""];
const PADDING = { left: 5, top: 5, right: 0.5, bottom: 0.5 };
const CONSENT_TOP = 440;
// The closing member name stands this far below the consent statement's top.
const CLOSING_OFFSET = 70;

/** What differs between the two enrollments' addendum pages. */
export interface AddendumLayout {
  /** The form's title under the app's heading. */
  formTitle: string;
  additionSlots: number;
  removalSlots: number;
  /** The blanks between the member's name and "Tax ID #:" on the first line. */
  taxIdGap: string;
  /** The retirees' form writes the number of removals to the debug console on every fill. */
  logsRemovals: boolean;
}

export async function appendEnrollmentAddendum(options: {
  document: PDFDocument;
  form: ActiveDependEnrollmentFormStruct;
  fonts: PdfFonts;
  layout: AddendumLayout;
}): Promise<void> {
  const { document, form, fonts, layout } = options;
  const { memberInfo } = form;
  const memberName = `Member Name: ${memberInfo.firstName} ${memberInfo.lastName}`;

  const first = appendClientPage({ document });
  const row = (top: number, height: number) => ({ left: 0, top, width: first.width, height });
  const taxId = pdfDigits(memberInfo.taxRegistryNumber, TAX_REGISTRY_NUMBER_DIGITS);
  await drawTextBox({
    at: first,
    rect: row(0, 20),
    text: `${memberName}${layout.taxIdGap}Tax ID #: ${taxId}`,
    fonts,
    size: 12,
  });
  const title = "ZEL Mobile App (Additional Information)";
  await drawTextBox({ at: first, rect: row(30, 20), text: title, fonts, size: 16, bold: true });
  await drawTextBox({ at: first, rect: row(60, 20), text: layout.formTitle, fonts, size: 16, bold: true });
  await drawTextBox({ at: first, rect: row(90, 80), text: ADDENDUM_NOTE, fonts, size: 12 });
  const added = "Additional Dependents Added";
  await drawTextBox({ at: first, rect: row(180, 20), text: added, fonts, size: 12, bold: true });
  const additions = form.dependAdditionList;
  // For tracing: the device log shows how many entries a submission carried.
  if (additions.length > layout.additionSlots) console.debug(additions.length);
  await drawTable({
    document,
    at: first,
    top: 200,
    header: ADDITIONS_HEADER,
    rows: additions
      .slice(layout.additionSlots)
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

  const removals = form.dependRemovalList;
  if (layout.logsRemovals) console.debug(`removals ${removals.length}`);
  const second = appendClientPage({ document });
  const dropped = "Additional Dependents Dropped";
  await drawTextBox({ at: second, rect: row(60, 20), text: dropped, fonts, size: 12, bold: true });
  const end = await drawTable({
    document,
    at: second,
    top: 120,
    header: REMOVALS_HEADER,
    rows: removals
      .slice(layout.removalSlots)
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

  // The consent keeps its place unless the removals reach it; then it follows them, on a new page if need be.
  await drawAddendumConsent({
    document,
    page: second,
    end,
    consentTop: CONSENT_TOP,
    closingOffset: CLOSING_OFFSET,
    memberName,
    fonts,
  });
}
