// The filled annuity beneficiary designation: the blank form filled by field position and its three extra pages;
// the submission uploads the bytes.
import type { ActiveAnnuityPlanBenificaryFormStruct } from "../../../backend/schema/structs";
import { fillFormAsset } from "../pdf-form/fill-form-asset";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { appendAnnuityAddendum } from "./addendum-pages";
import { ANNUITY_ASSET, ANNUITY_FIELD_COUNT, annuityFieldValues } from "./field-values";

/** The filled form's bytes for a form state, dated `today`. */
export async function annuityPlanBenificaryFormToPdf(options: {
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
