// The sent enrollment's confirmation: the wizards' one success page.
import type { ReactNode } from "react";
import { WizardSuccessPage } from "../../kit/wizard/wizard-success-page";
import { useDependVariant } from "../variant";

export function FormDependEnrollmentSuccessPageWidget(): ReactNode {
  return <WizardSuccessPage wizard={useDependVariant()} />;
}
