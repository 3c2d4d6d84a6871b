// Account deletion: the password check opens the confirmation; "Delete" removes the member's documents, then the
// login account. Once the documents are gone the device is cleared and the enter page is left alone on the stack,
// also when the account itself could not be deleted (the member is told and signed out). A failure before that
// closes the dialog and says what happened; nothing further is done.
import type { FFAppStateStore } from "../../app-state";
import { FFAppState } from "../../app-state";
import { type DeleteAccountResult, deleteAccount } from "../../auth/delete-account";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import type { CheckWithPasswordPageModel } from "../check-with-password-page/check-with-password-page-model";
import { checkCurrentPassword } from "../password-check";

export const DELETE_FAILED_TEXT = "Your account could not be deleted. Please try again.";
export const ACCOUNT_LEFT_TEXT =
  "Your profile was removed, but your account could not be deleted. Please sign in again to finish.";

/** "Delete Account": a passed check opens the confirmation dialog with the password that passed. */
export async function checkBeforeDeleting(
  model: CheckWithPasswordPageModel,
  context: PageContext,
  openDialog: (password: string) => Promise<unknown>,
): Promise<void> {
  if (!(await checkCurrentPassword(model, context))) return;
  await openDialog(model.passwordText);
  context.redraw();
}

/**
 * What the device forgets of a deleted member: the verified mark, the status values, the photo and
 * the form progress with its social security numbers. The logged-in mark keeps its stored value.
 */
export function forgetDeletedMember(appState: FFAppStateStore): void {
  appState.isUserAuthentificated = false;
  appState.command = "";
  appState.dutyStatus = "";
  appState.borough = "";
  appState.selectedDate = null;
  appState.feedContentType = "ZEL Media";
  appState.ProfilePhotoCropped = "";
  appState.clearFormProgress();
}

function tellFailure(result: Exclude<DeleteAccountResult, { ok: true }>): void {
  switch (result.reason) {
    case "reauthentication":
      // The service wants a recent sign-in and the password no longer gives one.
      snackBarMessenger.hideCurrentSnackBar();
      snackBarMessenger.showSnackBar(result.message, { durationMs: 4000 });
      return;
    case "account":
      showFailureSnackBar(ACCOUNT_LEFT_TEXT);
      return;
    default:
      showFailureSnackBar(DELETE_FAILED_TEXT);
  }
}

/** "Delete" in the dialog. */
export async function confirmDeletion(
  password: string,
  close: () => void,
  context: PageContext,
): Promise<void> {
  const result = await deleteAccount(password);
  const documentsGone = result.ok || result.reason === "reauthentication" || result.reason === "account";
  if (documentsGone) forgetDeletedMember(FFAppState());
  close();
  if (!result.ok) tellFailure(result);
  if (documentsGone) context.navigator.goNamed("enter_page", {}, { instant: true });
}
