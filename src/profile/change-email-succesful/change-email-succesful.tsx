/*
 * Confirms a changed email address and offers one button, which passes the page context to
 * `signInWithNewEmail`. That signs the member out and opens the login page, or leaves this page in
 * place when the sign-out fails.
 */
import type { ReactNode } from "react";
import { SuccessScreen } from "../../auth/success-screen";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { usePageContext } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { signInWithNewEmail } from "./change-email-succesful-actions";
import { ChangeEmailSuccesfulModel } from "./change-email-succesful-model";

export function ChangeEmailSuccesfulWidget(): ReactNode {
  // The returned model is dropped because nothing on this page reads it.
  createModel(ChangeEmailSuccesfulModel, () => new ChangeEmailSuccesfulModel());
  const context = usePageContext();
  return (
    <SuccessScreen
      title="Change Email Address"
      heading="Email Address Changed!"
      text="You have successfully changed your email address."
      button={
        <FFButtonWidget
          text="Sign in with new email"
          options={primaryButtonOptions()}
          onPressed={() => signInWithNewEmail(context)}
        />
      }
    />
  );
}
