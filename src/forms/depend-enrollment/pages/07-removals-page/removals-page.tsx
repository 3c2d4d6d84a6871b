// Page 7: the dependents to drop, each with Edit and Delete; up to three can be added from here; Continue asks
// about other coverage.
import type { ReactNode } from "react";
import { useFFAppState } from "@/app-state";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, WideButton } from "@/forms/kit/wizard/page-buttons";
import { FormText } from "@/forms/kit/wizard/page-frame";
import { ReviewCard } from "@/forms/kit/wizard/review-card";
import { runStep } from "@/forms/kit/wizard/run-step";
import { DependPageFrame } from "../../depend-page-frame";
import { removalReviewRows } from "../../review-rows";
import { askStep, COVERAGE_DEPEND_QUESTION, dependRoad, REVIEW_REMOVALS_ADDABLE } from "../../road";
import { useDependVariant } from "../../variant";

/**
 * Shows the stored removals as review cards, with the data read from the slot on every render and
 * nothing held in the empty model class. Each card's buttons pass a step to applyStep: Edit by
 * position, Delete by position and entryId. Continue hands its question to runStep instead, with
 * the same slot and navigator.
 */
export class FormDependEnrollment07PageModel extends BriskFlowModel {}

export function FormDependEnrollment07PageWidget(): ReactNode {
  createModel(FormDependEnrollment07PageModel, () => new FormDependEnrollment07PageModel());
  const { navigator } = usePageContext();
  const v = useDependVariant();
  const { SIDE_ROADS, deleteRemoval } = dependRoad(v);
  useFFAppState();
  // The same array feeds the cards and the check on the add button. The button is drawn only while
  // the length is below REVIEW_REMOVALS_ADDABLE: with a limit of 3, two entries still show it and
  // three hide it, and it returns once a delete brings the list below the limit. Unlike the
  // additions page, an empty list draws nothing in place of the cards.
  const removals = [...v.slot.read().dependRemovalList];
  return (
    <DependPageFrame>
      <FormText text="Please review the information you entered for the dependents you are dropping." />
      {removals.map((entry, i) => (
        <ReviewCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the entry at its position
          key={i}
          label={`Dependent ${i + 1}`}
          rows={removalReviewRows(entry)}
          actions={[
            {
              text: "Edit",
              onPressed: () => applyStep(SIDE_ROADS.reviewEditRemoval(i), v.slot, navigator),
            },
            {
              text: "Delete",
              tone: "red",
              // The step is built on press from the i and entryId of the render that drew the
              // card, so it names the entry the member saw there.
              onPressed: () => applyStep(deleteRemoval(i, entry.entryId), v.slot, navigator),
            },
          ]}
        />
      ))}
      <hr
        style={{ width: "100%", margin: "24px 0 0", border: 0, borderTop: "1px solid var(--ff-alternate)" }}
      />
      {removals.length < REVIEW_REMOVALS_ADDABLE && (
        <div style={{ marginTop: 24 }}>
          <WideButton
            text="Add Dependent Removal"
            tone={v.looks.addRemovalTone}
            onPressed={() => applyStep(SIDE_ROADS.reviewAddRemoval(), v.slot, navigator)}
          />
        </div>
      )}
      <MainButton onPressed={() => runStep(askStep(COVERAGE_DEPEND_QUESTION, v), v.slot, navigator)} />
    </DependPageFrame>
  );
}
