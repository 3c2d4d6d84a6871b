/*
 * Holds the phone number page's text controller, focus node and input mask, and decides when a
 * number is complete. The controller and focus node start as null, so `ensureControllers` has to
 * run before they are used.
 */
import { PHONE_MASK, PhoneNumberFormatter } from "../../auth/field-masks";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";

export class ChangePhonePageModel extends BriskFlowModel {
  phoneNumberFocusNode: FocusNode | null = null;
  phoneNumberTextController: TextEditingController | null = null;
  readonly phoneNumberMask = new PhoneNumberFormatter();

  ensureControllers(): void {
    ensureTextFields(this, ["phoneNumber"]);
  }

  get phoneNumberText(): string {
    return controllerText(this.phoneNumberTextController);
  }

  override dispose(): void {
    disposeTextFields(this, ["phoneNumber"]);
  }
}

/** A complete number under the mask: "(555) 010 4321". */
export function phoneNumberComplete(text: string): boolean {
  // Only the length counts, so the text must already be masked: a bare "5550104321" has 10
  // characters and fails.
  return text.length === PHONE_MASK.length;
}
