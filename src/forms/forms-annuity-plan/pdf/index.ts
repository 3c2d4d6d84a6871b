// The filled annuity beneficiary designation: the blank form filled by field position and its three extra pages;
// the submission uploads the bytes.
import type { ActiveAnnuityPlanBenificaryFormStruct } from "@/backend/schema/structs";
import { fillFormAsset } from "../../kit/pdf/fill-form-asset";
import type { LoadAppFile } from "../../kit/pdf/load-app-file";
import { appendAnnuityAddendum } from "./extra-pages";
import { ANNUITY_ASSET, ANNUITY_FIELD_COUNT, annuityFieldValues } from "./positions";

/** The filled form's bytes for a form state, dated `today`. */
export async function makeAnnuityPlanPdf(
  form: ActiveAnnuityPlanBenificaryFormStruct,
  options: { today?: Date; load?: LoadAppFile } = {},
): Promise<Uint8Array> {
  const { load } = options;
  const today = options.today ?? new Date();
  return fillFormAsset({
    asset: ANNUITY_ASSET,
    fieldCount: ANNUITY_FIELD_COUNT,
    fill: annuityFieldValues(form, today),
    addendum: (document, fonts) => appendAnnuityAddendum({ document, form, fonts, today }),
    load,
  });
}
