import type { PDFDocument } from "@cantoo/pdf-lib";
import { checkBoxAt } from "./form-field-at";

/** Ticks the check box at `position`; filling never clears a box. */
export function tickBox(options: { document: PDFDocument; position: number }): void {
  checkBoxAt(options.document, options.position).check();
}
