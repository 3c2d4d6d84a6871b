import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import { emailCheckOf, type FieldCheck } from "../field-checks";
import { CheckedPasswordModel } from "../text-field-models";

const FIELDS = ["email", "password"] as const;

export class LoginPageModel extends CheckedPasswordModel {
  emailCheck: FieldCheck = 0;
  emailFocusNode: FocusNode | null = null;
  emailTextController: TextEditingController | null = null;
  /** User documents found for the e-mail address by the last Login tap. */
  userCount: number | null = null;

  /** Creates the controllers and focus nodes the model does not hold yet. */
  ensureControllers(): void {
    ensureTextFields(this, FIELDS);
  }

  override dispose(): void {
    disposeTextFields(this, FIELDS);
  }

  get emailText(): string {
    return controllerText(this.emailTextController);
  }

  /** The e-mail field's change handler, run once its text has been still for a moment. */
  onEmailChanged(): void {
    this.emailCheck = emailCheckOf(this.emailText);
  }

  get loginEnabled(): boolean {
    return this.emailText !== "" && this.passwordText !== "" && this.emailCheck === 1 && this.passwordPasses;
  }
}
