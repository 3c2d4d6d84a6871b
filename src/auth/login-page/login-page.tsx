import { type ReactNode, useState } from "react";
import { createModel, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { debounce, FIELD_DEBOUNCE_MS } from "../../brisk-flow/debouncer";
import { FFButtonWidget, useMounted } from "../../brisk-flow/ff-button-widget";
import { useNavigator } from "../../brisk-flow/nav/router";
import { filterPasswordInput } from "../../brisk-flow/text-input-format";
import { unfocusOnBackgroundTap } from "../../main/unfocus";
import {
  ACCOUNT_FIELD_STYLES,
  ACCOUNT_PAGE_STYLE,
  AccountTextField,
  AuthAppBar,
  CheckMessage,
  EMAIL_HINT,
  FieldLabel,
  LINK,
  TermsLine,
  useControllerText,
  VisibilityToggle,
} from "../account-fields";
import { NAVY_CSS, primaryButtonOptions } from "../account-styles";
import { INVALID_EMAIL_TEXT, PASSWORD_CONTENT_TEXT, PASSWORD_LENGTH_TEXT } from "../field-checks";
import { loginButtonAction } from "./login-actions";
import { LoginPageModel } from "./login-page-model";

export function LoginPageWidget(): ReactNode {
  const model = createModel(LoginPageModel, () => new LoginPageModel());
  useState(() => model.ensureControllers());
  const navigator = useNavigator();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const emailController = model.emailTextController!;
  const passwordController = model.passwordTextController!;
  // The button's enablement follows the texts at once; the checks follow them 10 ms later.
  useControllerText(emailController);
  useControllerText(passwordController);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div onClick={unfocusOnBackgroundTap} style={ACCOUNT_PAGE_STYLE}>
      <style>{ACCOUNT_FIELD_STYLES}</style>
      <AuthAppBar
        title="Login"
        navigator={navigator}
        onTitleTap={() => void navigator.pushNamed("profile_creation_page")}
      />
      <main style={{ flex: 1, display: "flex", flexDirection: "column", padding: "0 16px 24px" }}>
        <FieldLabel text="Email Address" />
        <AccountTextField
          label="Email Address"
          controller={emailController}
          focusNode={model.emailFocusNode!}
          inputMode="email"
          placeholder={EMAIL_HINT}
          error={model.emailCheck === 2}
          onChanged={() =>
            debounce("_model.emailTextController", FIELD_DEBOUNCE_MS, () =>
              safeSetState(() => model.onEmailChanged()),
            )
          }
        />
        {model.emailCheck === 2 && <CheckMessage text={INVALID_EMAIL_TEXT} />}
        <FieldLabel
          text="Password"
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
        <AccountTextField
          label="Password"
          controller={passwordController}
          focusNode={model.passwordFocusNode!}
          type={model.passwordVisibility ? "text" : "password"}
          enterKeyHint="go"
          placeholder="Password"
          error={model.passwordFails}
          format={filterPasswordInput}
          onChanged={() =>
            debounce("_model.passwordTextController", FIELD_DEBOUNCE_MS, () =>
              safeSetState(() => model.onPasswordChanged()),
            )
          }
          trailing={
            <VisibilityToggle
              visible={model.passwordVisibility}
              onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
            />
          }
        />
        {model.passwordLengthCheck === 2 && <CheckMessage text={PASSWORD_LENGTH_TEXT} />}
        {model.passwordContentCheck === 2 && <CheckMessage text={PASSWORD_CONTENT_TEXT} />}
        <div style={{ marginTop: 32, display: "grid" }}>
          <FFButtonWidget
            text="Login"
            options={primaryButtonOptions()}
            onPressed={
              model.loginEnabled
                ? () =>
                    loginButtonAction(model, {
                      navigator,
                      mounted: () => mounted.current,
                      redraw: () => safeSetState(),
                    })
                : null
            }
          />
        </div>
        <div style={{ flex: 1, minHeight: 32 }} />
        <TermsLine navigator={navigator} />
        <button
          type="button"
          onClick={() => void navigator.pushNamed("sign_up_page")}
          style={{ ...LINK, marginTop: 16, alignSelf: "center", fontSize: 14, color: "#000" }}
        >
          No Account Yet? <span style={{ color: NAVY_CSS, fontWeight: 700 }}>Create Account</span>
        </button>
      </main>
    </div>
  );
}
