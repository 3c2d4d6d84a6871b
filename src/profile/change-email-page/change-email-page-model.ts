import { emailCheckOf } from "../../auth/field-checks";
import type { SendEmailVerificationCloudFunctionCallResponse } from "../../backend/cloud-functions/cloud-function-responses";
import type { UserRecord } from "../../backend/schema/user-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import { normalizeEmail } from "../../lib/email";

/** 0 a valid address, 1 empty, 2 not a valid address. */
export type EmailValidationState = 0 | 1 | 2;

export class ChangeEmailPageModel extends BriskFlowModel {
  emailCheck: EmailValidationState = 0;
  verificationCode = "";
  newEmailFocusNode: FocusNode | null = null;
  newEmailTextController: TextEditingController | null = null;
  usersWithEmail: UserRecord[] | null = null;
  sendCodeResponse: SendEmailVerificationCloudFunctionCallResponse | null = null;

  ensureControllers(): void {
    ensureTextFields(this, ["newEmail"]);
  }

  get newEmailText(): string {
    return controllerText(this.newEmailTextController);
  }

  override dispose(): void {
    disposeTextFields(this, ["newEmail"]);
  }
}

/** The field's state by the app's one e-mail check. */
export function emailValidationState(text: string): EmailValidationState {
  const check = emailCheckOf(text);
  if (check === 1) return 0;
  return check === 0 ? 1 : 2;
}

/** Addresses name the same account in their normal form, so a change of letter case alone is no change. */
export function isCurrentEmail(text: string, currentEmail: string): boolean {
  return normalizeEmail(text) === normalizeEmail(currentEmail);
}

export function sendCodeEnabled(text: string, currentEmail: string, state: EmailValidationState): boolean {
  return text !== "" && !isCurrentEmail(text, currentEmail) && state === 0;
}
