// Page 4: one dependent to add. On the road Continue appends it (once: a repeated Continue overwrites the entry it
// wrote) and asks for another; the review and overview modes append or overwrite and go back.
import type { ReactNode } from "react";
import {
  showGenderBottomSheet,
  showRelationshipStatusBottomSheet,
} from "@/forms/kit/bottom-sheets/choice-sheets";
import { useEntryEditor } from "@/forms/kit/wizard/list-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { SheetChoiceTile, YesNoRow } from "@/forms/kit/wizard/page-tiles";
import { DependEntryFields } from "../../depend-entry-fields";
import { DependPageFrame } from "../../depend-page-frame";
import { dependRoad, entryMode, modeOf } from "../../road";
import { useDependVariant } from "../../variant";
import { FormDependEnrollment04PageModel } from "./addition-page-model";

/**
 * Draws the entry form for one dependent and leaves loading and storing to useEntryEditor. That
 * hook gets the model class, the variant's ADDITIONS list, the slot, the entry mode worked out
 * from `from`, and the index, and it hands back the model, the page and onContinue. Fields and
 * tiles read their values from that one model and write each pick back into it. MainButton gets
 * onContinue only while model.continueEnabled holds, and null otherwise.
 */
export function FormDependEnrollment04PageWidget({
  from,
  index,
}: {
  from: string;
  index: number;
}): ReactNode {
  const mode = modeOf(from);
  const v = useDependVariant();
  const { model, page, onContinue } = useEntryEditor(
    FormDependEnrollment04PageModel,
    dependRoad(v).ADDITIONS,
    v.slot,
    entryMode(mode),
    index,
  );
  // Set on each render ahead of choiceMessages, the fields and continueEnabled, so whatever this
  // render reads from the model afterwards finds the current variant's texts in place.
  model.own = v.texts.addition;
  const choices = model.choiceMessages;
  return (
    <DependPageFrame>
      <FormSubheading text="Dependent Addition" />
      <FormText text="Enter some information about your dependent below." />
      <DependEntryFields model={model} page={page} />
      <SheetChoiceTile
        label="Gender"
        value={model.gender}
        message={choices.gender}
        page={page}
        sheet={showGenderBottomSheet}
        onChosen={(value) => {
          model.gender = value;
        }}
      />
      <SheetChoiceTile
        label="Relationship"
        value={model.relationship}
        message={choices.relationship}
        page={page}
        sheet={showRelationshipStatusBottomSheet}
        onChosen={(value) => {
          model.relationship = value;
        }}
      />
      <YesNoRow
        label="Is this dependent disabled?*"
        value={model.dependDisabled}
        onChange={(value) =>
          page.safeSetState(() => {
            // YesNoRow is not handed `page`, so its handler wraps the write in page.safeSetState
            // itself. The sheet tiles above do receive `page`, and their onChosen only assigns.
            model.dependDisabled = value;
          })
        }
      />
      <YesNoRow
        label="Is this dependent medicare eligible?"
        value={model.medicareEligable}
        onChange={(value) =>
          page.safeSetState(() => {
            model.medicareEligable = value;
          })
        }
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
