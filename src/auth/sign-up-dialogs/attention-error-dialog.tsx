import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { settings } from "../../settings";
import { AlertDialogCard, OfficeNumber } from "../alert-dialog";

export class AttentionErrorDialogModel extends BriskFlowModel {}

/**
 * An account with the entered tax ID and SSN digits exists already. Dialogs are drawn above the router, so the
 * opener hands over the navigator.
 */
export function AttentionErrorDialogWidget({ navigator }: { navigator: Navigator }): ReactNode {
  createModel(AttentionErrorDialogModel, () => new AttentionErrorDialogModel());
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
