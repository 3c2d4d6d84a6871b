import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { primaryButtonOptions } from "../account-styles";
import { AttentionDialogCard, Half } from "./attention-dialog-card";

export class AttentionSsnTaxidExcistDialogModel extends BriskFlowModel {}

/** The roster does not confirm the entered tax ID and SSN digits. */
export function AttentionSsnTaxidExcistDialogWidget(): ReactNode {
  createModel(AttentionSsnTaxidExcistDialogModel, () => new AttentionSsnTaxidExcistDialogModel());
  const close = useCloseOverlay();
  return (
    <AttentionDialogCard
      message="The Tax ID Number or Last 4 digit SSN you entered does not match our system. Please confirm that the information you entered is correct and try again."
      buttons={
        <Half>
          <FFButtonWidget text="Retry" options={primaryButtonOptions()} onPressed={() => close()} />
        </Half>
      }
    />
  );
}
