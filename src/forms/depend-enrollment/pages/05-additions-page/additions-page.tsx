// Page 5: the dependents to add, each with Edit and Delete; "Add Dependent" adds one more, Continue asks whether
// an existing dependent is to be dropped.
import type { ReactNode } from "react";
import { useFFAppState } from "@/app-state";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { EmptyContainerWidget } from "@/components/empty-container/empty-container";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, WideButton } from "@/forms/kit/wizard/page-buttons";
import { FormText } from "@/forms/kit/wizard/page-frame";
import { ReviewCard } from "@/forms/kit/wizard/review-card";
import { runStep } from "@/forms/kit/wizard/run-step";
import { DependPageFrame } from "../../depend-page-frame";
import { additionReviewRows } from "../../review-rows";
import { askStep, DROP_EXISTING_DEPEND_QUESTION, dependRoad } from "../../road";
import { useDependVariant } from "../../variant";

/**
 * Shows the stored additions as review cards and turns each button into a step on the variant's
 * road. The list is read from the slot on every render and no copy is kept, which is why the model
 * class is empty. Edit, Delete and "Add Dependent" go through applyStep, while Continue goes
 * through runStep with a question step; both get the same slot and navigator.
 */
export class FormDependEnrollment05PageModel extends BriskFlowModel {}

export function FormDependEnrollment05PageWidget(): ReactNode {
  createModel(FormDependEnrollment05PageModel, () => new FormDependEnrollment05PageModel());
  const { navigator } = usePageContext();
  const v = useDependVariant();
  const { SIDE_ROADS, deleteAddition } = dependRoad(v);
  useFFAppState();
  // The position i counts from 0 and only the label adds 1: the first card reads "Dependent 1"
  // while its Edit and Delete steps get 0. An empty list draws EmptyContainerWidget in place of
  // cards, and the two buttons below stay.
  const additions = [...v.slot.read().dependAdditionList];
  return (
    <DependPageFrame>
      <FormText text="Please review the information you entered for the dependents you are adding." />
      {additions.length === 0 && <EmptyContainerWidget />}
      {additions.map((entry, i) => (
        <ReviewCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the entry at its position
          key={i}
          label={`Dependent ${i + 1}`}
          rows={additionReviewRows(entry)}
          actions={[
            {
              text: "Edit",
              onPressed: () => applyStep(SIDE_ROADS.reviewEditAddition(i), v.slot, navigator),
            },
            {
              text: "Delete",
              tone: "red",
              // Carries the entryId as well as the position, both taken from the render that drew
              // this card. Edit goes by the position alone.
              onPressed: () => applyStep(deleteAddition(i, entry.entryId), v.slot, navigator),
            },
          ]}
        />
      ))}
      <div style={{ marginTop: 24 }}>
        <WideButton
          text="Add Dependent"
          tone="green"
          onPressed={() => applyStep(SIDE_ROADS.reviewAddAddition(), v.slot, navigator)}
        />
      </div>
      <MainButton onPressed={() => runStep(askStep(DROP_EXISTING_DEPEND_QUESTION, v), v.slot, navigator)} />
    </DependPageFrame>
  );
}
