/*
 * Holds the text controllers and focus nodes of the add-event form. They start as null;
 * `ensureControllers` and `dispose` pass the same name list to the shared helpers, and
 * `clearFields` walks that list too.
 */
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { disposeTextFields, ensureTextFields } from "../../brisk-flow/page-context";
import type { FocusNode, TextEditingController } from "../../brisk-flow/text-controller";

/**
 * Each name is a property prefix: "title" stands for `titleTextController` and `titleFocusNode`,
 * so a new entry needs both fields.
 */
export const EVENT_FIELDS = ["title", "desc", "date", "linkAddress"] as const;

export class AdminAddEventModel extends BriskFlowModel {
  titleTextController: TextEditingController | null = null;
  titleFocusNode: FocusNode | null = null;
  descTextController: TextEditingController | null = null;
  descFocusNode: FocusNode | null = null;
  dateTextController: TextEditingController | null = null;
  dateFocusNode: FocusNode | null = null;
  linkAddressTextController: TextEditingController | null = null;
  linkAddressFocusNode: FocusNode | null = null;

  ensureControllers(): void {
    ensureTextFields(this, EVENT_FIELDS);
  }

  override dispose(): void {
    disposeTextFields(this, EVENT_FIELDS);
  }

  /** "save": the fields are emptied; nothing is read or stored (the events are kept outside the app). */
  clearFields(): void {
    // A controller that is still null is skipped.
    for (const name of EVENT_FIELDS) this[`${name}TextController`]?.clear();
  }
}
