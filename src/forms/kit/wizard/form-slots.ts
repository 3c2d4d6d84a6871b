// One slot per form: where a wizard's struct lives in the app state, read, changed and put back to its default
// the same way by the hub's cards and by the roads.
import { FFAppState, type FormName, type FormStructs } from "@/app-state";
import { showFailureSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import type { FormKey } from "../../hub/started-forms";

export interface FormSlot<S> {
  read(): S;
  /** Runs a change on the struct and stores it. */
  update(change: (struct: S) => void): void;
  /** Puts the form back to its default; what it held is gone. */
  reset(): void;
  /** Another tab put the form back to its default after this one last saw it hold something. */
  emptiedElsewhere(): boolean;
}

function slot<N extends FormName>(name: N): FormSlot<FormStructs[N]> {
  return {
    read: () => FFAppState().readForm(name),
    update: (change) => FFAppState().updateFormStruct(name, change),
    reset: () => FFAppState().resetFormStruct(name),
    emptiedElsewhere: () => FFAppState().formEmptiedElsewhere(name),
  };
}

export const PROGRESS_NOT_KEPT_TEXT =
  "Your progress on this form cannot be kept on this device: its storage is full. What you enter stays only until the app is closed.";

/** Tells the member, once, when a form's progress could not be stored on the device; gives the unsubscribe. */
export function tellWhenProgressNotKept(): () => void {
  return FFAppState().onProgressNotKept(() =>
    showFailureSnackBar(PROGRESS_NOT_KEPT_TEXT, { durationMs: 8000 }),
  );
}

export const FORM_SLOTS = {
  activeDependent: slot("formActiveDependenrollment"),
  retire: slot("retiredDependEnrollmentForm"),
  annuty: slot("formAnnuityPlanBenificary"),
  change: slot("formActiveChangeAddress"),
  life: slot("formDependLifeInsurance"),
} as const satisfies Record<FormKey, FormSlot<unknown>>;
