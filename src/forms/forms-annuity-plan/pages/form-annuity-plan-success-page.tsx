// The sent annuity form's confirmation: the wizards' one success page.
import type { ReactNode } from "react";
import { WizardSuccessPage } from "../../kit/wizard/wizard-success-page";
import { ANNUITY } from "../annuity-wizard";

export function FormAnnuityPlanSuccessPageWidget(): ReactNode {
  return <WizardSuccessPage wizard={ANNUITY} />;
}
