/*
 * Asks for the current password before an email or phone change. The `type` chooses the title here
 * and, through `continueWithPassword`, the page that opens after a passed check. The password
 * field and the action share one model, so the outcome of the check reaches the field through it.
 */
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { AccountChangePage } from "../account-change-page";
import { CurrentPasswordField } from "../password-check";
import { continueWithPassword } from "./check-with-password-actions";
import { CheckWithPasswordPageModel, passwordCheckTitle } from "./check-with-password-page-model";

export function CheckWithPasswordPageWidget({ type }: { type?: string }): ReactNode {
  const model = createModel(CheckWithPasswordPageModel, () => new CheckWithPasswordPageModel());
  const page = usePageTools(model);
  const { password } = useTextFields(model, ["password"]);
  // Only emptiness is tested before enabling the button; whether the password is right is found
  // out by `continueWithPassword`.
  const typed = useControllerText(password.controller);
  return (
    <AccountChangePage
      title={passwordCheckTitle(type)}
      heading="Enter Your Password"
      text="Please enter your current password."
      footer={
        <FFButtonWidget
          text="Continue"
          options={primaryButtonOptions()}
          onPressed={typed !== "" ? () => continueWithPassword(model, type, page.context) : null}
        />
      }
    >
      <CurrentPasswordField model={model} page={page} />
    </AccountChangePage>
  );
}
