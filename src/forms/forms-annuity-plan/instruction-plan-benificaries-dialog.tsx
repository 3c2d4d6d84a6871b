// The annuity form's instructions: the seven items of its start page, also opened from its card and its pages.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { settings } from "../../settings";
import { InstructionsDialog, showInstructionsDialog } from "../hub/shared/instructions-dialog";

/**
 * Adds no state or behaviour to BriskFlowModel; it gives the dialog below a model class of its own
 * to hand to createModel.
 */
export class InstructionPlanBenificariesDialogModel extends BriskFlowModel {}

/** The instruction items, each starting with its number. */
export const ANNUITY_INSTRUCTIONS: readonly string[] = [
  "1. Please use this form to name beneficiaries for the proceeds of your account balance in the Annuity Fund of the Tarnholm (“Fund”), which are payable upon death. This designation supersedes any prior designation and shall remain effective until you execute a new Annuity Beneficiary Designation Form in writing.",
  "2. At least one (1) Primary Beneficiary is required. The Primary Beneficiary(ies) will receive the proceeds from your Annuity account upon your death in accordance with the percentages you indicate.",
  "3. Naming a Contingent Beneficiary is optional, but encouraged. The Contingent Beneficiary(ies) will only receive the proceeds of your Annuity account if your Primary Beneficiary(ies) predecease(s) you.",
  "4. Assign each beneficiary’s percentages using whole numbers. The total of the percentage(s) you list for Primary Beneficiary(ies) must equal 100%. The total of the percentage(s) you list for Contingent Beneficiary(ies) must equal 100%.",
  "5. If no Primary or Contingent Beneficiary survives you, the entire proceeds of your Annuity Account shall be paid according to the terms of the Plan. If any Primary or Contingent Beneficiary fails to survive you, such Beneficiary’s interest shall lapse, and the percentage of any remaining Primary or Contingent Beneficiaries shall be increased on a pro-rata basis.",
  "6. If a Primary or Contingent Beneficiary you have listed is under the age of 18, a custodian should be designated to receive and manage the minor’s benefit in accordance with the Vorland State Uniform Transfers to Minors Act (UTMA). You will be prompted to designate a custodian after adding a minor beneficiary (under age 18).",
  `7. If you have any questions regarding these instructions or need assistance filling out your ZEL Annuity Beneficiary Designation Form, or your ZEL Minor Beneficiary Custodian Designation Form, please contact the ZEL Funds Office at ${settings.fundsOfficePhoneNumber}.`,
];

/**
 * Hands the seven items to the shared dialog with their numbers still in the text. Page 1 shows
 * the same array in a numbered list and strips a leading "digits, dot, space", so an item written
 * with another prefix, such as "1) ", would show two numbers there. The panel takes the full
 * viewport width and 80% of its height, for example 800 px of a 1000 px high screen.
 */
export function InstructionPlanBenificariesDialogWidget(): ReactNode {
  // The returned model is not used, because the heading and the items are constants and nothing in
  // the dialog changes while it is open.
  createModel(InstructionPlanBenificariesDialogModel, () => new InstructionPlanBenificariesDialogModel());
  return (
    <InstructionsDialog
      heading="Annuity Plan Beneficiary Designation Form"
      paragraphs={ANNUITY_INSTRUCTIONS}
      panel={{ width: "100vw", height: "80dvh", justified: true }}
    />
  );
}

/**
 * Passes a function that builds the dialog, not a finished element, and returns the promise of
 * showInstructionsDialog as it is. Its value is typed unknown, so a caller can wait for it but
 * should not read a result from it. The wizard row ANNUITY uses this function directly as its
 * instructions entry.
 */
export function showInstructionPlanBenificariesDialog(): Promise<unknown> {
  return showInstructionsDialog(() => <InstructionPlanBenificariesDialogWidget />);
}
