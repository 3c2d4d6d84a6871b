import { queryUserRecordCount } from "../../backend/backend";
import type { PageContext } from "../../brisk-flow/page-context";
import {
  showFailureSnackBar,
  showInfoSnackBar,
  tellingFailures,
} from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { firebaseLoginCustom } from "../../custom-code/actions/firebase-login-custom";
import { hideKeyboard } from "../../custom-code/actions/hide-keyboard";
import { normalizeEmail } from "../../lib/email";
import { DELETION_FINISHED_TEXT, DELETION_NOT_FINISHED_TEXT, finishLeftDeletion } from "../finish-deletion";
import type { LoginPageModel } from "./login-page-model";

export const ACCOUNT_MISSING_TEXT = "Account does not exist";

/**
 * The Login button: the sign-in starts (and goes on after this returns) for a member with a user document; an
 * account without one is what a deletion stopped half-way left, and is deleted; anyone else is told the account
 * does not exist.
 */
export function loginButtonAction(model: LoginPageModel, context: PageContext): Promise<void> {
  return tellingFailures("Login", () => login(model, context));
}

async function login(model: LoginPageModel, context: PageContext): Promise<void> {
  await hideKeyboard();
  const email = model.emailText;
  model.userCount = await queryUserRecordCount({
    queryBuilder: (query) => query.where("email", "==", normalizeEmail(email)),
  });
  if (model.userCount < 1) {
    // An account whose deletion stopped after its documents has none: signing in finishes the deletion.
    const left = await finishLeftDeletion(email, model.passwordText);
    snackBarMessenger.clearSnackBars();
    if (left === "none") snackBarMessenger.showSnackBar(ACCOUNT_MISSING_TEXT, { durationMs: 3000 });
    else if (left === "finished") showInfoSnackBar(DELETION_FINISHED_TEXT);
    else showFailureSnackBar(DELETION_NOT_FINISHED_TEXT);
  } else {
    await firebaseLoginCustom(context, email, model.passwordText);
  }
  context.redraw();
}
