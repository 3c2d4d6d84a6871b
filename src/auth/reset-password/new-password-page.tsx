/*
 * Shows the form for a new password and offers Submit once the model's checks pass. The model
 * keeps the texts and check results, the shared password fields edit them, and the reset actions
 * handle Submit and the back arrow. The flow in `from` and the account in `uid` are only passed
 * through to those actions.
 */
import type { ReactNode } from "react";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, useFieldModel, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { PAGE_BODY, PAGE_HEADING, PAGE_TEXT } from "../../components/page-layout";
import { AccountPage, AuthAppBar, CheckedPasswordField, ConfirmPasswordField } from "../account-fields";
import { NewPasswordPageModel } from "./new-password-page-model";
import { newPasswordBack, newPasswordSubmit } from "./reset-password-actions";

export function NewPasswordPageWidget({ from, uid }: { from: string | null; uid: string | null }): ReactNode {
  const model = useFieldModel(NewPasswordPageModel);
  const page = usePageTools(model);
  const { navigator, context } = page;
  const fields = useTextFields(model, ["password", "passwordConfirm"]);
  // The results are dropped; the calls are there so that a change of either text renders the page
  // again. mismatchShown and submitEnabled compare the current texts and would otherwise show an
  // outdated answer.
  useControllerText(fields.password.controller);
  useControllerText(fields.passwordConfirm.controller);

  // The mismatch message and Submit are separate conditions: two empty fields show no mismatch,
  // yet Submit stays disabled.
  return (
    <AccountPage
      appBar={
        <AuthAppBar
          title="New Password"
          navigator={navigator}
          onBack={() => newPasswordBack(from, context)}
        />
      }
    >
      <main style={PAGE_BODY}>
        <h2 style={PAGE_HEADING}>Create a New Password</h2>
        <p style={PAGE_TEXT}>Please enter your new password.</p>
        <CheckedPasswordField label="New password" placeholder="Enter Password" model={model} page={page} />
        <ConfirmPasswordField
          label="Confirm Password"
          placeholder="Confirm Password"
          model={model}
          page={page}
          mismatchShown={model.mismatchShown}
        />
        <div style={{ marginTop: 32 }}>
          <FFButtonWidget
            text="Submit"
            options={primaryButtonOptions()}
            onPressed={model.submitEnabled ? () => newPasswordSubmit(model, { from, uid }, context) : null}
          />
        </div>
      </main>
    </AccountPage>
  );
}
