// The page added to every filled change of address: the member, what the page is, the dependents beyond the
// form's four slots, and the member's consent.
import type { PDFDocument } from "@cantoo/pdf-lib";
import type { ChangeAddressFormStruct } from "../../../backend/schema/structs";
import { ADDENDUM_NOTE, drawAddendumConsent } from "../../pdf/addendum-consent";
import { appendClientPage } from "../../pdf/client-page";
import { drawTable } from "../../pdf/draw-table";
import { drawTextBox } from "../../pdf/draw-text-box";
import type { PdfFonts } from "../../pdf/pdf-fonts";
import { EXTRA_GRID_HEADER, extraDependentRows, taxIdText } from "./positions";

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
  const page = appendClientPage({ document });
  const row = (top: number, height: number) => ({ left: 0, top, width: page.width, height });
  const heading = async (top: number, text: string, size: number, bold = true) => {
    await drawTextBox({ at: page, rect: row(top, 20), text, fonts, size, bold });
  };
  await heading(0, `${memberName}  Tax ID #: ${taxIdText(memberInfo.taxRegistryNumber)}`, 12, false);
  await heading(30, "ZEL Mobile App (Additional Information)", 16);
  await heading(60, "Change of Address Form", 16);
  await drawTextBox({ at: page, rect: row(90, 80), text: ADDENDUM_NOTE, fonts, size: 12 });
  await heading(180, "Alternate Dependent Address #5", 12);
  const end = await drawTable({
    document,
    at: page,
    top: GRID_TOP,
    header: EXTRA_GRID_HEADER,
    rows: extraDependentRows(form),
    fonts,
    padding: PADDING,
  });
  // The consent keeps its place unless the grid reaches it; then it follows the grid, on a new page if need be.
  await drawAddendumConsent({
    document,
    page,
    end,
    consentTop: CONSENT_TOP,
    closingOffset: CLOSING_OFFSET,
    memberName,
    fonts,
  });
}
