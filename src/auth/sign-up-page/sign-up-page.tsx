/*
 * Renders the sign-up form over one model that holds both the field controllers and the check
 * results. Typing changes the controllers and the fields' handlers update the model; each render
 * then reads the progress bar, the mismatch mark and the Continue state back from it. Continue
 * hands the model to the sign-up action together with the page context and a function that opens
 * the dialogs. The login link goes through the navigator instead.
 */
import LinearProgress from "@mui/material/LinearProgress";
import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, useFieldModel, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { MuiThemeProvider } from "../../brisk-flow/theme/mui-theme";
import { NAVY_CSS, primaryButtonOptions } from "../../components/account-styles";
import {
  AccountField,
  AccountFooter,
  AccountPage,
  AuthAppBar,
  CheckedEmailField,
  CheckedPasswordField,
  ConfirmPasswordField,
} from "../account-fields";
import { openSignUpDialog } from "../sign-up-dialogs/open-sign-up-dialog";
import { signUpContinueAction } from "./sign-up-action";
import { SignUpPageModel } from "./sign-up-page-model";

export function SignUpPageWidget(): ReactNode {
  const model = useFieldModel(SignUpPageModel);
  useFFAppState();
  const page = usePageTools(model);
  const { navigator, context } = page;
  // The names must match the prefixes of the model's properties, since the digit fields below look
  // up their controller, focus node and mask by the same name. Those lookups assert non-null, so
  // this call has to come before the first of them.
  const fields = useTextFields(model, [
    "email",
    "taxIdNumber",
    "socialSecurityNumber",
    "password",
    "passwordConfirm",
  ]);
  // The returned texts are not used; the render reads them through the model's getters. The calls
  // are written out one by one and stay unconditional, because React needs the same hooks in the
  // same order on every render.
  useControllerText(fields.email.controller);
  useControllerText(fields.taxIdNumber.controller);
  useControllerText(fields.socialSecurityNumber.controller);
  useControllerText(fields.password.controller);
  useControllerText(fields.passwordConfirm.controller);

  /** A required field of digits in its mask's form; no check of its own. */
  const digitsField = (label: string, placeholder: string, name: "taxIdNumber" | "socialSecurityNumber") => (
    <AccountField
      label={label}
      required
      controller={model[`${name}TextController`]!}
      focusNode={model[`${name}FocusNode`]!}
      inputMode="numeric"
      enterKeyHint="go"
      placeholder={placeholder}
      error={false}
      format={(text) => model[`${name}Mask`].format(text)}
      onChanged={() => page.later(`_model.${name}TextController`)}
    />
  );

  // The bar takes a percentage, so the model's 0.15 is passed as 15. The button gets null as its
  // handler while Continue is not enabled, and a handler once it is. The mismatch mark follows the
  // stored match check, whereas Continue compares the texts, so after an edit of the password
  // alone the button can go off with no mismatch shown.
  return (
    <AccountPage
      style={{ height: "100dvh", minHeight: 0 }}
      appBar={
        <AuthAppBar
          title="Sign Up"
          navigator={navigator}
          below={
            <MuiThemeProvider>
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
            </MuiThemeProvider>
          }
        />
      }
    >
      <main
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          padding: "8px 16px 24px",
        }}
      >
        <h2 style={{ margin: "16px 0 0", fontSize: 22, fontWeight: 700, color: "var(--ff-primary-text)" }}>
          Create your account
        </h2>

        <CheckedEmailField model={model} page={page} required />
        {digitsField("Tax ID number", "Tax ID Number", "taxIdNumber")}
        {digitsField("Last 4 Digits of Social Security Number", "Last 4 Digits SSN", "socialSecurityNumber")}
        <CheckedPasswordField label="Password" placeholder="Password" required model={model} page={page} />
        <ConfirmPasswordField
          label="Confirm password"
          placeholder="Confirm Password"
          required
          model={model}
          page={page}
          mismatchShown={model.passwordMatchCheck === 2}
        />

        <div style={{ marginTop: 32, display: "grid" }}>
          <FFButtonWidget
            text="Continue"
            options={primaryButtonOptions()}
            onPressed={
              model.continueEnabled
                ? () =>
                    signUpContinueAction(model, {
                      ...context,
                      openDialog: openSignUpDialog,
                    })
                : null
            }
          />
        </div>
        <AccountFooter
          navigator={navigator}
          space={{ height: 24 }}
          question="Already Have An Account?"
          action="Login"
          onTap={() => void navigator.pushNamed("login_page", {}, { instant: true })}
        />
      </main>
    </AccountPage>
  );
}
