// How the sign-up page opens its attention dialogs: alert cards over a dark barrier that a tap does not close; the
// promise settles when the dialog has closed.
import type { ReactNode } from "react";
import { showAlertDialog } from "../alert-dialog";
import type { SignUpDialog } from "../sign-up-page/sign-up-action";
import { AttentionErrorDialogWidget } from "./attention-error-dialog";
import { AttentionFor10TimeTapDialogWidget } from "./attention-for10-time-tap-dialog";
import { AttentionSsnTaxidExcistDialogWidget } from "./attention-ssn-taxid-excist-dialog";

const DIALOGS: Record<SignUpDialog, () => ReactNode> = {
  accountExists: () => <AttentionErrorDialogWidget />,
  tooManyAttempts: () => <AttentionFor10TimeTapDialogWidget />,
  noMatch: () => <AttentionSsnTaxidExcistDialogWidget />,
};

export function openSignUpDialog(dialog: SignUpDialog): Promise<unknown> {
  return showAlertDialog(DIALOGS[dialog], { dismissible: false });
}
