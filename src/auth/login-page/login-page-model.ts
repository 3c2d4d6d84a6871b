import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { controllerText, FocusNode, TextEditingController } from "../../brisk-flow/text-controller";
import { emailCheckOf, type FieldCheck, passwordChecksOf } from "../field-checks";

export class LoginPageModel extends BriskFlowModel {
  emailCheck: FieldCheck = 0;
  passwordLengthCheck: FieldCheck = 0;
  passwordContentCheck: FieldCheck = 0;
  emailFocusNode: FocusNode | null = null;
  emailTextController: TextEditingController | null = null;
  passwordFocusNode: FocusNode | null = null;
  passwordTextController: TextEditingController | null = null;
  passwordVisibility = false;
  /** User documents found for the e-mail address by the last Login tap. */
  userCount: number | null = null;

  override initState(): void {
    this.passwordVisibility = false;
  }

  /** Creates the controllers and focus nodes the model does not hold yet. */
  ensureControllers(): void {
    this.emailTextController ??= new TextEditingController();
    this.emailFocusNode ??= new FocusNode();
    this.passwordTextController ??= new TextEditingController();
    this.passwordFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.emailFocusNode?.dispose();
    this.emailTextController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
  }

  get emailText(): string {
    return controllerText(this.emailTextController);
  }

  get passwordText(): string {
    return controllerText(this.passwordTextController);
  }

  /** The e-mail field's change handler, run once its text has been still for a moment. */
  onEmailChanged(): void {
    this.emailCheck = emailCheckOf(this.emailText);
  }

  onPasswordChanged(): void {
    const checks = passwordChecksOf(this.passwordText);
    this.passwordLengthCheck = checks.length;
    this.passwordContentCheck = checks.content;
  }

  get passwordFails(): boolean {
    return this.passwordLengthCheck === 2 || this.passwordContentCheck === 2;
  }

  get loginEnabled(): boolean {
    return (
      this.emailText !== "" &&
      this.passwordText !== "" &&
      this.emailCheck === 1 &&
      this.passwordLengthCheck === 1 &&
      this.passwordContentCheck === 1
    );
  }
}
