/*
 * Holds the sign-up form's state: five text fields, two digit masks, the e-mail check and the
 * results of the last Continue tap. Change handlers store check results, while the progress and
 * the Continue state are computed from the controllers' current texts at each read. The
 * controllers are null until they are ensured.
 */
import type { MemberInformationRecord } from "../../backend/schema/member-information-record";
import type { UserRecord } from "../../backend/schema/user-record";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import { MaskTextInputFormatter } from "../../brisk-flow/text-input-format";
import { emailCheckOf, type FieldCheck } from "../field-checks";
import { ConfirmedPasswordModel } from "../text-field-models";

/**
 * Each name is the prefix of a FocusNode and a TextController property on the model, so a field
 * added here needs both.
 */
const FIELDS = ["email", "taxIdNumber", "socialSecurityNumber", "password", "passwordConfirm"] as const;

export class SignUpPageModel extends ConfirmedPasswordModel {
  emailCheck: FieldCheck = 0;
  emailFocusNode: FocusNode | null = null;
  emailTextController: TextEditingController | null = null;
  taxIdNumberFocusNode: FocusNode | null = null;
  taxIdNumberTextController: TextEditingController | null = null;
  readonly taxIdNumberMask = new MaskTextInputFormatter("######");
  socialSecurityNumberFocusNode: FocusNode | null = null;
  socialSecurityNumberTextController: TextEditingController | null = null;
  readonly socialSecurityNumberMask = new MaskTextInputFormatter("####");
  /** User documents with the entered tax ID and digits, from the last Continue tap. */
  existingUsers: UserRecord[] | null = null;
  memberInformation: MemberInformationRecord | null = null;
  rosterMatch: boolean | null = null;

  ensureControllers(): void {
    ensureTextFields(this, FIELDS);
  }

  override dispose(): void {
    disposeTextFields(this, FIELDS);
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

  onEmailChanged(): void {
    this.emailCheck = emailCheckOf(this.emailText);
  }

  private get texts(): string[] {
    return [this.emailText, this.taxIdText, this.ssnText, this.passwordText, this.confirmText];
  }

  /** The progress bar: 58 % once all five fields hold text, else 15 %. */
  get progress(): number {
    return this.texts.every((text) => text !== "") ? 0.58 : 0.15;
  }

  /**
   * An e-mail check of 0, not run yet, does not block; only 2 does. The password is stricter and
   * needs both of its checks at 1. The two texts are compared here because the stored match check
   * can be older than the password: it stays 1 when "abcd1234" becomes "abcd12345".
   */
  get continueEnabled(): boolean {
    return (
      this.texts.every((text) => text !== "") &&
      this.emailCheck !== 2 &&
      this.passwordPasses &&
      this.passwordText === this.confirmText
    );
  }
}
