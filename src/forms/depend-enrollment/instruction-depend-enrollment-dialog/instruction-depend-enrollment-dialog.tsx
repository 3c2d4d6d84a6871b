// The instructions of both dependent enrollment forms, opened from their cards and from the forms' pages.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { InstructionsDialog, showInstructionsDialog } from "../../hub/shared/instructions-dialog";

/**
 * Adds nothing to the base model, as the dialog only shows fixed text.
 */
export class InstructionDependEnrollmentDialogModel extends BriskFlowModel {}

/**
 * The instructions at the top of page 1 hold these three paragraphs word for word in a string of
 * their own, so a change of wording has to be made in both places to keep them alike.
 */
const PARAGRAPHS = [
  "Please use this form to add or drop dependents from ZEL benefits coverage.",
  "Be sure to fill out this form both accurately and completely as it is essential that the ZEL Funds Office has your most up to date information to administer your Health and Welfare benefits to you and your dependents.",
  "Note that supporting documentation is required in order to add or remove dependents in most cases. If supporting documentation is not provided, enrollment changes will not be completed until supporting documentation is provided.",
];

/**
 * Reads no variant and takes no props, which is why both forms can open it as it stands.
 */
export function InstructionDependEnrollmentDialogWidget(): ReactNode {
  createModel(InstructionDependEnrollmentDialogModel, () => new InstructionDependEnrollmentDialogModel());
  return <InstructionsDialog heading="Dependent Enrollment" paragraphs={PARAGRAPHS} />;
}

/**
 * The result is typed unknown: there is no answer in it for a caller to act on.
 */
export function showInstructionDependEnrollmentDialog(): Promise<unknown> {
  return showInstructionsDialog(() => <InstructionDependEnrollmentDialogWidget />);
}
