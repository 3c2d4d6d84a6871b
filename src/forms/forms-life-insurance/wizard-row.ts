// The dependent life insurance form as the hub's card knows it.
import type { ActiveDependLifeInsuranceFormStruct } from "../../backend/schema/structs";
import { FORM_SLOTS } from "../wizard/form-slots";
import { resumeByPageIndex, type WizardCardRow } from "../wizard/wizard";

export const LIFE_INSURANCE_RESUME = resumeByPageIndex({
  0: { route: "form_life_insurance_1_page" },
  1: { route: "form_life_insurance_2_page" },
  2: { route: "form_life_insurance_3_page" },
});

export const LIFE_INSURANCE_CARD: WizardCardRow<ActiveDependLifeInsuranceFormStruct> = {
  key: "life",
  title: "Dependent Life Insurance Form",
  slot: FORM_SLOTS.life,
  resume: LIFE_INSURANCE_RESUME,
  instructions: null,
};
