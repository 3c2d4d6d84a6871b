// The five form wizards, in the order the forms page shows their cards; what is checked of all of them alike
// runs over this list.
import { ACTIVE_DEPEND } from "./forms-active-depend-enrollment/active-depend-wizard";
import { ANNUITY } from "./forms-annuity-plan/annuity-wizard";
import { CHANGE_ADDRESS } from "./forms-change-address/change-address-wizard";
import { LIFE_INSURANCE } from "./forms-life-insurance/wizard-row";
import { RETIREE_DEPEND } from "./forms-retire-depend-enrollment/retire-depend-wizard";
import type { Wizard } from "./kit/wizard/wizard";

export const WIZARDS: readonly Wizard[] = [
  ACTIVE_DEPEND,
  ANNUITY,
  CHANGE_ADDRESS,
  RETIREE_DEPEND,
  LIFE_INSURANCE,
];
