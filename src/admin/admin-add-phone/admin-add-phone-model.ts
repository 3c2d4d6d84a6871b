import type { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import { controllerText, type FocusNode, type TextEditingController } from "../../brisk-flow/text-controller";

export const PHONE_PAGE_FIELDS = ["title", "name", "address", "phone"] as const;

export class AdminAddPhoneModel extends BriskFlowModel {
  titleTextController: TextEditingController | null = null;
  titleFocusNode: FocusNode | null = null;
  /** The section saved last on this visit: the lower save adds its numbers to it. */
  savedSection: TelephoneDirectoryRecord | null = null;
  nameTextController: TextEditingController | null = null;
  nameFocusNode: FocusNode | null = null;
  addressTextController: TextEditingController | null = null;
  addressFocusNode: FocusNode | null = null;
  phoneTextController: TextEditingController | null = null;
  phoneFocusNode: FocusNode | null = null;

  ensureControllers(): void {
    ensureTextFields(this, PHONE_PAGE_FIELDS);
  }

  override dispose(): void {
    disposeTextFields(this, PHONE_PAGE_FIELDS);
  }

  get titleText(): string {
    return controllerText(this.titleTextController);
  }

  /** A section needs a title to be found by; blanks alone are none. */
  get canSaveSection(): boolean {
    return this.titleText.trim() !== "";
  }

  /** A number goes only into a section saved on this visit. */
  get canSaveNumber(): boolean {
    return this.savedSection !== null;
  }
}
