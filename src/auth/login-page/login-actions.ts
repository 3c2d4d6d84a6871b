/*
 * Handles a tap on Login: it counts the user documents with the typed address, then either says
 * that the account is missing or hands address and password to the sign-in. The count stays on the
 * page's model, and failures are told by a wrapper around the whole run.
 */
import { queryUserRecordCount } from "../../backend/backend";
import type { PageContext } from "../../brisk-flow/page-context";
import { tellingFailures } from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { firebaseLoginCustom } from "../../custom-code/actions/firebase-login-custom";
import { hideKeyboard } from "../../custom-code/actions/hide-keyboard";
import { normalizeEmail } from "../../lib/email";
import type { LoginPageModel } from "./login-page-model";

export const ACCOUNT_MISSING_TEXT = "Account does not exist";

/**
 * The Login button: a member without a user document is told so at once; otherwise the sign-in starts (and goes on
 * after this returns).
 */
export function loginButtonAction(model: LoginPageModel, context: PageContext): Promise<void> {
  return tellingFailures("Login", () => login(model, context));
}

async function login(model: LoginPageModel, context: PageContext): Promise<void> {
  await hideKeyboard();
  const email = model.emailText;
  // If the query fails, nothing is assigned: the model keeps its earlier count, and both the
  // sign-in and the redraw are skipped.
  model.userCount = await queryUserRecordCount({
    queryBuilder: (query) => query.where("email", "==", normalizeEmail(email)),
  });
  if (model.userCount < 1) {
    // Clearing first lets the text show at once instead of waiting behind an earlier snack bar.
    snackBarMessenger.clearSnackBars();
    snackBarMessenger.showSnackBar(ACCOUNT_MISSING_TEXT, { durationMs: 3000 });
  } else {
    await firebaseLoginCustom(context, email, model.passwordText);
  }
  context.redraw();
}
