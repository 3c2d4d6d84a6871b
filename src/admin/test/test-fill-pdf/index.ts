// The test fill of the active dependent enrollment: the blank form filled from the saved form state (no addendum
// pages) and stored as a new object in the member's own uploads folder.
import { FFAppState } from "../../../app-state";
import { ENROLLMENT_ASSET } from "../active-depend-enrollment-custom/field-values";
import { fillFormFields } from "../pdf-form/fill-form-fields";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { openFormAsset } from "../pdf-form/open-form-asset";
import { PdfFonts } from "../pdf-form/pdf-fonts";
import { saveForm } from "../pdf-form/save-form";
import { uploadFilledPdf } from "../pdf-form/upload-filled-pdf";
import { testFillFieldValues } from "./field-values";

/** The filled form's bytes for the form state of this moment. */
export async function makeTestFillPdf(options: { load?: LoadAppFile } = {}): Promise<Uint8Array> {
  const document = await openFormAsset({ asset: ENROLLMENT_ASSET, load: options.load });
  // Read once the asset is there: the PDF shows the state of that moment.
  const form = FFAppState().formActiveDependenrollment;
  const fonts = await PdfFonts.create({ document, load: options.load });
  await fillFormFields({ document, fill: testFillFieldValues(form), fonts });
  return saveForm({ document });
}

/**
 * Fills and uploads the test form; gives its download address, or null when the upload ended without success.
 * Other failures (asset, a position of the wrong kind, a refused upload, nobody signed in) throw.
 */
export async function getFormFieldsFromAssetPdf(
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  return uploadFilledPdf({ bytes: await makeTestFillPdf(options) });
}
