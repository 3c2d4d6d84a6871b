// The annuity beneficiary designation as the hub's card knows it.
import type { ActiveAnnuityPlanBenificaryFormStruct } from "../../backend/schema/structs";
import { FORM_SLOTS } from "../wizard/form-slots";
import { resumeByPageIndex, type WizardCardRow } from "../wizard/wizard";

/**
 * Index 3 is the one a sent form records, so its card opens the success page rather than the
 * wizard.
 */
export const ANNUITY_RESUME = resumeByPageIndex({
  0: { route: "form_annuity_plan_1_page" },
  1: { route: "form_annuity_plan_2_page" },
  2: { route: "form_annuity_plan_3_page" },
  3: { route: "form_annuity_plan_success_page" },
});

/**
 * The key and the slot share the spelling "annuty"; correcting it in one place alone would part
 * them.
 */
export const ANNUITY_CARD: WizardCardRow<ActiveAnnuityPlanBenificaryFormStruct> = {
  key: "annuty",
  title: "Annuity Plan Beneficiary Designation Form",
  slot: FORM_SLOTS.annuty,
  resume: ANNUITY_RESUME,
  instructions: null,
};
