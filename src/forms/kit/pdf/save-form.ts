import type { PDFDocument } from "@cantoo/pdf-lib";

/** The filled document's bytes; they stay in memory until uploaded (no temporary file in the browser). */
export function saveForm(options: { document: PDFDocument }): Promise<Uint8Array> {
  return options.document.save();
}
