// Every filled form is made the same way: open the blank asset, check that its field list is the one the
// positions were written for, fill by position (the Unicode font loads only when a value needs it), append the
// form's own extra pages, save. The bytes stay in memory until uploaded.
import type { PDFDocument } from "@cantoo/pdf-lib";
import { type FormFill, fillFormFields } from "./fill-form-fields";
import { requireFieldCount, textFieldAt } from "./form-field-at";
import type { LoadAppFile } from "./load-app-file";
import { openFormAsset } from "./open-form-asset";
import { PdfFonts } from "./pdf-fonts";
import { saveForm } from "./save-form";

export async function fillFormAsset(options: {
  /** "assets/pdfs/....pdf" */
  asset: string;
  /** The blank form has at least this many fields. */
  fieldCount: number;
  fill: FormFill;
  /** Text positions the fill leaves empty whose kind is checked too, so a moved field fails before upload. */
  emptyTexts?: readonly number[];
  addendum?: (document: PDFDocument, fonts: PdfFonts) => Promise<void>;
  load?: LoadAppFile;
}): Promise<Uint8Array> {
  const { asset, fieldCount, fill, load } = options;
  const document = await openFormAsset({ asset, load });
  requireFieldCount(document, fieldCount);
  for (const position of options.emptyTexts ?? []) textFieldAt(document, position);
  const fonts = await PdfFonts.create({ document, load });
  await fillFormFields({ document, fill, fonts });
  await options.addendum?.(document, fonts);
  return saveForm({ document });
}
