// The filled dependent life insurance form: the blank form filled by field position and its added page; the
// submission uploads the bytes.
import type { ActiveDependLifeInsuranceFormStruct } from "@/backend/schema/structs";
import { fillFormAsset } from "../../kit/pdf/fill-form-asset";
import type { LoadAppFile } from "../../kit/pdf/load-app-file";
import { appendLifeInsuranceAddendum } from "./extra-pages";
import { LIFE_INSURANCE_ASSET, LIFE_INSURANCE_FIELD_COUNT, lifeInsuranceFieldValues } from "./positions";

/** The filled form's bytes for a form state, signed `today`. */
export function makeLifeInsurancePdf(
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
