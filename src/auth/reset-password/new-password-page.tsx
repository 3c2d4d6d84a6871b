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
  FieldLabel,
  useControllerText,
  VisibilityToggle,
} from "../account-fields";
import { primaryButtonOptions } from "../account-styles";
import { PASSWORD_CONTENT_TEXT, PASSWORD_LENGTH_TEXT } from "../field-checks";
import { NewPasswordPageModel } from "./new-password-page-model";
import { PAGE_BODY, PAGE_HEADING, PAGE_TEXT } from "./page-texts";
import { newPasswordBack, newPasswordSubmit } from "./reset-password-actions";

export const PASSWORD_MISMATCH_TEXT = "Password doesn't match";

export function NewPasswordPageWidget({ from, uid }: { from: string | null; uid: string | null }): ReactNode {
  const model = createModel(NewPasswordPageModel, () => new NewPasswordPageModel());
  useState(() => model.ensureControllers());
  const navigator = useNavigator();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const context = { navigator, mounted: () => mounted.current, redraw: () => safeSetState() };
  const passwordController = model.passwordTextController!;
  const confirmController = model.passwordConfirmTextController!;
  useControllerText(passwordController);
  useControllerText(confirmController);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div onClick={unfocusOnBackgroundTap} style={ACCOUNT_PAGE_STYLE}>
      <style>{ACCOUNT_FIELD_STYLES}</style>
      <AuthAppBar title="New Password" navigator={navigator} onBack={() => newPasswordBack(from, context)} />
      <main style={PAGE_BODY}>
        <h2 style={PAGE_HEADING}>Create a New Password</h2>
        <p style={PAGE_TEXT}>Please enter your new password.</p>
        <FieldLabel text="New password" />
        <AccountTextField
          label="New password"
          controller={passwordController}
          focusNode={model.passwordFocusNode!}
          type={model.passwordVisibility ? "text" : "password"}
          enterKeyHint="go"
          placeholder="Enter Password"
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
        <FieldLabel text="Confirm Password" />
        <AccountTextField
          label="Confirm Password"
          controller={confirmController}
          focusNode={model.passwordConfirmFocusNode!}
          type={model.passwordConfirmVisibility ? "text" : "password"}
          enterKeyHint="go"
          placeholder="Confirm Password"
          error={model.passwordMatchCheck === 2}
          format={filterPasswordInput}
          onChanged={() =>
            debounce("_model.passwordConfirmTextController", FIELD_DEBOUNCE_MS, () =>
              safeSetState(() => model.onConfirmChanged()),
            )
          }
          trailing={
            <VisibilityToggle
              visible={model.passwordConfirmVisibility}
              onToggle={() =>
                safeSetState(() => (model.passwordConfirmVisibility = !model.passwordConfirmVisibility))
              }
            />
          }
        />
        {model.mismatchShown && <CheckMessage text={PASSWORD_MISMATCH_TEXT} />}
        <div style={{ marginTop: 32 }}>
          <FFButtonWidget
            text="Submit"
            options={primaryButtonOptions()}
            onPressed={model.submitEnabled ? () => newPasswordSubmit(model, { from, uid }, context) : null}
          />
        </div>
      </main>
    </div>
  );
}
