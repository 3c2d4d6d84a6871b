import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { useNavigator } from "../../brisk-flow/nav/router";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { settings } from "../../settings";
import { AlertDialogCard, OfficeNumber } from "../alert-dialog";

export class AttentionErrorDialogModel extends BriskFlowModel {}

/** An account with the entered tax ID and SSN digits exists already. */
export function AttentionErrorDialogWidget(): ReactNode {
  createModel(AttentionErrorDialogModel, () => new AttentionErrorDialogModel());
  const navigator = useNavigator();
  const close = useCloseOverlay();
  return (
    <AlertDialogCard
      title="Attention"
      message={
        <>
          An account with the information you entered already exists.
          <br />
          Need help? Contact the ZEL at <OfficeNumber number={settings.unionOfficePhoneNumber} />
        </>
      }
      buttons={[
        { text: "Cancel", secondary: true, onPressed: () => close() },
        {
          text: "Login",
          onPressed: () => {
            close();
            // Going replaces the sign-up page: back on the login page does not return to the form.
            navigator.goNamed("login_page", {}, { instant: true });
          },
        },
      ]}
    />
  );
}
