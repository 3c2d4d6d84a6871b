import type { PDFDocument } from "@cantoo/pdf-lib";
import { radioGroupAt } from "./form-field-at";

/** Selects item `index` (from 0, in the list's order) of the radio-button list at `position`. */
export function selectRadio(options: { document: PDFDocument; position: number; index: number }): void {
  const { document, position, index } = options;
  const group = radioGroupAt(document, position);
  const items = group.getOptions();
  const item = items[index];
  if (item === undefined) {
    throw new Error(`Form field ${position} has ${items.length} items, no item ${index}`);
  }
  group.select(item);
}
