/*
 * Holds the two password fields of the new-password page, the reset call's response, and the
 * conditions for the mismatch message and Submit.
 */
import type { ResetPasswordCloudFunctionCallResponse } from "../../backend/cloud-functions/cloud-function-responses";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { ConfirmedPasswordModel } from "../text-field-models";

const FIELDS = ["password", "passwordConfirm"] as const;

export class NewPasswordPageModel extends ConfirmedPasswordModel {
  resetPasswordResponse: ResetPasswordCloudFunctionCallResponse | null = null;

  ensureControllers(): void {
    ensureTextFields(this, FIELDS);
  }

  override dispose(): void {
    disposeTextFields(this, FIELDS);
  }

  /** "Password doesn't match" follows the texts themselves, not the stored check. */
  get mismatchShown(): boolean {
    return this.confirmText !== this.passwordText;
  }

  /**
   * Needs the stored check as well as equal texts: a confirmation typed before its password keeps
   * a failed check until it is edited again.
   */
  get submitEnabled(): boolean {
    return (
      this.passwordPasses &&
      this.passwordMatchCheck === 1 &&
      this.passwordText === this.confirmText &&
      this.passwordText !== ""
    );
  }
}
