// The sent enrollment's confirmation: the wizards' one success page.
import type { ReactNode } from "react";
import { WizardSuccessPage } from "../../wizard/wizard-success-page";
import { ACTIVE_DEPEND } from "../active-depend-wizard";

export function FormDependEnrollmentSuccessPageWidget(): ReactNode {
  return <WizardSuccessPage wizard={ACTIVE_DEPEND} />;
}
