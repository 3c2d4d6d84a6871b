// The change of address instructions, opened from the form's card, the start page's text and pages 2 to 5.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { InstructionsDialog, showInstructionsDialog } from "../../hub/shared/instructions-dialog";

/**
 * It holds no state, since the dialog has nothing to type or choose.
 */
export class InstructionChangeAddressDialogModel extends BriskFlowModel {}

/**
 * One string per paragraph. Page 1 joins the same strings with a blank line between them, so a
 * change of wording here shows both on the start page and in the dialog.
 */
export const CHANGE_ADDRESS_INSTRUCTIONS = [
  "Please use this form to update your mailing address. Be sure to fill out this form both accurately and completely, as it is essential that the ZEL Funds Office has your most up to date information to administer your Health and Welfare benefits to you and your eligible dependents.",
  "Please be aware that you must also update your information with the City of Vorland separately. The ZEL Funds Office and the City of Vorland do not share or exchange any of your information.",
] as const;

export function InstructionChangeAddressDialogWidget(): ReactNode {
  createModel(InstructionChangeAddressDialogModel, () => new InstructionChangeAddressDialogModel());
  return <InstructionsDialog heading="Change of Address Form" paragraphs={CHANGE_ADDRESS_INSTRUCTIONS} />;
}

/**
 * Passes a function that builds the widget, not a finished element, and hands back the promise of
 * showInstructionsDialog as it is. The wizard's row uses it as its `instructions`.
 */
export function showInstructionChangeAddressDialog(): Promise<unknown> {
  return showInstructionsDialog(() => <InstructionChangeAddressDialogWidget />);
}
