// The sent change of address's confirmation: the wizards' one success page.
import type { ReactNode } from "react";
import { WizardSuccessPage } from "../../kit/wizard/wizard-success-page";
import { CHANGE_ADDRESS } from "../change-address-wizard";

export function FormsChangeAddressSuccessPageWidget(): ReactNode {
  return <WizardSuccessPage wizard={CHANGE_ADDRESS} />;
}
