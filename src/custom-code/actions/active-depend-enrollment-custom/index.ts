// The filled active dependent enrollment form: the blank form filled by field position, its addendum pages,
// stored as a new object in the member's uploads folder.

import { FFAppState } from "../../../app-state";
import type { ActiveDependEnrollmentFormStruct } from "../../../backend/schema/structs";
import { fillFormFields } from "../pdf-form/fill-form-fields";
import { requireFieldCount, textFieldAt } from "../pdf-form/form-field-at";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { openFormAsset } from "../pdf-form/open-form-asset";
import { PdfFonts } from "../pdf-form/pdf-fonts";
import { saveForm } from "../pdf-form/save-form";
import { uploadFilledPdf } from "../pdf-form/upload-filled-pdf";
import { appendEnrollmentAddendum } from "./addendum-pages";
import { ENROLLMENT_ASSET, enrollmentFieldValues } from "./field-values";

const FIELD_COUNT = 115;

/** The filled form's bytes for a form state and the member's borough. */
export async function makeActiveDependEnrollmentPdf(options: {
  form: ActiveDependEnrollmentFormStruct;
  borough: string;
  load?: LoadAppFile;
}): Promise<Uint8Array> {
  const { form, borough, load } = options;
  const document = await openFormAsset({ asset: ENROLLMENT_ASSET, load });
  // Positions 3 and 17 get nothing, but their kinds are checked too: a blank form that does not match fails here,
  // before anything is uploaded.
  requireFieldCount(document, FIELD_COUNT);
  textFieldAt(document, 3);
  textFieldAt(document, 17);
  const fonts = await PdfFonts.create({ document, load });
  await fillFormFields({ document, fill: enrollmentFieldValues(form, borough), fonts });
  await appendEnrollmentAddendum({ document, form, fonts });
  return saveForm({ document });
}

/**
 * Fills, saves and uploads the member's active dependent enrollment; gives the download address, or null when
 * the upload ended without success (the caller treats that as a failed submission). Other failures throw.
 */
export async function activeDependEnrollmentCustom(
  borough: string,
  options: { load?: LoadAppFile } = {},
): Promise<string | null> {
  const form = FFAppState().formActiveDependenrollment;
  const bytes = await makeActiveDependEnrollmentPdf({ form, borough, load: options.load });
  return uploadFilledPdf({ bytes });
}
