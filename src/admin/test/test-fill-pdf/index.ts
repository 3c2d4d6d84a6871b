// The test fill of the active dependent enrollment: the blank form filled from the saved form state (no addendum
// pages) and stored as a new object in the member's own uploads folder.
import { FFAppState } from "@/app-state";
import { ENROLLMENT_ASSET } from "@/forms/forms-active-depend-enrollment/pdf/positions";
import { fillFormFields } from "@/forms/kit/pdf/fill-form-fields";
import type { LoadAppFile } from "@/forms/kit/pdf/load-app-file";
import { openFormAsset } from "@/forms/kit/pdf/open-form-asset";
import { PdfFonts } from "@/forms/kit/pdf/pdf-fonts";
import { saveForm } from "@/forms/kit/pdf/save-form";
import { uploadFilledPdf } from "@/forms/kit/pdf/upload-filled-pdf";
import { testFillFieldValues } from "./positions";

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
