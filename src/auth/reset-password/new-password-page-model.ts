import type { ResetPasswordCloudFunctionCallResponse } from "../../backend/cloud-functions/cloud-function-responses";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { controllerText, FocusNode, TextEditingController } from "../../brisk-flow/text-controller";
import { type FieldCheck, matchCheckOf, passwordChecksOf } from "../field-checks";

export class NewPasswordPageModel extends BriskFlowModel {
  passwordTextController: TextEditingController | null = null;
  passwordFocusNode: FocusNode | null = null;
  passwordVisibility = false;
  passwordConfirmTextController: TextEditingController | null = null;
  passwordConfirmFocusNode: FocusNode | null = null;
  passwordConfirmVisibility = false;
  passwordLengthCheck: FieldCheck = 0;
  passwordContentCheck: FieldCheck = 0;
  passwordMatchCheck: FieldCheck = 0;
  resetPasswordResponse: ResetPasswordCloudFunctionCallResponse | null = null;

  override initState(): void {
    this.passwordVisibility = false;
    this.passwordConfirmVisibility = false;
  }

  ensureControllers(): void {
    this.passwordTextController ??= new TextEditingController();
    this.passwordFocusNode ??= new FocusNode();
    this.passwordConfirmTextController ??= new TextEditingController();
    this.passwordConfirmFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
    this.passwordConfirmFocusNode?.dispose();
    this.passwordConfirmTextController?.dispose();
  }

  get passwordText(): string {
    return controllerText(this.passwordTextController);
  }

  get confirmText(): string {
    return controllerText(this.passwordConfirmTextController);
  }

  /** The password field's change handler; the confirmation's check is left as it stands. */
  onPasswordChanged(): void {
    const checks = passwordChecksOf(this.passwordText);
    this.passwordLengthCheck = checks.length;
    this.passwordContentCheck = checks.content;
  }

  /** The confirmation's change handler: compared with the password of this moment. */
  onConfirmChanged(): void {
    this.passwordMatchCheck = matchCheckOf(this.confirmText, this.passwordText);
  }

  get passwordFails(): boolean {
    return this.passwordLengthCheck === 2 || this.passwordContentCheck === 2;
  }

  /** "Password doesn't match" follows the texts themselves, not the stored check. */
  get mismatchShown(): boolean {
    return this.confirmText !== this.passwordText;
  }

  get submitEnabled(): boolean {
    return (
      this.passwordLengthCheck === 1 &&
      this.passwordContentCheck === 1 &&
      this.passwordMatchCheck === 1 &&
      this.passwordText === this.confirmText &&
      this.passwordText !== ""
    );
  }
}
