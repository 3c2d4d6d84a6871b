// What every form's extra pages say alike: the note on why they exist, and the member's consent closing them
// with the member's name, after the last table.
import type { PDFDocument } from "@cantoo/pdf-lib";
import { appendClientPage, type ClientPage } from "./client-page";
import type { TableEnd } from "./draw-table";
import { drawTextBox } from "./draw-text-box";
import type { PdfFonts } from "./pdf-fonts";

export const ADDENDUM_NOTE =
  "This additional form page was generated via the ZEL Mobile App.\nThe information outlined below could not be populated on the existing ZEL form due to space\nlimitations. All the information listed on this page is intended to be reviewed, processed, and\nscanned in addition to the information generated and displayed within the official form\ndocuments submitted with this page.";

export const ADDENDUM_CONSENT =
  "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service\nwhich states the following: “Any information submitted to the Services or to VOR ZEL by you will\nbe true, accurate, and correct when submitted.”";

const CONSENT_HEIGHT = 60;
const CLOSING_HEIGHT = 20;
const GAP = 10;

/**
 * The consent at `consentTop` of the table's page and the member's name `closingOffset` below it; when the table
 * reaches that place (or continued on a page of its own) they follow it, on a new page if need be.
 */
export async function drawAddendumConsent(options: {
  document: PDFDocument;
  /** The page the table started on. */
  page: ClientPage;
  end: TableEnd;
  consentTop: number;
  closingOffset: number;
  memberName: string;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, end, closingOffset, fonts } = options;
  let at = end.at;
  let top = at === options.page ? Math.max(options.consentTop, end.bottom + GAP) : end.bottom + GAP;
  if (top + closingOffset + CLOSING_HEIGHT > at.height) {
    at = appendClientPage({ document });
    top = 0;
  }
  const consentEnd = await drawTextBox({
    at,
    rect: { left: 0, top, width: at.width, height: CONSENT_HEIGHT },
    text: ADDENDUM_CONSENT,
    fonts,
    size: 12,
  });
  await drawTextBox({
    at,
    rect: {
      left: 0,
      top: Math.max(top + closingOffset, consentEnd + GAP),
      width: at.width,
      height: CLOSING_HEIGHT,
    },
    text: options.memberName,
    fonts,
    size: 12,
    bold: true,
  });
}
