/*
 * Tells a member that the entered tax ID and SSN digits were not confirmed. Retry just closes the
 * card: it starts no new check, so the member returns to the form and has to press Continue again.
 */
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { AlertDialogCard } from "../alert-dialog";

export class AttentionSsnTaxidExcistDialogModel extends BriskFlowModel {}

/** The roster does not confirm the entered tax ID and SSN digits. */
export function AttentionSsnTaxidExcistDialogWidget(): ReactNode {
  createModel(AttentionSsnTaxidExcistDialogModel, () => new AttentionSsnTaxidExcistDialogModel());
  const close = useCloseOverlay();
  return (
    <AlertDialogCard
      title="Attention"
      message="The Tax ID Number or Last 4 digit SSN you entered does not match our system. Please confirm that the information you entered is correct and try again."
      buttons={[{ text: "Retry", onPressed: () => close() }]}
    />
  );
}
