/*
 * Draws the login page: an app bar, the checked e-mail and password fields, the Login button and a
 * footer that leads to sign-up. One model holds the texts and checks that the fields and the
 * button share, and the page tools built from it supply the navigator and the context for the
 * login action.
 */
import type { ReactNode } from "react";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, useFieldModel, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { NAVY_CSS, primaryButtonOptions } from "../../components/account-styles";
import { LINK } from "../../components/text-field/text-field";
import {
  AccountFooter,
  AccountPage,
  AuthAppBar,
  CheckedEmailField,
  CheckedPasswordField,
} from "../account-fields";
import { loginButtonAction } from "./login-actions";
import { LoginPageModel } from "./login-page-model";

export function LoginPageWidget(): ReactNode {
  const model = useFieldModel(LoginPageModel);
  const page = usePageTools(model);
  const { navigator, context } = page;
  // The button's enablement follows the texts at once; the checks follow them 10 ms later.
  const fields = useTextFields(model, ["email", "password"]);
  // Called for the redraw and not for a result. Without these two calls a field just emptied could
  // leave the button enabled until its check had run.
  useControllerText(fields.email.controller);
  useControllerText(fields.password.controller);

  // The button gets a handler only while `loginEnabled` holds and null otherwise, so a tap cannot
  // start a login with an empty field or a failed check. The handlers that navigate drop the
  // promise with `void`, as the page does not use a result from the page it opens.
  return (
    <AccountPage
      appBar={
        <AuthAppBar
          title="Login"
          navigator={navigator}
          onTitleTap={() => void navigator.pushNamed("profile_creation_page")}
        />
      }
    >
      <main style={{ flex: 1, display: "flex", flexDirection: "column", padding: "0 16px 24px" }}>
        <CheckedEmailField model={model} page={page} />
        <CheckedPasswordField
          label="Password"
          placeholder="Password"
          model={model}
          page={page}
          aside={
            <button
              type="button"
              style={{ ...LINK, fontSize: 13, color: NAVY_CSS }}
              onClick={() => void navigator.pushNamed("reset_password_page")}
            >
              Forgot password?
            </button>
          }
        />
        <div style={{ marginTop: 32, display: "grid" }}>
          <FFButtonWidget
            text="Login"
            options={primaryButtonOptions()}
            onPressed={model.loginEnabled ? () => loginButtonAction(model, context) : null}
          />
        </div>
        <AccountFooter
          navigator={navigator}
          space={{ flex: 1, minHeight: 32 }}
          question="No Account Yet?"
          action="Create Account"
          onTap={() => void navigator.pushNamed("sign_up_page")}
        />
      </main>
    </AccountPage>
  );
}
