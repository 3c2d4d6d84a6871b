import type { PDFDocument } from "@cantoo/pdf-lib";
import type { PdfFonts } from "./pdf-fonts";
import { selectRadio } from "./select-radio";
import { tickBox } from "./tick-box";
import { writeText } from "./write-text";

/** What a form action writes, by field position: texts, boxes to tick and radio items to select. */
export interface FormFill {
  texts: ReadonlyMap<number, string>;
  ticks: ReadonlySet<number>;
  radios: ReadonlyMap<number, number>;
}

/** Writes `fill` into the document's form fields. */
export async function fillFormFields(options: {
  document: PDFDocument;
  fill: FormFill;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, fill, fonts } = options;
  for (const [position, text] of fill.texts) await writeText({ document, position, text, fonts });
  for (const position of fill.ticks) tickBox({ document, position });
  for (const [position, index] of fill.radios) selectRadio({ document, position, index });
}
