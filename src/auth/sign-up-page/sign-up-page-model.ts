import type { MemberInformationRecord } from "../../backend/schema/member-information-record";
import type { UserRecord } from "../../backend/schema/user-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { controllerText, FocusNode, TextEditingController } from "../../brisk-flow/text-controller";
import { MaskTextInputFormatter } from "../../brisk-flow/text-input-format";
import { emailCheckOf, type FieldCheck, matchCheckOf, passwordChecksOf } from "../field-checks";

export class SignUpPageModel extends BriskFlowModel {
  emailCheck: FieldCheck = 0;
  passwordLengthCheck: FieldCheck = 0;
  passwordContentCheck: FieldCheck = 0;
  passwordMatchCheck: FieldCheck = 0;
  emailFocusNode: FocusNode | null = null;
  emailTextController: TextEditingController | null = null;
  taxIdNumberFocusNode: FocusNode | null = null;
  taxIdNumberTextController: TextEditingController | null = null;
  readonly taxIdNumberMask = new MaskTextInputFormatter("######");
  socialSecurityNumberFocusNode: FocusNode | null = null;
  socialSecurityNumberTextController: TextEditingController | null = null;
  readonly socialSecurityNumberMask = new MaskTextInputFormatter("####");
  passwordFocusNode: FocusNode | null = null;
  passwordTextController: TextEditingController | null = null;
  passwordVisibility = false;
  passwordConfirmFocusNode: FocusNode | null = null;
  passwordConfirmTextController: TextEditingController | null = null;
  passwordConfirmVisibility = false;
  /** User documents with the entered tax ID and digits, from the last Continue tap. */
  existingUsers: UserRecord[] | null = null;
  memberInformation: MemberInformationRecord | null = null;
  rosterMatch: boolean | null = null;

  override initState(): void {
    this.passwordVisibility = false;
    this.passwordConfirmVisibility = false;
  }

  ensureControllers(): void {
    this.emailTextController ??= new TextEditingController();
    this.emailFocusNode ??= new FocusNode();
    this.taxIdNumberTextController ??= new TextEditingController();
    this.taxIdNumberFocusNode ??= new FocusNode();
    this.socialSecurityNumberTextController ??= new TextEditingController();
    this.socialSecurityNumberFocusNode ??= new FocusNode();
    this.passwordTextController ??= new TextEditingController();
    this.passwordFocusNode ??= new FocusNode();
    this.passwordConfirmTextController ??= new TextEditingController();
    this.passwordConfirmFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.emailFocusNode?.dispose();
    this.emailTextController?.dispose();
    this.taxIdNumberFocusNode?.dispose();
    this.taxIdNumberTextController?.dispose();
    this.socialSecurityNumberFocusNode?.dispose();
    this.socialSecurityNumberTextController?.dispose();
    this.passwordFocusNode?.dispose();
    this.passwordTextController?.dispose();
    this.passwordConfirmFocusNode?.dispose();
    this.passwordConfirmTextController?.dispose();
  }

  get emailText(): string {
    return controllerText(this.emailTextController);
  }
  get taxIdText(): string {
    return controllerText(this.taxIdNumberTextController);
  }
  get ssnText(): string {
    return controllerText(this.socialSecurityNumberTextController);
  }
  get passwordText(): string {
    return controllerText(this.passwordTextController);
  }
  get confirmText(): string {
    return controllerText(this.passwordConfirmTextController);
  }

  onEmailChanged(): void {
    this.emailCheck = emailCheckOf(this.emailText);
  }

  onPasswordChanged(): void {
    const checks = passwordChecksOf(this.passwordText);
    this.passwordContentCheck = checks.content;
    this.passwordLengthCheck = checks.length;
  }

  /** Only a change of the confirmation compares it again; editing the password leaves the message as it was. */
  onConfirmChanged(): void {
    this.passwordMatchCheck = matchCheckOf(this.confirmText, this.passwordText);
  }

  private get texts(): string[] {
    return [this.emailText, this.taxIdText, this.ssnText, this.passwordText, this.confirmText];
  }

  /** The progress bar: 58 % once all five fields hold text, else 15 %. */
  get progress(): number {
    return this.texts.every((text) => text !== "") ? 0.58 : 0.15;
  }

  get passwordFails(): boolean {
    return this.passwordLengthCheck === 2 || this.passwordContentCheck === 2;
  }

  get continueEnabled(): boolean {
    return (
      this.texts.every((text) => text !== "") &&
      this.emailCheck !== 2 &&
      this.passwordLengthCheck === 1 &&
      this.passwordContentCheck === 1 &&
      this.passwordText === this.confirmText
    );
  }
}
