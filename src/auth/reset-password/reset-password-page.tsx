/*
 * Shows the form that asks for the account's phone number and hands it to the reset action. The
 * typed text lives in the model's controller, and during render the model derives from it whether
 * Submit is enabled. Submit passes the model and the page context to resetPasswordSubmit; a
 * phoneCheck of 2 then puts the field in its error state. The go key sets the check to 1, which
 * clears the error without submitting.
 */
import type { ReactNode } from "react";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, useFieldModel, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { PAGE_BODY, PAGE_HEADING, PAGE_TEXT } from "../../components/page-layout";
import { settings } from "../../settings";
import { AccountField, AccountPage, AuthAppBar } from "../account-fields";
import { resetPasswordSubmit } from "./reset-password-actions";
import { ResetPasswordPageModel } from "./reset-password-page-model";

export const INCORRECT_PHONE_TEXT = "Incorrect phone number!";

export function ResetPasswordPageWidget(): ReactNode {
  const model = useFieldModel(ResetPasswordPageModel);
  const page = usePageTools(model);
  const { navigator, context } = page;
  const fields = useTextFields(model, ["phone"]);
  // The result is dropped on purpose: submitEnabled is computed from the controller's text while
  // rendering, so the button is right only if an edit leads to a new render.
  useControllerText(fields.phone.controller);

  return (
    <AccountPage appBar={<AuthAppBar title="Reset Password" navigator={navigator} />}>
      <main style={PAGE_BODY}>
        <h2 style={PAGE_HEADING}>Reset Your Password</h2>
        <p style={PAGE_TEXT}>
          Please enter the phone number associated with your account. We will send a verification code to that
          phone number.
        </p>
        <AccountField
          label="Phone Number"
          controller={fields.phone.controller}
          focusNode={fields.phone.focusNode}
          inputMode="numeric"
          enterKeyHint="go"
          placeholder={settings.unionOfficePhoneNumber}
          error={model.phoneCheck === 2}
          format={(text) => model.phoneMask.format(text)}
          onChanged={() => page.later("_model.phoneTextController")}
          onSubmitted={() => page.safeSetState(() => model.onGoKey())}
          messages={[model.phoneCheck === 2 && INCORRECT_PHONE_TEXT]}
        />
        <div style={{ marginTop: 32 }}>
          <FFButtonWidget
            text="Submit"
            options={primaryButtonOptions()}
            onPressed={model.submitEnabled ? () => resetPasswordSubmit(model, context) : null}
          />
        </div>
      </main>
    </AccountPage>
  );
}
