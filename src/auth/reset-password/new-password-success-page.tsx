/*
 * Confirms a changed password and offers the one button that fits the flow the member came from,
 * with its text and action supplied by successButton.
 */
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { usePageContext } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { SuccessScreen } from "../success-screen";
import { successButton } from "./reset-password-actions";

export class NewPasswordSuccessPageModel extends BriskFlowModel {}

export function NewPasswordSuccessPageWidget({ from }: { from: string | null }): ReactNode {
  createModel(NewPasswordSuccessPageModel, () => new NewPasswordSuccessPageModel());
  const context = usePageContext();
  // Null for a flow without a button, and the screen then gets none. The action receives the page
  // context so that it can navigate and check whether the page is still mounted.
  const button = successButton(from);
  return (
    <SuccessScreen
      title="New Password"
      heading="Password Changed!"
      text="Your password reset was successful."
      button={
        button && (
          <FFButtonWidget
            text={button.text}
            options={primaryButtonOptions()}
            onPressed={() => button.action(context)}
          />
        )
      }
    />
  );
}
