// The sent form's confirmation: the wizards' one success page.
import type { ReactNode } from "react";
import { WizardSuccessPage } from "../../kit/wizard/wizard-success-page";
import { LIFE_INSURANCE } from "../wizard-row";

export function FormLifeInsuranceSuccessPageWidget(): ReactNode {
  return <WizardSuccessPage wizard={LIFE_INSURANCE} />;
}
