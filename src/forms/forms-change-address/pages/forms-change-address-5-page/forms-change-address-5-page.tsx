// The review: the member, the new address and each dependent living elsewhere, each with its way back to the page
// that changes it, Delete and Add for the dependents, the consent, and Submit.

import type { ReactNode } from "react";
import { useFFAppState } from "@/app-state";
import { BriskFlowModel, createModel, useSafeSetState } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { EmptyContainerWidget } from "@/components/empty-container/empty-container";
import { useFilledPdfAhead } from "@/forms/kit/filled-pdf/filled-pdf";
import { ConsentRow, MainButton, ViewInstructionsLink, WideButton } from "@/forms/kit/wizard/page-buttons";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { ReviewCard } from "@/forms/kit/wizard/review-card";
import { runStep } from "@/forms/kit/wizard/run-step";
import { submitWizard } from "@/forms/kit/wizard/wizard";
import { ChangeAddressPageFrame } from "../../change-address-page-frame";
import { CHANGE_ADDRESS } from "../../change-address-wizard";
import {
  addressReviewRows,
  canAddDependent,
  dependentHeading,
  dependentReviewRows,
  memberReviewRows,
} from "../../review-rows";
import { CHANGE_ADDRESS_FORM, deleteDependent, editDependentLink, REVIEW_LINKS, type Step } from "../../road";

/**
 * The consent lives in the page's model and not in the stored form, so a newly created review
 * starts unticked and the member has to consent again.
 */
export class FormsChangeAddress5PageModel extends BriskFlowModel {
  consentChecked = false;
}

const sectionHeading = (text: string) => (
  <h3 style={{ margin: "24px 0 0", fontSize: 16, fontWeight: 700 }}>{text}</h3>
);

/**
 * Draws the stored form as cards and changes it just through steps: Edit and Add open another
 * page, Delete removes an entry while the review stays open. Nothing typed is kept here, so what
 * the cards show is what the form holds.
 */
export function FormsChangeAddress5PageWidget(): ReactNode {
  const model = createModel(FormsChangeAddress5PageModel, () => new FormsChangeAddress5PageModel());
  const redraw = useSafeSetState();
  const context = usePageContext();
  useFilledPdfAhead(CHANGE_ADDRESS);
  // Read through the hook, so the cards and the Add Dependent button follow the form when a Delete
  // changes it.
  const form = useFFAppState().formActiveChangeAddress;
  // Returns a handler instead of running the step. The calls in the markup below happen during
  // render, and without the second arrow each would run its step at once.
  const run = (step: Step) => () => runStep(step, CHANGE_ADDRESS_FORM, context.navigator);
  // A step with nothing but `next`: it moves to another page and writes nothing to the form.
  const open = (next: Step["next"]) => run({ next });
  // Copied into a plain array for this render. An entry's position in it serves three ends: the
  // card's number (position 0 is "Dependent 1"), the edit link and the delete step. Delete also
  // passes the entry's own id, as positions shift once an entry is gone: after D0 leaves D0, D1,
  // D2, position 0 is D1.
  const dependents = [...form.dependAddressInfoList];
  return (
    <ChangeAddressPageFrame>
      <FormSubheading text="Member Address Information" />
      <FormText text="Please confirm that the information provided below is correct:" />

      {sectionHeading("Member Information")}
      <ReviewCard
        label="Member Information"
        rows={memberReviewRows(form.memberInfo)}
        actions={[{ text: "Edit", onPressed: open(REVIEW_LINKS.member) }]}
      />

      {sectionHeading("Member Address Information")}
      <ReviewCard
        label="Member Address Information"
        rows={addressReviewRows(form.memberAddressInfo)}
        actions={[{ text: "Edit", onPressed: open(REVIEW_LINKS.address) }]}
      />

      <hr
        style={{ width: "100%", margin: "24px 0 0", border: 0, borderTop: "1px solid var(--ff-alternate)" }}
      />
      {sectionHeading("Dependent Address Information")}
      {dependents.length === 0 && (
        <div style={{ width: "100%", height: 0, display: "flex", justifyContent: "center" }}>
          <EmptyContainerWidget />
        </div>
      )}
      {dependents.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a block stands for the entry at its position
        <div key={i}>
          <p style={{ margin: "16px 0 0", fontSize: 14, fontWeight: 700, overflowWrap: "anywhere" }}>
            {dependentHeading(entry)}
          </p>
          <ReviewCard
            label={`Dependent ${i + 1}`}
            rows={dependentReviewRows(entry)}
            actions={[
              { text: "Edit", onPressed: open(editDependentLink(i)) },
              { text: "Delete", tone: "red", onPressed: run(deleteDependent(i, entry.entryId)) },
            ]}
          />
        </div>
      ))}
      {canAddDependent(dependents.length) && (
        <div style={{ marginTop: 16 }}>
          <WideButton text="Add Dependent" tone="green" height={44} onPressed={open(REVIEW_LINKS.add)} />
        </div>
      )}

      <ViewInstructionsLink />
      <ConsentRow
        checked={model.consentChecked}
        onToggle={() =>
          redraw(() => {
            // Changed inside redraw's callback because the model is a plain object: assigning the
            // field alone would not render the page again, and both the tick and Submit's enabled
            // state would stay as they were.
            model.consentChecked = !model.consentChecked;
          })
        }
      />
      <MainButton
        text="Submit"
        onPressed={model.consentChecked ? () => submitWizard(CHANGE_ADDRESS, context) : null}
      />
    </ChangeAddressPageFrame>
  );
}
