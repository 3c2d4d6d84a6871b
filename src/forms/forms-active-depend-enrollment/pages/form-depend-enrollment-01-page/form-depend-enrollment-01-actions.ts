// Starting the form: page 2 opens at once, the form is in progress at page index 1 (what it held stays), and the
// start is marked on the device and in the member's one "started_forms" document of this form.
import type { FFAppStateStore } from "../../../../app-state";
import { InProgressFormsStruct } from "../../../../backend/schema/structs";
import type { PageContext } from "../../../../brisk-flow/page-context";
import { applyStep } from "../../../form-road";
import { markFormStarted } from "../../../started-forms";
import { ACTIVE_FORM, startContinue } from "../../road";

export async function startForm(
  appState: FFAppStateStore,
  context: PageContext,
  now: () => Date = () => new Date(),
): Promise<void> {
  applyStep(startContinue(), ACTIVE_FORM, context.navigator);
  appState.addToStartedForms(new InProgressFormsStruct({ formName: "activeDependent", formStarted: now() }));
  context.redraw();
  try {
    await markFormStarted("activeDependent", now());
  } catch (error) {
    // The form goes on; the card's three-day expiry only misses this start.
    console.log(`The start of the form could not be recorded: ${error}`);
  }
}
