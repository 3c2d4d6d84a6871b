// Page 6: one existing dependent to drop. On the road Continue appends it (once: a repeated Continue overwrites
// the entry it wrote) and asks whether to drop another; the review and overview modes append or overwrite and go
// back.
import type { ReactNode } from "react";
import {
  ChoiceTile,
  FormPageFrame,
  FormSubheading,
  FormText,
  MainButton,
  ViewInstructionsLink,
} from "../../../form-page-parts";
import { useEntryEditor } from "../../../wizard/list-road";
import { showDroppingDependReasonBottomSheet } from "../../bottom-sheets/depend-choice-sheets";
import { DependEntryFields } from "../../depend-entry-fields";
import { ACTIVE_FORM, entryMode, FORM_TITLE, modeOf, REMOVALS } from "../../road";
import { FormDependEnrollment06PageModel } from "./form-depend-enrollment-06-page-model";

export function FormDependEnrollment06PageWidget({
  from,
  index,
}: {
  from: string | null;
  index: number;
}): ReactNode {
  const mode = modeOf(from);
  const { model, page, onContinue } = useEntryEditor(
    FormDependEnrollment06PageModel,
    REMOVALS,
    ACTIVE_FORM,
    entryMode(mode),
    index,
  );
  return (
    <FormPageFrame title={FORM_TITLE}>
      <FormSubheading text="Dependent Removal" />
      <FormText text="Enter some information about the existing dependent you are dropping  below." />
      <DependEntryFields model={model} page={page} />
      <ChoiceTile
        label="Reason for Dropping Dependent"
        value={model.selectedReason}
        required={false}
        onTap={async () => {
          const reason = await showDroppingDependReasonBottomSheet(model.selectedReason);
          page.safeSetState(() => {
            if (reason !== undefined && reason !== " ") model.selectedReason = reason;
          });
        }}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </FormPageFrame>
  );
}
