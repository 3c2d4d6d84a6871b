import type { PDFDocument } from "@cantoo/pdf-lib";
import { textFieldAt } from "./form-field-at";
import type { PdfFonts } from "./pdf-fonts";
import { pdfText } from "./pdf-values";

/**
 * Sets the text of the text field at `position`. A text Helvetica cannot write gets its field's look drawn in
 * a Unicode font that has it, so that it is shown and saved as typed.
 */
export async function writeText(options: {
  document: PDFDocument;
  position: number;
  text: string;
  fonts: PdfFonts;
}): Promise<void> {
  const { document, position, fonts } = options;
  const text = pdfText(options.text);
  const field = textFieldAt(document, position);
  field.setText(text);
  if (!fonts.standardWrites(text)) field.updateAppearances(await fonts.fontFor(text));
}
