// The page added to every filled change of address: the member, what the page is, the dependents beyond the
// form's four slots, and the member's consent.
import type { PDFDocument } from "@cantoo/pdf-lib";
import { type ChangeAddressFormStruct, taxRegistryNumberToText } from "@/backend/schema/structs";
import { ADDENDUM_NOTE, drawAddendumConsent } from "../../kit/pdf/addendum-consent";
import { appendClientPage } from "../../kit/pdf/client-page";
import { PageColumn } from "../../kit/pdf/page-column";
import type { PdfFonts } from "../../kit/pdf/pdf-fonts";
import { EXTRA_GRID_HEADER, extraDependentRows } from "./positions";

const PADDING = { left: 5, top: 5, right: 0.5, bottom: 0.5 };
const GRID_TOP = 200;
const CONSENT_TOP = 440;
// The closing member name stands this far below the consent statement's top.
const CLOSING_OFFSET = 70;

export async function appendChangeAddressPage(options: {
  document: PDFDocument;
  form: ChangeAddressFormStruct;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, form, fonts } = options;
  const { memberInfo } = form;
  const memberName = `Member Name: ${memberInfo.firstName} ${memberInfo.lastName}`;
  const page = new PageColumn(appendClientPage({ document }), fonts);
  const taxId = taxRegistryNumberToText(memberInfo.taxRegistryNumber);
  await page.text(0, 20, `${memberName}  Tax ID #: ${taxId}`, { size: 12 });
  await page.text(30, 20, "ZEL Mobile App (Additional Information)", { size: 16, bold: true });
  await page.text(60, 20, "Change of Address Form", { size: 16, bold: true });
  await page.text(90, 80, ADDENDUM_NOTE, { size: 12 });
  await page.text(180, 20, "Alternate Dependent Address #5", { size: 12, bold: true });
  const end = await page.table({
    document,
    top: GRID_TOP,
    header: EXTRA_GRID_HEADER,
    rows: extraDependentRows(form),
    padding: PADDING,
  });
  // The consent keeps its place unless the grid reaches it; then it follows the grid, on a new page if need be.
  await drawAddendumConsent({
    document,
    page: page.at,
    end,
    consentTop: page.place(CONSENT_TOP),
    closingOffset: CLOSING_OFFSET,
    memberName,
    fonts,
  });
}
