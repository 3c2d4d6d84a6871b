/*
 * Takes the member's current password and starts the deletion with it. The button runs
 * checkBeforeDeleting, which re-authenticates through the same model that CurrentPasswordField
 * draws from, so a refused check shows its message under the field. Only a passed check reaches
 * showDeleteAccountDialog; nothing is deleted from this page directly.
 */
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { FFButtonWidget } from "../../brisk-flow/ff-button-widget";
import { useControllerText, usePageTools, useTextFields } from "../../brisk-flow/page-context";
import { primaryButtonOptions } from "../../components/account-styles";
import { PAGE_TEXT } from "../../components/page-layout";
import { AccountChangePage } from "../account-change-page";
import { CurrentPasswordField } from "../password-check";
import { checkBeforeDeleting } from "./delete-account-actions";
import { showDeleteAccountDialog } from "./delete-account-dialog";
import { DeleteAccountPageModel } from "./delete-account-page-model";

export function DeleteAccountPageWidget(): ReactNode {
  const model = createModel(DeleteAccountPageModel, () => new DeleteAccountPageModel());
  const page = usePageTools(model);
  const { password } = useTextFields(model, ["password"]);
  // Decides whether the button gets a handler: "" gives null, while a single typed character is
  // enough to enable it, since correctness is tested only on the press.
  const typed = useControllerText(password.controller);
  return (
    <AccountChangePage
      title="Delete Account"
      text={
        <p style={{ ...PAGE_TEXT, textAlign: "start", marginTop: 16 }}>
          In order to delete your account, you need to enter your current password.
        </p>
      }
      footer={
        <FFButtonWidget
          text="Delete Account"
          options={primaryButtonOptions()}
          onPressed={
            typed !== "" ? () => checkBeforeDeleting(model, page.context, showDeleteAccountDialog) : null
          }
        />
      }
    >
      <CurrentPasswordField model={model} page={page} />
    </AccountChangePage>
  );
}
