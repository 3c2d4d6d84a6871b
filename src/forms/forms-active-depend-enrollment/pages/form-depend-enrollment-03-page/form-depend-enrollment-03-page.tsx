// Page 3: the member's home address, mobile phone and e-mail. Continue saves them and asks whether a dependent is
// to be added, or in edit mode goes back to the overview.
import type { ReactNode } from "react";
import { FFAppState } from "../../../../app-state";
import { atMost, phoneDigits, zipDigits } from "../../../form-field-rules";
import { useWizardPage } from "../../../form-page-hooks";
import {
  FieldOf,
  FormSubheading,
  FormText,
  MainButton,
  ViewInstructionsLink,
} from "../../../form-page-parts";
import { showInstructionDependEnrollmentDialog } from "../../../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import { runStep } from "../../../wizard/form-road";
import { DependPageFrame } from "../../depend-page-frame";
import { ACTIVE_FORM, memberAddressContinue, modeOf } from "../../road";
import { FormDependEnrollment03PageModel } from "./form-depend-enrollment-03-page-model";

/**
 * Created once for the module and shared by both address lines, which hold at most 25 characters
 * each.
 */
const addressLine = atMost(25);

/**
 * The page edits a working copy in its model; the stored address changes only when Continue hands
 * over a new struct.
 */
export function FormDependEnrollment03PageWidget({ from }: { from: string }): ReactNode {
  const mode = modeOf(from);
  // The stored address is copied into the fields in edit mode alone. In any other mode the
  // callback returns false and leaves the model as it was created, even if the form already holds
  // an address.
  const { model, page } = useWizardPage(FormDependEnrollment03PageModel, (m) => {
    if (mode !== "edit") return false;
    // Reads the app state at the moment of prefilling; later edits go to the model's fields and
    // leave the stored struct untouched.
    m.prefill(FFAppState().formActiveDependenrollment.memberAddressInfo);
    return true;
  });
  const _live = model.live;
  // The button receives this handler only while continueEnabled holds, so validate() is a second
  // check, made with the field rules rather than the length limits.
  const onContinue = async () => {
    const passed = model.validate();
    // Has to come before the return below, since validate() has just replaced the messages and a
    // failed Continue would otherwise not show them.
    page.safeSetState();
    // Stops before address() is called, so a failed check saves nothing and asks nothing.
    if (!passed) return;
    // address() builds the struct from the texts that have just passed. The step is awaited
    // through runStep, unlike page 2's applyStep, because on the road it has a question to put to
    // the member before the next page is known.
    await runStep(memberAddressContinue(model.address(), mode), ACTIVE_FORM, page.navigator);
  };
  const _changed = (name: string) => () => page.later(name);
  return (
    <DependPageFrame>
      <FormSubheading text="Member Information" />
      <FormText text="Enter your address information below." />
      <FieldOf
        model={model}
        page={page}
        name="address1"
        label="Home Address Line 1"
        hint="Address Line 1"
        format={addressLine}
      />
      <FieldOf
        model={model}
        page={page}
        name="address2"
        label="Home Address Line 2"
        hint="Address Line 2"
        required={false}
        format={addressLine}
      />
      <FieldOf model={model} page={page} name="city" label="City" hint="City" />
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <FieldOf model={model} page={page} name="state" label="State" hint="State" />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <FieldOf
            model={model}
            page={page}
            name="zipcode"
            label="Zip Code"
            hint="Zip code"
            format={zipDigits}
            inputMode="numeric"
          />
        </div>
      </div>
      <FieldOf
        model={model}
        page={page}
        name="number"
        label="Mobile Phone Number"
        hint="Phone Number"
        format={phoneDigits}
        inputMode="numeric"
        enterKeyHint="go"
      />
      <FieldOf
        model={model}
        page={page}
        name="email"
        label="Email Address"
        hint="Email Address"
        type="email"
        inputMode="email"
      />
      <ViewInstructionsLink show={showInstructionDependEnrollmentDialog} />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
