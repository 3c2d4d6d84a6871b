import { type ReactNode, useState } from "react";
import { createModel, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { debounce, FIELD_DEBOUNCE_MS } from "../../brisk-flow/debouncer";
import { FFButtonWidget, useMounted } from "../../brisk-flow/ff-button-widget";
import { useNavigator } from "../../brisk-flow/nav/router";
import { unfocusOnBackgroundTap } from "../../main/unfocus";
import { settings } from "../../settings";
import {
  ACCOUNT_FIELD_STYLES,
  ACCOUNT_PAGE_STYLE,
  AccountTextField,
  AuthAppBar,
  CheckMessage,
  FieldLabel,
  useControllerText,
} from "../account-fields";
import { primaryButtonOptions } from "../account-styles";
import { PAGE_BODY, PAGE_HEADING, PAGE_TEXT } from "./page-texts";
import { resetPasswordSubmit } from "./reset-password-actions";
import { ResetPasswordPageModel } from "./reset-password-page-model";

export const INCORRECT_PHONE_TEXT = "Incorrect phone number!";

export function ResetPasswordPageWidget(): ReactNode {
  const model = createModel(ResetPasswordPageModel, () => new ResetPasswordPageModel());
  useState(() => model.ensureControllers());
  const navigator = useNavigator();
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const phoneController = model.phoneTextController!;
  useControllerText(phoneController);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div onClick={unfocusOnBackgroundTap} style={ACCOUNT_PAGE_STYLE}>
      <style>{ACCOUNT_FIELD_STYLES}</style>
      <AuthAppBar title="Reset Password" navigator={navigator} />
      <main style={PAGE_BODY}>
        <h2 style={PAGE_HEADING}>Reset Your Password</h2>
        <p style={PAGE_TEXT}>
          Please enter the phone number associated with your account. We will send a verification code to that
          phone number.
        </p>
        <FieldLabel text="Phone Number" />
        <AccountTextField
          label="Phone Number"
          controller={phoneController}
          focusNode={model.phoneFocusNode!}
          inputMode="numeric"
          enterKeyHint="go"
          placeholder={settings.unionOfficePhoneNumber}
          error={model.phoneCheck === 2}
          format={(text) => model.phoneMask.format(text)}
          onChanged={() => debounce("_model.phoneTextController", FIELD_DEBOUNCE_MS, () => safeSetState())}
          onSubmitted={() => safeSetState(() => model.onGoKey())}
        />
        {model.phoneCheck === 2 && <CheckMessage text={INCORRECT_PHONE_TEXT} />}
        <div style={{ marginTop: 32 }}>
          <FFButtonWidget
            text="Submit"
            options={primaryButtonOptions()}
            onPressed={
              model.submitEnabled
                ? () =>
                    resetPasswordSubmit(model, {
                      navigator,
                      mounted: () => mounted.current,
                      redraw: () => safeSetState(),
                    })
                : null
            }
          />
        </div>
      </main>
    </div>
  );
}
