// Page 6: one existing dependent to drop. On the road Continue appends it (once: a repeated Continue overwrites
// the entry it wrote) and asks whether to drop another; the review and overview modes append or overwrite and go
// back.
import type { ReactNode } from "react";
import {
  ChoiceTile,
  FormSubheading,
  FormText,
  MainButton,
  ViewInstructionsLink,
} from "../../../form-page-parts";
import { showInstructionDependEnrollmentDialog } from "../../../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import { useEntryEditor } from "../../../wizard/list-road";
import { showDroppingDependReasonBottomSheet } from "../../bottom-sheets/depend-choice-sheets";
import { DependEntryFields } from "../../depend-entry-fields";
import { DependPageFrame } from "../../depend-page-frame";
import { ACTIVE_FORM, entryMode, modeOf, REMOVALS } from "../../road";
import { FormDependEnrollment06PageModel } from "./form-depend-enrollment-06-page-model";

/**
 * The mode read from `from` is turned by `entryMode` into the editor's mode, and `index` goes to
 * the editor with it. `useEntryEditor` ties the model to the `REMOVALS` list and hands back the
 * `onContinue` used below, so this component holds no saving logic of its own.
 */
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
    <DependPageFrame>
      <FormSubheading text="Dependent Removal" />
      <FormText text="Enter some information about the existing dependent you are dropping  below." />
      <DependEntryFields model={model} page={page} />
      <ChoiceTile
        label="Reason for Dropping Dependent"
        value={model.selectedReason}
        required={false}
        onTap={async () => {
          // The sheet gets the current reason and is awaited; the model is touched only after it
          // has closed, so the old reason stands while it is open.
          const reason = await showDroppingDependReasonBottomSheet(model.selectedReason);
          page.safeSetState(() => {
            // Two results leave the earlier reason alone: `undefined` and a single space. An empty
            // string passes this check and is stored. The tile is not required, so this page does
            // not demand a reason.
            if (reason !== undefined && reason !== " ") model.selectedReason = reason;
          });
        }}
      />
      <ViewInstructionsLink show={showInstructionDependEnrollmentDialog} />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
