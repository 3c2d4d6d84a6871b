// Page 9: the other coverage as entered, with Edit; Continue goes on to the life insurance election.
import type { ReactNode } from "react";
import { useFFAppState } from "@/app-state";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton } from "@/forms/kit/wizard/page-buttons";
import { FormText } from "@/forms/kit/wizard/page-frame";
import { ReviewCard } from "@/forms/kit/wizard/review-card";
import { DependPageFrame } from "../../depend-page-frame";
import { coverageReviewRows } from "../../review-rows";
import { dependRoad } from "../../road";
import { useDependVariant } from "../../variant";

/**
 * Shows the stored other coverage on a single card and offers two ways on, Edit and Continue, both
 * of them steps passed to applyStep with the slot and navigator. The page changes nothing itself
 * and keeps no state, so its model class is empty. Looks that differ between variants, such as the
 * height of the Edit button and whether Continue is pinned, come from v.looks.
 */
export class FormDependEnrollment09PageModel extends BriskFlowModel {}

export function FormDependEnrollment09PageWidget(): ReactNode {
  createModel(FormDependEnrollment09PageModel, () => new FormDependEnrollment09PageModel());
  const { navigator } = usePageContext();
  const v = useDependVariant();
  const { SIDE_ROADS, coverageReviewContinue } = dependRoad(v);
  useFFAppState();
  // Read from the slot in each render instead of being kept in the model, so the card shows what
  // is stored at that moment, including a change just saved on the coverage page.
  const coverage = v.slot.read().otherCoverage;
  return (
    <DependPageFrame>
      <FormText text="Please review the information you entered for your dependent’s other coverage." />
      <ReviewCard
        label="Other Coverage"
        rows={coverageReviewRows(coverage)}
        actionHeight={v.looks.coverageEditHeight}
        actions={[
          {
            text: "Edit",
            onPressed: () => applyStep(SIDE_ROADS.coverageReviewEdit(), v.slot, navigator),
          },
        ]}
      />
      <hr
        style={{ width: "100%", margin: "24px 0 0", border: 0, borderTop: "1px solid var(--ff-alternate)" }}
      />
      <MainButton
        pinned={v.looks.coverageReviewPinned}
        onPressed={() => applyStep(coverageReviewContinue(), v.slot, navigator)}
      />
    </DependPageFrame>
  );
}
