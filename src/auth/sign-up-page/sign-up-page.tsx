import LinearProgress from "@mui/material/LinearProgress";
import { type ReactNode, useState } from "react";
import { useFFAppState } from "../../app-state";
import { createModel, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { debounce, FIELD_DEBOUNCE_MS } from "../../brisk-flow/debouncer";
import { FFButtonWidget, useMounted } from "../../brisk-flow/ff-button-widget";
import { instantTransitionExtra } from "../../brisk-flow/nav/nav";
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
import { openSignUpDialog } from "../sign-up-dialogs/open-sign-up-dialog";
import { signUpContinueAction } from "./sign-up-action";
import { SignUpPageModel } from "./sign-up-page-model";

export const PASSWORD_MISMATCH_TEXT = "Password doesn't match";

export function SignUpPageWidget(): ReactNode {
  const model = createModel(SignUpPageModel, () => new SignUpPageModel());
  useState(() => model.ensureControllers());
  useFFAppState();
  const navigator = useNavigator();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  useControllerText(model.emailTextController!);
  useControllerText(model.taxIdNumberTextController!);
  useControllerText(model.socialSecurityNumberTextController!);
  useControllerText(model.passwordTextController!);
  useControllerText(model.passwordConfirmTextController!);
  const later = (key: string, change: () => void = () => {}) =>
    debounce(key, FIELD_DEBOUNCE_MS, () => safeSetState(change));

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div onClick={unfocusOnBackgroundTap} style={ACCOUNT_PAGE_STYLE}>
      <style>{ACCOUNT_FIELD_STYLES}</style>
      <AuthAppBar title="Sign Up" navigator={navigator} />
      <LinearProgress
        variant="determinate"
        value={model.progress * 100}
        aria-label="Sign-up progress"
        sx={{
          height: 4,
          backgroundColor: "#ECECEC",
          "& .MuiLinearProgress-bar": { backgroundColor: NAVY_CSS, transition: "transform 500ms" },
        }}
      />
      <main
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          padding: "8px 16px 24px",
        }}
      >
        <h2 style={{ margin: "16px 0 0", fontSize: 22, fontWeight: 700, color: "#000" }}>
          Create your account
        </h2>

        <FieldLabel text="Email Address" required />
        <AccountTextField
          label="Email Address"
          required
          controller={model.emailTextController!}
          focusNode={model.emailFocusNode!}
          inputMode="email"
          placeholder={EMAIL_HINT}
          error={model.emailCheck === 2}
          onChanged={() => later("_model.emailTextController", () => model.onEmailChanged())}
        />
        {model.emailCheck === 2 && <CheckMessage text={INVALID_EMAIL_TEXT} />}

        <FieldLabel text="Tax ID number" required />
        <AccountTextField
          label="Tax ID number"
          required
          controller={model.taxIdNumberTextController!}
          focusNode={model.taxIdNumberFocusNode!}
          inputMode="numeric"
          enterKeyHint="go"
          placeholder="Tax ID Number"
          error={false}
          format={(text) => model.taxIdNumberMask.format(text)}
          onChanged={() => later("_model.taxIdNumberTextController")}
        />

        <FieldLabel text="Last 4 Digits of Social Security Number" required />
        <AccountTextField
          label="Last 4 Digits of Social Security Number"
          required
          controller={model.socialSecurityNumberTextController!}
          focusNode={model.socialSecurityNumberFocusNode!}
          inputMode="numeric"
          enterKeyHint="go"
          placeholder="Last 4 Digits SSN"
          error={false}
          format={(text) => model.socialSecurityNumberMask.format(text)}
          onChanged={() => later("_model.socialSecurityNumberTextController")}
        />

        <FieldLabel text="Password" required />
        <AccountTextField
          label="Password"
          required
          controller={model.passwordTextController!}
          focusNode={model.passwordFocusNode!}
          type={model.passwordVisibility ? "text" : "password"}
          enterKeyHint="go"
          placeholder="Password"
          error={model.passwordFails}
          format={filterPasswordInput}
          onChanged={() => later("_model.passwordTextController", () => model.onPasswordChanged())}
          trailing={
            <VisibilityToggle
              visible={model.passwordVisibility}
              onToggle={() => safeSetState(() => (model.passwordVisibility = !model.passwordVisibility))}
            />
          }
        />
        {model.passwordLengthCheck === 2 && <CheckMessage text={PASSWORD_LENGTH_TEXT} />}
        {model.passwordContentCheck === 2 && <CheckMessage text={PASSWORD_CONTENT_TEXT} />}

        <FieldLabel text="Confirm password" required />
        <AccountTextField
          label="Confirm password"
          required
          controller={model.passwordConfirmTextController!}
          focusNode={model.passwordConfirmFocusNode!}
          type={model.passwordConfirmVisibility ? "text" : "password"}
          enterKeyHint="go"
          placeholder="Confirm Password"
          error={model.passwordMatchCheck === 2}
          format={filterPasswordInput}
          onChanged={() => later("_model.passwordConfirmTextController", () => model.onConfirmChanged())}
          trailing={
            <VisibilityToggle
              visible={model.passwordConfirmVisibility}
              onToggle={() =>
                safeSetState(() => (model.passwordConfirmVisibility = !model.passwordConfirmVisibility))
              }
            />
          }
        />
        {model.passwordMatchCheck === 2 && <CheckMessage text={PASSWORD_MISMATCH_TEXT} />}

        <div style={{ marginTop: 32, display: "grid" }}>
          <FFButtonWidget
            text="Continue"
            options={primaryButtonOptions()}
            onPressed={
              model.continueEnabled
                ? () =>
                    signUpContinueAction(model, {
                      navigator,
                      mounted: () => mounted.current,
                      redraw: () => safeSetState(),
                      openDialog: (dialog) => openSignUpDialog(dialog, navigator),
                    })
                : null
            }
          />
        </div>
        <div style={{ height: 24 }} />
        <TermsLine navigator={navigator} />
        <button
          type="button"
          onClick={() => void navigator.pushNamed("login_page", { extra: instantTransitionExtra() })}
          style={{ ...LINK, marginTop: 16, alignSelf: "center", fontSize: 14, color: "#000" }}
        >
          Already Have An Account? <span style={{ color: NAVY_CSS, fontWeight: 700 }}>Login</span>
        </button>
      </main>
    </div>
  );
}
