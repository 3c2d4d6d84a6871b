// Page 6: one existing dependent to drop. On the road Continue appends it (once: a repeated Continue overwrites
// the entry it wrote) and asks whether to drop another; the review and overview modes append or overwrite and go
// back.
import type { ReactNode } from "react";
import { useEntryEditor } from "@/forms/kit/wizard/list-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { SheetChoiceTile } from "@/forms/kit/wizard/page-tiles";
import { showDroppingDependReasonBottomSheet } from "../../bottom-sheets/depend-choice-sheets";
import { DependEntryFields } from "../../depend-entry-fields";
import { DependPageFrame } from "../../depend-page-frame";
import { dependRoad, entryMode, modeOf } from "../../road";
import { useDependVariant } from "../../variant";
import { FormDependEnrollment06PageModel } from "./removal-page-model";

export function FormDependEnrollment06PageWidget({
  from,
  index,
}: {
  from: string | null;
  index: number;
}): ReactNode {
  const mode = modeOf(from);
  const v = useDependVariant();
  const { model, page, onContinue } = useEntryEditor(
    FormDependEnrollment06PageModel,
    dependRoad(v).REMOVALS,
    v.slot,
    entryMode(mode),
    index,
  );
  model.own = v.texts.removal;
  return (
    <DependPageFrame>
      <FormSubheading text="Dependent Removal" />
      <FormText text="Enter some information about the existing dependent you are dropping  below." />
      <DependEntryFields model={model} page={page} />
      <SheetChoiceTile
        label="Reason for Dropping Dependent"
        value={model.selectedReason}
        required={false}
        page={page}
        sheet={(current) =>
          showDroppingDependReasonBottomSheet(v.texts.removal.reasonPreselected ? current : undefined)
        }
        onChosen={(value) => {
          model.selectedReason = value;
        }}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
