// The password fields with their eyes and checks that the account pages share.
import { BriskFlowModel } from "../brisk-flow/brisk-flow-model";
import { controllerText, type FocusNode, type TextEditingController } from "../brisk-flow/text-controller";
import { type FieldCheck, matchCheckOf, passwordChecksOf } from "./field-checks";

/** A page with a password field whose eye starts closed. */
export abstract class PasswordFieldModel extends BriskFlowModel {
  passwordFocusNode: FocusNode | null = null;
  passwordTextController: TextEditingController | null = null;
  passwordVisibility = false;

  override initState(): void {
    this.passwordVisibility = false;
  }

  get passwordText(): string {
    return controllerText(this.passwordTextController);
  }
}

/** A password field with the length and content checks. */
export abstract class CheckedPasswordModel extends PasswordFieldModel {
  passwordLengthCheck: FieldCheck = 0;
  passwordContentCheck: FieldCheck = 0;

  /** The password field's change handler, run once its text has been still for a moment. */
  onPasswordChanged(): void {
    const checks = passwordChecksOf(this.passwordText);
    this.passwordLengthCheck = checks.length;
    this.passwordContentCheck = checks.content;
  }

  get passwordFails(): boolean {
    return this.passwordLengthCheck === 2 || this.passwordContentCheck === 2;
  }

  /** Both checks pass. */
  get passwordPasses(): boolean {
    return this.passwordLengthCheck === 1 && this.passwordContentCheck === 1;
  }
}

/**
 * A checked password and its confirmation, with an eye each. Only a change of the confirmation compares it again;
 * editing the password leaves the match check as it was.
 */
export abstract class ConfirmedPasswordModel extends CheckedPasswordModel {
  passwordConfirmFocusNode: FocusNode | null = null;
  passwordConfirmTextController: TextEditingController | null = null;
  passwordConfirmVisibility = false;
  passwordMatchCheck: FieldCheck = 0;

  override initState(): void {
    super.initState();
    this.passwordConfirmVisibility = false;
  }

  get confirmText(): string {
    return controllerText(this.passwordConfirmTextController);
  }

  /** The confirmation's change handler: compared with the password of this moment. */
  onConfirmChanged(): void {
    this.passwordMatchCheck = matchCheckOf(this.confirmText, this.passwordText);
  }
}
