// The actions of the password reset by phone: find the account by its number, set the new password, and the
// ways back to the login page.

import { randomInteger } from "@/lib/random-code";
import { queryUserRecordCount, queryUserRecordOnce } from "../../backend/backend";
import { callResetPassword } from "../../backend/cloud-functions/cloud-function-responses";
import { safePop } from "../../brisk-flow/nav/router";
import type { PageContext } from "../../brisk-flow/page-context";
import { tellingFailures } from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { hideKeyboard } from "../../custom-code/actions/hide-keyboard";
import type { Query } from "../../platform/cloud";
import { signOutSteps } from "../sign-out-steps";
import type { NewPasswordPageModel } from "./new-password-page-model";
import type { ResetPasswordPageModel } from "./reset-password-page-model";

/** Sent as the uid when the page was given none; it names no account. */
export const NO_UID = "000";

/** Told when the reset is refused; the server gives no reason, so the text names none. */
export const PASSWORD_RESET_FAILED_TEXT = "Your password could not be changed. Please try again later.";

/**
 * Submit of the reset page. Only a number that exactly one account has leads on: a number two accounts share
 * could reset the wrong member's password, so it is refused like an unknown one and nothing is sent.
 */
export function resetPasswordSubmit(model: ResetPasswordPageModel, context: PageContext): Promise<void> {
  return tellingFailures("Password reset", () => findAccountByNumber(model, context));
}

async function findAccountByNumber(model: ResetPasswordPageModel, context: PageContext): Promise<void> {
  await hideKeyboard();
  const phoneNumber = model.phoneText;
  const byNumber = { queryBuilder: (query: Query) => query.where("phone_number", "==", phoneNumber) };
  model.userCount = await queryUserRecordCount(byNumber);
  if (model.userCount !== 1) {
    model.phoneCheck = 2;
    context.redraw();
    return;
  }
  model.foundUser = (await queryUserRecordOnce({ ...byNumber, singleRecord: true }))[0] ?? null;
  if (context.mounted()) {
    // The code and the account travel in memory only, never in the address.
    void context.navigator.pushNamed("verification_page", {
      pageFrom: "forgot password",
      phoneNumber,
      code: String(randomInteger()),
      uid: model.foundUser?.uid ?? null,
    });
  }
  context.redraw();
}

/** Submit of the new-password page; a refused reset is told and leaves the page as it is, fields and all. */
export function newPasswordSubmit(
  model: NewPasswordPageModel,
  params: { readonly from: string | null; readonly uid: string | null },
  context: PageContext,
): Promise<void> {
  return tellingFailures("New password", () => resetPassword(model, params, context));
}

async function resetPassword(
  model: NewPasswordPageModel,
  params: { readonly from: string | null; readonly uid: string | null },
  context: PageContext,
): Promise<void> {
  model.resetPasswordResponse = await callResetPassword({
    uid: params.uid ? params.uid : NO_UID,
    newPassword: model.passwordText,
  });
  if (model.resetPasswordResponse.isSuccess) {
    if (context.mounted()) {
      void context.navigator.pushNamed("new_password_success_page", { from: params.from });
    }
    context.redraw();
  } else {
    snackBarMessenger.hideCurrentSnackBar();
    snackBarMessenger.showSnackBar(PASSWORD_RESET_FAILED_TEXT);
  }
}

function toLoginPage(context: PageContext): void {
  if (context.mounted()) context.navigator.goNamed("login_page", {}, { instant: true });
}

/** The new-password page's back arrow, by the flow it serves. */
export async function newPasswordBack(from: string | null, context: PageContext): Promise<void> {
  if (from === "profile") safePop(context.navigator);
  else if (from === "login") toLoginPage(context);
  else await signOutSteps();
}

/** The success page's one button, by the flow; none for any other value. */
export function successButton(
  from: string | null,
): { readonly text: string; readonly action: (context: PageContext) => Promise<void> } | null {
  switch (from) {
    case "login":
      return { text: "Return to Login", action: async (context) => toLoginPage(context) };
    case "profile":
      return {
        text: "Sign in with new password",
        action: async (context) => {
          await signOutSteps();
          if (context.mounted()) context.navigator.goNamed("login_page");
        },
      };
    default:
      return null;
  }
}
