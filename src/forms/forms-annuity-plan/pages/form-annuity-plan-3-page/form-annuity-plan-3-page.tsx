// Page 3: the beneficiaries and custodian designations entered so far, each with Edit and Delete, the ways to add
// more, the consent and Submit, which first checks the shares and that every minor has its custodian.

import { Fragment, type ReactNode } from "react";
import { useFFAppState } from "@/app-state";
import type { ApbdPrimaryBenificaryStruct } from "@/backend/schema/structs";
import { BriskFlowModel, createModel, useSafeSetState } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { showInfoSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { useFilledPdfAhead } from "@/forms/kit/filled-pdf/filled-pdf";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { ConsentRow, MainButton, ViewInstructionsLink, WideButton } from "@/forms/kit/wizard/page-buttons";
import { ReviewCard } from "@/forms/kit/wizard/review-card";
import { submitWizard } from "@/forms/kit/wizard/wizard";
import { AnnuityPageFrame } from "../../annuity-page-frame";
import { checkForPrimaryAge, everyMinorDesignated, submitProblem } from "../../annuity-rules";
import { ANNUITY } from "../../annuity-wizard";
import { beneficiaryRows, designationRows } from "../../review-rows";
import {
  ANNUITY_FORM,
  type BeneficiaryType,
  deleteBeneficiary,
  deleteDesignation,
  SIDE_ROADS,
  type Step,
} from "../../road";

export class FormAnnuityPlan3PageModel extends BriskFlowModel {
  /**
   * Starts unticked and is kept on the page's model, not in the form. The Submit button gets a
   * null handler until it is true.
   */
  consentChecked = false;
}

/**
 * The order here is the order on the page. `type` serves three ends: React key, choice of the list
 * to show, and argument of the add, edit and delete steps. The headings end in "#" because the
 * card's number is appended: "Primary #" and position 0 give "Primary #1".
 */
const SECTIONS: readonly {
  type: BeneficiaryType;
  heading: string;
  none: string;
  add: string;
}[] = [
  {
    type: "primary",
    heading: "Primary #",
    none: "You have not added any primary beneficiaries.",
    add: "Add Primary Beneficiary",
  },
  {
    type: "contingent",
    heading: "Contingent #",
    none: "You have not added any Contingent Beneficiaries.",
    add: "Add Contingent Beneficiary",
  },
];

function Divider(): ReactNode {
  return (
    <hr
      style={{ width: "100%", margin: "24px 0 0", border: 0, borderTop: "1px solid var(--ff-alternate)" }}
    />
  );
}

export function FormAnnuityPlan3PageWidget(): ReactNode {
  const model = createModel(FormAnnuityPlan3PageModel, () => new FormAnnuityPlan3PageModel());
  const redraw = useSafeSetState();
  const context = usePageContext();
  useFilledPdfAhead(ANNUITY);
  const form = useFFAppState().formAnnuityPlanBenificary;
  // Curried so that a button can take the result as its handler: the step is built while
  // rendering, with the position and entry id of that render, and is applied only on the press.
  const go = (step: Step) => () => applyStep(step, ANNUITY_FORM, context.navigator);
  const primaries = form.primaryBenificaries;
  const contingents = form.contingentBenificaries;
  const designations = [...form.minorBenificaries];
  const listOf = (type: BeneficiaryType): readonly ApbdPrimaryBenificaryStruct[] =>
    type === "primary" ? primaries : contingents;
  // The form is read again at the press through `ANNUITY_FORM`, so the check does not depend on
  // the lists captured by the last render. A problem ends the submit with its message;
  // `submitWizard` runs only when `submitProblem` returned null.
  const onSubmit = async () => {
    const problem = submitProblem(ANNUITY_FORM.read());
    if (problem !== null) {
      showInfoSnackBar(problem);
      return;
    }
    await submitWizard(ANNUITY, context);
  };
  // Stored designations are listed whether or not `checkForPrimaryAge` holds, so one that is no
  // longer called for can still be edited or deleted. That check governs only the empty card and
  // the add button, and the button also goes once `everyMinorDesignated` is true. With two minors
  // and one designated, there is no empty card but still a green add button.
  return (
    <AnnuityPageFrame step="Form Overview">
      {SECTIONS.map(({ type, heading, none, add }, k) => {
        const entries = [...listOf(type)];
        // An empty section shows one card numbered 1 with the `none` note and no actions, above a
        // navy add button; with entries the button is green. Positions are zero-based in the steps
        // and one-based in the headings: the third primary is "Primary #3", but its Edit and
        // Delete carry index 2. Delete also passes the entry's id, so the step does not rest on
        // the position alone. The divider stands before every section but the first.
        return (
          <Fragment key={type}>
            {k > 0 && <Divider />}
            {entries.length === 0 ? (
              <ReviewCard heading={`${heading}1`} note={none} rows={[]} />
            ) : (
              entries.map((entry, i) => (
                <ReviewCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the entry at its position
                  key={i}
                  heading={`${heading}${i + 1}`}
                  rows={beneficiaryRows(entry)}
                  actions={[
                    { text: "Edit", onPressed: go(SIDE_ROADS.editBeneficiary(type, i)) },
                    { text: "Delete", tone: "red", onPressed: go(deleteBeneficiary(type, i, entry.entryId)) },
                  ]}
                />
              ))
            )}
            <div style={{ marginTop: 12 }}>
              <WideButton
                text={add}
                tone={entries.length === 0 ? "navy" : "green"}
                height={44}
                onPressed={go(SIDE_ROADS.addBeneficiary(type))}
              />
            </div>
          </Fragment>
        );
      })}
      <Divider />
      {designations.map((designation, i) => (
        <ReviewCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the designation at its position
          key={i}
          heading={`Minor Beneficiary Designation #${i + 1}`}
          rows={designationRows(designation)}
          actions={[
            { text: "Edit", onPressed: go(SIDE_ROADS.editDesignation(i)) },
            { text: "Delete", tone: "red", onPressed: go(deleteDesignation(i, designation.entryId)) },
          ]}
        />
      ))}
      {checkForPrimaryAge(primaries, contingents) && (
        <>
          {designations.length === 0 && (
            <ReviewCard
              heading="Minor Benificiary Designation #1"
              note="You have not added any Minor Benificiary Designations."
              rows={[]}
            />
          )}
          {!everyMinorDesignated(primaries, contingents, designations) && (
            <div style={{ marginTop: 12 }}>
              <WideButton
                text="Add Minor Beneficiary "
                tone={designations.length === 0 ? "navy" : "green"}
                height={44}
                onPressed={go(SIDE_ROADS.addDesignation())}
              />
            </div>
          )}
        </>
      )}
      <ViewInstructionsLink />
      <ConsentRow
        checked={model.consentChecked}
        onToggle={() =>
          redraw(() => {
            // Flipped inside `redraw` because the tick and the Submit button read the field while
            // rendering; assigning it alone would leave both as they were.
            model.consentChecked = !model.consentChecked;
          })
        }
      />
      <MainButton text="Submit" onPressed={model.consentChecked ? onSubmit : null} />
    </AnnuityPageFrame>
  );
}
