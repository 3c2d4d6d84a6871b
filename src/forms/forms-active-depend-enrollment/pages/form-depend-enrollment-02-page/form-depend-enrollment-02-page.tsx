// Page 2: the member's identity. Continue saves it with page index 2 and opens the address page, or in edit mode
// goes back to the overview.
import type { ReactNode } from "react";
import { FFAppState } from "../../../../app-state";
import { showGenderBottomSheet, showMaritalStatusBottomSheet } from "../../../bottom-sheets/choice-sheets";
import { nineDigits } from "../../../form-field-rules";
import { refuseShortSsn } from "../../../form-page-actions";
import { useWizardPage } from "../../../form-page-hooks";
import {
  ChoiceTile,
  FieldOf,
  FormSubheading,
  FormText,
  MainButton,
  ViewInstructionsLink,
} from "../../../form-page-parts";
import { showInstructionDependEnrollmentDialog } from "../../../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import { applyStep } from "../../../wizard/form-road";
import { DependEntryFields } from "../../depend-entry-fields";
import { DependPageFrame } from "../../depend-page-frame";
import { ACTIVE_FORM, memberInfoContinue, modeOf } from "../../road";
import { FormDependEnrollment02PageModel } from "./form-depend-enrollment-02-page-model";

/**
 * `from` decides the mode: in edit mode the page opens with the stored member data and Continue
 * returns to the overview, otherwise the fields are not prefilled here.
 */
export function FormDependEnrollment02PageWidget({ from }: { from: string | null }): ReactNode {
  const mode = modeOf(from);
  // The callback reports whether it filled the model: true after prefill, false when the stored
  // values were left alone.
  const { model, page } = useWizardPage(FormDependEnrollment02PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(FFAppState().formActiveDependenrollment.memberInfo);
    return true;
  });
  const live = model.live;
  // Continue runs in a fixed order: validate, redraw, check the SSN, then save and move on.
  // Nothing is written to the form before the last step, so a refused Continue leaves the stored
  // member data as it was.
  const onContinue = () => {
    const passed = model.validate();
    // Redraws before the early return, so that the messages of a failed validation appear.
    page.safeSetState();
    // The SSN check runs after validation has passed, because `||` stops at the first true
    // operand; a refusal ends Continue here.
    if (!passed || refuseShortSsn(model.fields.ssn.controller.text)) return;
    applyStep(memberInfoContinue(model.memberInfo(), mode), ACTIVE_FORM, page.navigator);
  };
  return (
    <DependPageFrame>
      <FormSubheading text="Member Information" />
      <FormText text="Enter some basic information about yourself below." />
      <DependEntryFields
        model={model}
        page={page}
        afterSsn={
          <FieldOf
            model={model}
            page={page}
            name="taxRegistryNumber"
            label="Tax registry number"
            hint="Tax Registry Number"
            format={nineDigits}
            inputMode="numeric"
            enterKeyHint="go"
          />
        }
      />
      <ChoiceTile
        label="Gender"
        value={model.selectedGender}
        message={live.gender}
        onTap={async () => {
          // The sheet opens with the current choice, and the page waits for its answer before
          // touching the model.
          const gender = await showGenderBottomSheet(model.selectedGender);
          page.safeSetState(() => {
            // Both undefined, from a dismissed sheet, and a single space count as no answer. With
            // "Female" selected, either one leaves "Female" in place.
            if (gender !== undefined && gender !== " ") model.selectedGender = gender;
          });
        }}
      />
      <ChoiceTile
        label="Marital Status"
        value={model.selectedMaritalStatus}
        message={live.maritalStatus}
        onTap={async () => {
          // Follows the same pattern as the gender tile: the status changes inside safeSetState,
          // so the redraw shows the new value and evaluates continueEnabled again.
          const status = await showMaritalStatusBottomSheet(model.selectedMaritalStatus);
          page.safeSetState(() => {
            if (status !== undefined && status !== " ") model.selectedMaritalStatus = status;
          });
        }}
      />
      <ViewInstructionsLink show={showInstructionDependEnrollmentDialog} />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
