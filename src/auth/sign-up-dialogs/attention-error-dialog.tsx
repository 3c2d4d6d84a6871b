import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { instantTransitionExtra } from "../../brisk-flow/nav/nav";
import type { Navigator } from "../../brisk-flow/nav/navigator";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { settings } from "../../settings";
import { primaryButtonOptions, secondaryButtonOptions } from "../account-styles";
import { AttentionDialogCard, Half, OfficeNumber } from "./attention-dialog-card";

export class AttentionErrorDialogModel extends BriskFlowModel {}

/**
 * An account with the entered tax ID and SSN digits exists already. Dialogs are drawn above the router, so the
 * opener hands over the navigator.
 */
export function AttentionErrorDialogWidget({ navigator }: { navigator: Navigator }): ReactNode {
  createModel(AttentionErrorDialogModel, () => new AttentionErrorDialogModel());
  const close = useCloseOverlay();
  return (
    <AttentionDialogCard
      message={
        <>
          An account with the information you entered already exists.
          <br />
          Need help? Contact the ZEL at <OfficeNumber number={settings.unionOfficePhoneNumber} />
        </>
      }
      buttons={
        <>
          <Half>
            <FFButtonWidget text="Cancel" options={secondaryButtonOptions()} onPressed={() => close()} />
          </Half>
          <Half>
            <FFButtonWidget
              text="Login"
              options={primaryButtonOptions()}
              onPressed={() => {
                close();
                // Going replaces the sign-up page: back on the login page does not return to the form.
                navigator.goNamed("login_page", { extra: instantTransitionExtra() });
              }}
            />
          </Half>
        </>
      }
    />
  );
}
