// The two pages added to every filled dependent enrollment: the member, what the pages are and the additions
// beyond the form's slots; then the removals beyond its slots and the member's consent. Both enrollments share
// them; each gives its title and slot counts.
import type { PDFDocument } from "@cantoo/pdf-lib";
import { type ActiveDependEnrollmentFormStruct, taxRegistryNumberToText } from "@/backend/schema/structs";
import { ADDENDUM_CONSENT, ADDENDUM_NOTE, drawAddendumConsent } from "../../kit/pdf/addendum-consent";
import { appendClientPage } from "../../kit/pdf/client-page";
import type { CellPadding } from "../../kit/pdf/draw-table";
import { PageColumn } from "../../kit/pdf/page-column";
import type { PdfFonts } from "../../kit/pdf/pdf-fonts";
import { pdfDate, yesNo } from "../../kit/pdf/pdf-values";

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
  /** Both grids' cell padding. */
  padding: CellPadding;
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

  const first = new PageColumn(appendClientPage({ document }), fonts);
  const taxId = taxRegistryNumberToText(memberInfo.taxRegistryNumber);
  await first.text(0, 20, `${memberName}${layout.taxIdGap}Tax ID #: ${taxId}`, { size: 12 });
  await first.text(30, 20, "ZEL Mobile App (Additional Information)", { size: 16, bold: true });
  await first.text(60, 20, layout.formTitle, { size: 16, bold: true });
  await first.text(90, 80, ADDENDUM_NOTE, { size: 12 });
  await first.text(180, 20, "Additional Dependents Added", { size: 12, bold: true });
  const additions = form.dependAdditionList;
  // For tracing: the device log shows how many entries a submission carried.
  if (additions.length > layout.additionSlots) console.debug(additions.length);
  await first.table({
    document,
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
    padding: layout.padding,
  });

  const removals = form.dependRemovalList;
  if (layout.logsRemovals) console.debug(`removals ${removals.length}`);
  const second = new PageColumn(appendClientPage({ document }), fonts);
  await second.text(60, 20, "Additional Dependents Dropped", { size: 12, bold: true });
  const end = await second.table({
    document,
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
    padding: layout.padding,
  });

  // The consent keeps its place unless the removals reach it; then it follows them, on a new page if need be.
  await drawAddendumConsent({
    document,
    page: second.at,
    end,
    consentTop: second.place(CONSENT_TOP),
    closingOffset: CLOSING_OFFSET,
    memberName,
    fonts,
  });
}
