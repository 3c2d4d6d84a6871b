// The page added to every filled change of address: the member, what the page is, the dependents beyond the
// form's four slots, and the member's consent.
import type { PDFDocument } from "@cantoo/pdf-lib";
import type { ChangeAddressFormStruct } from "../../../backend/schema/structs";
import { drawAddendumHead, drawConsentClosing } from "../pdf-form/addendum-closing";
import { appendClientPage } from "../pdf-form/client-page";
import { drawTable } from "../pdf-form/draw-table";
import type { PdfFonts } from "../pdf-form/pdf-fonts";
import { EXTRA_GRID_HEADER, extraDependentRows, taxIdText } from "./field-values";

const PADDING = { left: 5, top: 5, right: 0.5, bottom: 0.5 };
/**
 * The head's last box, the section title, spans 180 to 200, so the table starts right under it. A
 * smaller value would draw the table over that title.
 */
const GRID_TOP = 200;

export async function appendChangeAddressPage(options: {
  document: PDFDocument;
  form: ChangeAddressFormStruct;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, form, fonts } = options;
  const { memberInfo } = form;
  const memberName = `Member Name: ${memberInfo.firstName} ${memberInfo.lastName}`;
  const first = appendClientPage({ document });
  await drawAddendumHead({
    at: first,
    fonts,
    memberLine: `${memberName}  Tax ID #: ${taxIdText(memberInfo.taxRegistryNumber)}`,
    formTitle: "Change of Address Form",
    sectionTitle: "Alternate Dependent Address #5",
  });
  const end = await drawTable({
    document,
    at: first,
    top: GRID_TOP,
    header: EXTRA_GRID_HEADER,
    rows: extraDependentRows(form),
    fonts,
    padding: PADDING,
  });

  // The closing compares `end.at` with `first` by identity. While the table ends on the first
  // page, the consent stands at 440 or lower: a table ending at 300 gives 440, one ending at 450
  // gives 460 if the page has room. On a later page only the table's end counts.
  await drawConsentClosing({ document, page: first, end, memberName, fonts });
}
