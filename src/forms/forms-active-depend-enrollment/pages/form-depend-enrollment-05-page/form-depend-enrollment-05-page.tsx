// Page 5: the dependents to add, each with Edit and Delete; "Add Dependent" adds one more, Continue asks whether
// an existing dependent is to be dropped.
import type { ReactNode } from "react";
import { useFFAppState } from "../../../../app-state";
import { BriskFlowModel, createModel } from "../../../../brisk-flow/brisk-flow-model";
import { usePageContext } from "../../../../brisk-flow/page-context";
import { FormText, MainButton, WideButton } from "../../../form-page-parts";
import { ReviewCard } from "../../../review-card";
import { applyStep, runStep } from "../../../wizard/form-road";
import { DependPageFrame } from "../../depend-page-frame";
import { additionReviewRows } from "../../depend-review-rows";
import { ACTIVE_FORM, askStep, DROP_EXISTING_DEPEND_QUESTION, deleteAddition, SIDE_ROADS } from "../../road";

/**
 * Holds no state of its own, since the cards are drawn from the form in the app state.
 */
export class FormDependEnrollment05PageModel extends BriskFlowModel {}

/**
 * An empty list draws no card, yet "Add Dependent" and Continue stay available, as neither depends
 * on the number of entries.
 */
export function FormDependEnrollment05PageWidget(): ReactNode {
  createModel(FormDependEnrollment05PageModel, () => new FormDependEnrollment05PageModel());
  const { navigator } = usePageContext();
  // The spread copies the array but not its entries, so the entries are still those of the app
  // state and must not be changed here.
  const additions = [...useFFAppState().formActiveDependenrollment.dependAdditionList];
  return (
    <DependPageFrame>
      <FormText text="Please review the information you entered for the dependents you are adding." />
      {additions.map((entry, i) => (
        <ReviewCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the entry at its position
          key={i}
          label={`Dependent ${i + 1}`}
          rows={additionReviewRows(entry)}
          actions={[
            {
              text: "Edit",
              // The entry is identified by its position, counted from 0: Edit on the card
              // "Dependent 2" passes index 1.
              onPressed: () => applyStep(SIDE_ROADS.reviewEditAddition(i), ACTIVE_FORM, navigator),
            },
            {
              text: "Delete",
              tone: "red",
              // Positions close up after a deletion: with three dependents, deleting index 0 turns
              // the former "Dependent 2" into "Dependent 1". An index kept from before the
              // deletion would then point to another person, so the handlers take theirs from the
              // current render.
              onPressed: () => applyStep(deleteAddition(i), ACTIVE_FORM, navigator),
            },
          ]}
        />
      ))}
      <div style={{ marginTop: 24 }}>
        <WideButton
          text="Add Dependent"
          tone="green"
          onPressed={() => applyStep(SIDE_ROADS.reviewAddAddition(), ACTIVE_FORM, navigator)}
        />
      </div>
      <MainButton
        onPressed={() => runStep(askStep(DROP_EXISTING_DEPEND_QUESTION, "active"), ACTIVE_FORM, navigator)}
      />
    </DependPageFrame>
  );
}
