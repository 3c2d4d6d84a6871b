// The page added to every filled life insurance form: the member, what the page is, and the member's consent.
import type { PDFDocument } from "@cantoo/pdf-lib";
import { type ActiveDependLifeInsuranceFormStruct, taxRegistryNumberToText } from "@/backend/schema/structs";
import { ADDENDUM_CONSENT, ADDENDUM_NOTE } from "../../kit/pdf/addendum-consent";
import { appendClientPage } from "../../kit/pdf/client-page";
import { PageColumn } from "../../kit/pdf/page-column";
import type { PdfFonts } from "../../kit/pdf/pdf-fonts";

/**
 * Appends one page to the document it is given and writes the rows onto it; saving the document is
 * left to the caller.
 */
export async function appendLifeInsuranceAddendum(options: {
  document: PDFDocument;
  form: ActiveDependLifeInsuranceFormStruct;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, form, fonts } = options;
  const { memberInfo } = form;
  const memberName = `Member Name: ${memberInfo.firstName} ${memberInfo.lastName}`;
  // Pads a saved number to six digits, so "4321" prints as "004321"; an unset one prints as "0".
  const taxId = taxRegistryNumberToText(memberInfo.taxRegistryNumber);
  const page = new PageColumn(appendClientPage({ document }), fonts);
  // Each row's top plus height has to end before the next top: the note starts at 90 and is 80
  // high, so it ends at 170, before the consent at 180.
  const rows: [top: number, height: number, size: number, bold: boolean, text: string][] = [
    [0, 20, 12, false, `${memberName}   Tax ID #: ${taxId}`],
    [30, 20, 16, true, "ZEL Mobile App (Additional Information)"],
    [60, 20, 16, true, "Dependent Life Insurance Form"],
    [90, 80, 12, false, ADDENDUM_NOTE],
    [180, 60, 12, false, ADDENDUM_CONSENT],
    [300, 20, 12, true, memberName],
  ];
  // Awaited one at a time, so the rows are written in the listed order.
  for (const [top, height, size, bold, text] of rows) await page.text(top, height, text, { size, bold });
}
