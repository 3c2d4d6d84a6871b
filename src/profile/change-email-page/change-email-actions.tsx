// "Send code" of the e-mail change: the new address must be nobody's yet; the code is e-mailed to it and handed,
// in memory only, to the verification page.

import { randomInteger } from "@/lib/random-code";
import { queryUserRecordOnce } from "../../backend/backend";
import { callSendEmailVerification } from "../../backend/cloud-functions/cloud-function-responses";
import type { PageContext } from "../../brisk-flow/page-context";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { normalizeEmail } from "../../lib/email";
import { type ChangeEmailPageModel, emailValidationState } from "./change-email-page-model";

export const EMAIL_TAKEN_TEXT = "The email already exists, please enter another one";
export const SEND_FAILED_TEXT = "Something went wrong, please try again";

function showNavySnackBar(text: string): void {
  snackBarMessenger.hideCurrentSnackBar();
  snackBarMessenger.showSnackBar(
    <span style={{ color: "var(--ff-info)", fontWeight: 700, fontSize: 14 }}>{text}</span>,
    {
      backgroundColor: "var(--ff-accent-1)",
    },
  );
}

/** The field's check, 10 ms after the last keystroke. */
export function onNewEmailChanged(model: ChangeEmailPageModel, context: PageContext): void {
  model.emailCheck = emailValidationState(model.newEmailText);
  context.redraw();
}

/**
 * Addresses are looked up and sent in their normal form (trimmed, lower case), the form accounts are named by.
 * A lookup or a call that fails for any reason is told; nothing is sent then.
 */
export async function sendEmailCode(model: ChangeEmailPageModel, context: PageContext): Promise<void> {
  model.verificationCode = String(randomInteger());
  context.redraw();
  const address = normalizeEmail(model.newEmailText);
  try {
    model.usersWithEmail = await queryUserRecordOnce({
      queryBuilder: (query) => query.where("email", "==", address),
    });
    if (model.usersWithEmail.length > 0) {
      showNavySnackBar(EMAIL_TAKEN_TEXT);
    } else {
      model.sendCodeResponse = await callSendEmailVerification({
        code: model.verificationCode,
        userEmail: address,
      });
      if (!model.sendCodeResponse.isSuccess) showNavySnackBar(SEND_FAILED_TEXT);
      else if (context.mounted()) {
        void context.navigator.pushNamed("verification_page", {
          pageFrom: "changeEmail",
          email: address,
          code: model.verificationCode,
        });
      }
    }
  } catch {
    showNavySnackBar(SEND_FAILED_TEXT);
  }
  context.redraw();
}
