// The filled annuity beneficiary designation: the blank form filled by field position, its three extra pages,
// stored as a new object in the member's uploads folder.
import { FFAppState } from "../../../app-state";
import type { ActiveAnnuityPlanBenificaryFormStruct } from "../../../backend/schema/structs";
import { fillFormAsset } from "../pdf-form/fill-form-asset";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { uploadFilledPdf } from "../pdf-form/upload-filled-pdf";
import { appendAnnuityAddendum } from "./addendum-pages";
import { ANNUITY_ASSET, ANNUITY_FIELD_COUNT, annuityFieldValues } from "./field-values";

/** The filled form's bytes for a form state, dated `today`. */
export async function makeAnnuityPlanBenificaryPdf(options: {
  form: ActiveAnnuityPlanBenificaryFormStruct;
  today?: Date;
  load?: LoadAppFile;
}): Promise<Uint8Array> {
  const { form, load } = options;
  const today = options.today ?? new Date();
  return fillFormAsset({
    asset: ANNUITY_ASSET,
    fieldCount: ANNUITY_FIELD_COUNT,
    fill: annuityFieldValues(form, today),
    addendum: (document, fonts) => appendAnnuityAddendum({ document, form, fonts, today }),
    load,
  });
}

/**
 * Fills, saves and uploads the member's annuity beneficiary designation; gives the download address, or null
 * when the upload ended without success (the caller treats that as a failed submission). Other failures throw.
 */
export async function annuityPlanBenificaryFormToPdf(
  options: { form?: ActiveAnnuityPlanBenificaryFormStruct; load?: LoadAppFile } = {},
): Promise<string | null> {
  const form = options.form ?? FFAppState().formAnnuityPlanBenificary;
  const bytes = await makeAnnuityPlanBenificaryPdf({ form, load: options.load });
  return uploadFilledPdf({ bytes });
}
