// What every form's extra pages say alike: at their head the member, the two titles, the note on what the pages
// are and the first section's title; at their end the member's consent with the member's name, below the last
// table.
import type { PDFDocument } from "@cantoo/pdf-lib";
import { appendClientPage, type ClientPage } from "./client-page";
import type { TableEnd } from "./draw-table";
import { drawTextBox } from "./draw-text-box";
import type { PdfFonts } from "./pdf-fonts";

export const ADDENDUM_NOTE =
  "This additional form page was generated via the ZEL Mobile App.\nThe information outlined below could not be populated on the existing ZEL form due to space\nlimitations. All the information listed on this page is intended to be reviewed, processed, and\nscanned in addition to the information generated and displayed within the official form\ndocuments submitted with this page.";

export const ADDENDUM_CONSENT =
  "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service\nwhich states the following: “Any information submitted to the Services or to VOR ZEL by you will\nbe true, accurate, and correct when submitted.”";

/** The first extra page's head, down to the first table's top (200). */
export async function drawAddendumHead(options: {
  at: ClientPage;
  fonts: PdfFonts;
  /** "Member Name: …" with the tax registry number. */
  memberLine: string;
  formTitle: string;
  sectionTitle: string;
}): Promise<void> {
  const { at, fonts } = options;
  const row = (top: number, height: number) => ({ left: 0, top, width: at.width, height });
  await drawTextBox({ at, rect: row(0, 20), text: options.memberLine, fonts, size: 12 });
  const title = "ZEL Mobile App (Additional Information)";
  await drawTextBox({ at, rect: row(30, 20), text: title, fonts, size: 16, bold: true });
  await drawTextBox({ at, rect: row(60, 20), text: options.formTitle, fonts, size: 16, bold: true });
  await drawTextBox({ at, rect: row(90, 80), text: ADDENDUM_NOTE, fonts, size: 12 });
  await drawTextBox({ at, rect: row(180, 20), text: options.sectionTitle, fonts, size: 12, bold: true });
}

const CONSENT_TOP = 440;
// The closing member name stands this far below the consent statement's top.
const CLOSING_OFFSET = 70;
const CONSENT_HEIGHT = 60;
const CLOSING_HEIGHT = 20;
const GAP = 10;

/**
 * The consent statement and the member's name: at their place on `page` unless the table that ended at `end`
 * reaches it; then below the table, on a new page if need be.
 */
export async function drawConsentClosing(options: {
  document: PDFDocument;
  page: ClientPage;
  end: TableEnd;
  memberName: string;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, end, memberName, fonts } = options;
  let at = end.at;
  let top = at === options.page ? Math.max(CONSENT_TOP, end.bottom + GAP) : end.bottom + GAP;
  if (top + CLOSING_OFFSET + CLOSING_HEIGHT > at.height) {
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
  const closingTop = Math.max(top + CLOSING_OFFSET, consentEnd + GAP);
  await drawTextBox({
    at,
    rect: { left: 0, top: closingTop, width: at.width, height: CLOSING_HEIGHT },
    text: memberName,
    fonts,
    size: 12,
    bold: true,
  });
}
