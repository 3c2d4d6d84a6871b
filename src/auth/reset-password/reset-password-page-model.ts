import type { UserRecord } from "../../backend/schema/user-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";
import type { FieldCheck } from "../field-checks";
import { PHONE_MASK, PhoneNumberFormatter } from "../field-masks";

const FIELDS = ["phone"] as const;

export class ResetPasswordPageModel extends BriskFlowModel {
  phoneTextController: TextEditingController | null = null;
  phoneFocusNode: FocusNode | null = null;
  readonly phoneMask = new PhoneNumberFormatter();
  /** 2 after a Submit whose number fits no single account; 1 after the keyboard's go key; 0 before either. */
  phoneCheck: FieldCheck = 0;
  /** User documents with the entered number, from the latest Submit. */
  userCount: number | null = null;
  foundUser: UserRecord | null = null;

  ensureControllers(): void {
    ensureTextFields(this, FIELDS);
  }

  override dispose(): void {
    disposeTextFields(this, FIELDS);
  }

  get phoneText(): string {
    return controllerText(this.phoneTextController);
  }

  /** The keyboard's go key only clears the failed check; it does not submit. */
  onGoKey(): void {
    this.phoneCheck = 1;
  }

  /** A complete "(###) ### ####". */
  get submitEnabled(): boolean {
    return this.phoneText !== "" && this.phoneText.length >= PHONE_MASK.length;
  }
}
