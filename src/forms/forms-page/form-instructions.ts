// Where each form's instructions dialog comes from. The annuity, change-of-address and life-insurance dialogs are
// their wizards' own; a card whose dialog is not there yet shows its button disabled.
import { showInstructionDependEnrollmentDialog } from "../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import type { Instructions } from "./form-cards";

export type ShowInstructions = () => Promise<unknown>;

export const FORM_INSTRUCTIONS: Readonly<Record<Instructions, ShowInstructions | null>> = {
  dependEnrollment: showInstructionDependEnrollmentDialog,
  annuity: null,
  changeAddress: null,
  lifeInsurance: null,
};
