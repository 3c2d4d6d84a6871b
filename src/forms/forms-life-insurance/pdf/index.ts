// The filled dependent life insurance form: the blank form filled by field position and its added page.
import type { ActiveDependLifeInsuranceFormStruct } from "../../../backend/schema/structs";
import { fillFormAsset } from "../pdf-form/fill-form-asset";
import type { LoadAppFile } from "../pdf-form/load-app-file";
import { appendLifeInsuranceAddendum } from "./addendum-page";
import { LIFE_INSURANCE_ASSET, LIFE_INSURANCE_FIELD_COUNT, lifeInsuranceFieldValues } from "./field-values";

/** The filled form's bytes for a form state, signed `today`. */
export function dependLifeInsuranceFormToPdf(
  form: ActiveDependLifeInsuranceFormStruct,
  options: { today?: Date; load?: LoadAppFile } = {},
): Promise<Uint8Array> {
  return fillFormAsset({
    asset: LIFE_INSURANCE_ASSET,
    fieldCount: LIFE_INSURANCE_FIELD_COUNT,
    fill: lifeInsuranceFieldValues(form, options.today ?? new Date()),
    addendum: (document, fonts) => appendLifeInsuranceAddendum({ document, form, fonts }),
    load: options.load,
  });
}
