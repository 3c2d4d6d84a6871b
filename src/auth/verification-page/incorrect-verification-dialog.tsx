/*
 * Shows the alert for a wrong verification code, with the office's phone number from the settings
 * and a single Retry button. The exported function opens it through the shared alert helper, and
 * the button closes the overlay it sits in.
 */
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { NAVY_CSS } from "../../components/account-styles";
import { settings } from "../../settings";
import { AlertDialogCard, showAlertDialog } from "../alert-dialog";

export class IncorrectVerificationDialogModel extends BriskFlowModel {}

export function IncorrectVerificationDialogWidget(): ReactNode {
  createModel(IncorrectVerificationDialogModel, () => new IncorrectVerificationDialogModel());
  // Taken from the surrounding overlay, so the widget has to be rendered inside one, as the
  // function below does.
  const close = useCloseOverlay();
  return (
    <AlertDialogCard
      title="Incorrect Verification Code"
      message={
        <>
          {"Please try again or contact the ZEL at "}
          <span style={{ color: NAVY_CSS, whiteSpace: "nowrap" }}>{settings.unionOfficePhoneNumber}</span>
          {"\n"}
          {" for assistance."}
        </>
      }
      buttons={[{ text: "Retry", onPressed: () => close() }]}
    />
  );
}

/** Over a dimmed screen; Retry or a tap on the barrier closes it. */
export function showIncorrectVerificationDialog(): Promise<unknown> {
  return showAlertDialog(() => <IncorrectVerificationDialogWidget />);
}
