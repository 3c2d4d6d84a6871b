// Page 4: one dependent to add. On the road Continue appends it (once: a repeated Continue overwrites the entry it
// wrote) and asks for another; the review and overview modes append or overwrite and go back.
import type { ReactNode } from "react";
import {
  showGenderBottomSheet,
  showRelationshipStatusBottomSheet,
} from "../../../bottom-sheets/choice-sheets";
import {
  ChoiceTile,
  FormSubheading,
  FormText,
  MainButton,
  ViewInstructionsLink,
  YesNoRow,
} from "../../../form-page-parts";
import { showInstructionDependEnrollmentDialog } from "../../../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import { useEntryEditor } from "../../../wizard/list-road";
import { DependEntryFields } from "../../depend-entry-fields";
import { DependPageFrame } from "../../depend-page-frame";
import { ACTIVE_FORM, ADDITIONS, entryMode, modeOf } from "../../road";
import { FormDependEnrollment04PageModel } from "./form-depend-enrollment-04-page-model";

/**
 * `from` tells which way the member came in, and `index` gives the position in the list of
 * additions that the editor works with. The page itself only binds the fields and choices to the
 * model; checking and saving belong to the shared entry editor.
 */
export function FormDependEnrollment04PageWidget({
  from,
  index,
}: {
  from: string;
  index: number;
}): ReactNode {
  const mode = modeOf(from);
  // The hook supplies the model, the page tools and Continue. ADDITIONS names the list it works on
  // and ACTIVE_FORM the form that owns it, so this page never writes to the app state directly.
  // The page mode is first translated by entryMode into the editor's own terms.
  const { model, page, onContinue } = useEntryEditor(
    FormDependEnrollment04PageModel,
    ADDITIONS,
    ACTIVE_FORM,
    entryMode(mode),
    index,
  );
  // Read once per render and passed to the two tiles below; the name, SSN and date messages go
  // through DependEntryFields instead.
  const choices = model.choiceMessages;
  return (
    <DependPageFrame>
      <FormSubheading text="Dependent Addition" />
      <FormText text="Enter some information about your dependent below." />
      <DependEntryFields model={model} page={page} />
      <ChoiceTile
        label="Gender"
        value={model.gender}
        message={choices.gender}
        onTap={async () => {
          const gender = await showGenderBottomSheet(model.gender);
          page.safeSetState(() => {
            // A dismissed sheet or a single space keeps the earlier choice, so opening the sheet
            // just to look can't clear the field.
            if (gender !== undefined && gender !== " ") model.gender = gender;
          });
        }}
      />
      <ChoiceTile
        label="Relationship"
        value={model.relationship}
        message={choices.relationship}
        onTap={async () => {
          const relationship = await showRelationshipStatusBottomSheet(model.relationship);
          page.safeSetState(() => {
            // Needs the same guard as the gender: without it a dismissed sheet would overwrite the
            // relationship with undefined.
            if (relationship !== undefined && relationship !== " ") model.relationship = relationship;
          });
        }}
      />
      <YesNoRow
        label="Is this dependent disabled?*"
        value={model.dependDisabled}
        onChange={(value) =>
          page.safeSetState(() => {
            // Takes the row's value as it comes, with no guard, and redraws so that the row shows
            // the new answer.
            model.dependDisabled = value;
          })
        }
      />
      <YesNoRow
        label="Is this dependent medicare eligible?"
        value={model.medicareEligable}
        onChange={(value) =>
          page.safeSetState(() => {
            // Kept separate from the disability answer: changing one here leaves the other alone.
            model.medicareEligable = value;
          })
        }
      />
      <ViewInstructionsLink show={showInstructionDependEnrollmentDialog} />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
