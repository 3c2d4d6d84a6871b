// Page 12: everything the member entered, each section with its way back to the page that changes it, deletes of
// listed dependents, the consent, and Submit.

import type { ReactNode } from "react";
import { useFFAppState } from "@/app-state";
import { taxRegistryNumberToText, zipToText } from "@/backend/schema/structs";
import { BriskFlowModel, createModel, useSafeSetState } from "@/brisk-flow/brisk-flow-model";
import { usePageContext } from "@/brisk-flow/page-context";
import { useFilledPdfAhead } from "@/forms/kit/filled-pdf/filled-pdf";
import { maskedSsn, reviewDate } from "@/forms/kit/wizard/form-field-rules";
import { applyStep } from "@/forms/kit/wizard/form-road";
import {
  ConsentRow,
  MainButton,
  TextLink,
  ViewInstructionsLink,
  WideButton,
} from "@/forms/kit/wizard/page-buttons";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { EmptyReviewBox, ReviewCard } from "@/forms/kit/wizard/review-card";
import { submitWizard } from "@/forms/kit/wizard/wizard";
import { DependPageFrame } from "../../depend-page-frame";
import { additionOverviewRows, removalOverviewRows } from "../../review-rows";
import { dependRoad, OVERVIEW_REMOVALS_ADDABLE, type Step } from "../../road";
import { useDependVariant } from "../../variant";

/**
 * Draws the whole form from a single read of the slot, section by section, and connects each
 * section to the step that changes it. A section with data gets review cards with Edit, and Delete
 * for listed dependents; a section without data gets an empty box whose action starts filling it.
 * Every such button is made by go(), so all changes pass through applyStep, while Submit alone
 * calls submitWizard. Only the consent is kept in the model; everything else shown comes from the
 * form or the variant.
 */
export class FormDependEnrollment12PageModel extends BriskFlowModel {
  /**
   * Gates Submit and, in variants with documentsFromOverview.afterConsent, the button to the
   * supporting documents as well. It is never stored, so a new model starts unticked even if the
   * consent on the documents page was given.
   */
  consentChecked = false;
}

export function FormDependEnrollment12PageWidget(): ReactNode {
  const model = createModel(FormDependEnrollment12PageModel, () => new FormDependEnrollment12PageModel());
  const redraw = useSafeSetState();
  // Kept whole because submitWizard takes the context itself; the steps need only its navigator.
  const context = usePageContext();
  const { navigator } = context;
  const v = useDependVariant();
  useFilledPdfAhead(v);
  const { SIDE_ROADS, deleteAddition, deleteRemoval } = dependRoad(v);
  useFFAppState();
  // One read serves the entire render, so the cards, the counts and the life insurance sentence
  // all describe the same state of the form.
  const form = v.slot.read();
  // Takes a step that is already built and returns the press handler for it. The steps are
  // therefore created during render, one for each button, and applied only on press:
  // go(deleteAddition(1, id)) prepares the delete of the second card each time the page draws, and
  // the entry goes only when the button is pressed. Building a step must for that reason change
  // nothing by itself.
  const go = (step: Step) => () => applyStep(step, v.slot, navigator);
  // Whether other coverage exists is decided by employerName alone: "" shows the empty box,
  // anything else the card. This works because the coverage page asks for a plan name of at least
  // two characters, so coverage saved there has a non-empty one. If that field became optional,
  // saved coverage without it would be shown as not provided.
  const { memberInfo: member, memberAddressInfo: address, otherCoverage: coverage } = form;
  // There are three cases for adding. With no entries, the empty box carries the add action; from
  // one entry up to one below v.additionsOnForm, a separate button follows the cards; at the limit
  // or above, neither is drawn. With a limit of 4, one to three entries show the button and four
  // do not.
  const additions = [...form.dependAdditionList];
  // Follows the same three cases as the additions, but its limit is the constant
  // OVERVIEW_REMOVALS_ADDABLE instead of a value of the variant. The removals review page checks a
  // different constant, so changing one limit does not change the other.
  const removals = [...form.dependRemovalList];
  // Two parts depend on the variant. The life insurance sentence and its Edit appear only with
  // lifeInsuranceOnRoad, and a stored false reads "have not chosen". The way to the documents is
  // either a button that waits for the consent or a link that works at once. The social security
  // number is passed through maskedSsn before it reaches a row; keep that when changing the member
  // card.
  return (
    <DependPageFrame>
      <FormSubheading text="Form Overview" />
      <FormText text="Please review the information below and verify that all information has been entered correctly, and that the required documents are attached. Failure to do so may delay enrollment processing." />

      <FormText text="Member Information:" bold />
      <ReviewCard
        spacing={v.looks.overviewCardSpacing}
        label="Member Information"
        rows={[
          { label: "First Name", value: member.firstName },
          { label: "Last Name", value: member.lastName },
          { label: "Social Security Number", value: maskedSsn(member.ssn) },
          { label: "Tax registry number*", value: taxRegistryNumberToText(member.taxRegistryNumber) },
          { label: "DOB", value: reviewDate(member.birthDay) },
          { label: "Gender", value: member.gender },
          { label: "Marital status", value: member.martialStatus },
        ]}
        actions={[{ text: "Edit", onPressed: go(SIDE_ROADS.overviewEditMember()) }]}
      />

      <FormText text="Member Address Information:" bold />
      <ReviewCard
        spacing={v.looks.overviewCardSpacing}
        label="Member Address Information"
        rows={[
          { label: "Home Address Line 1", value: address.addressLineOne },
          { label: "Home Address Line 2", value: address.addressLineSecond },
          { label: "City", value: address.city },
          { label: "State", value: address.state },
          { label: "Zip code", value: zipToText(address.zipCode) },
          { label: "Mobile phone number", value: address.phoneNumber },
          { label: "Email address", value: address.email },
        ]}
        actions={[{ text: "Edit", onPressed: go(SIDE_ROADS.overviewEditAddress()) }]}
      />

      <FormText text="Dependent Additions:" bold />
      {additions.length === 0 ? (
        <EmptyReviewBox
          text="You did not add any dependents."
          action={{ text: "Add Dependents", onPressed: go(SIDE_ROADS.overviewAddAddition()) }}
        />
      ) : (
        additions.map((entry, i) => (
          <ReviewCard
            spacing={v.looks.overviewCardSpacing}
            // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the entry at its position
            key={i}
            label={`Dependent addition ${i + 1}`}
            rows={additionOverviewRows(entry)}
            actions={[
              { text: "Edit", onPressed: go(SIDE_ROADS.overviewEditAddition(i)) },
              { text: "Delete", tone: "red", onPressed: go(deleteAddition(i, entry.entryId)) },
            ]}
          />
        ))
      )}
      {additions.length > 0 && additions.length < v.additionsOnForm && (
        <div style={{ marginTop: 12 }}>
          <WideButton
            text="Add Dependents"
            tone="green"
            height={44}
            onPressed={go(SIDE_ROADS.overviewAddAddition())}
          />
        </div>
      )}

      <FormText text="Dependent Removals:" bold />
      {removals.length === 0 ? (
        <EmptyReviewBox
          text="You did not remove any dependents."
          action={{ text: "Remove Dependents", onPressed: go(SIDE_ROADS.overviewAddRemoval()) }}
        />
      ) : (
        removals.map((entry, i) => (
          <ReviewCard
            spacing={v.looks.overviewCardSpacing}
            // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for the entry at its position
            key={i}
            label={`Dependent removal ${i + 1}`}
            rows={removalOverviewRows(entry)}
            actions={[
              { text: "Edit", onPressed: go(SIDE_ROADS.overviewEditRemoval(i)) },
              { text: "Delete", tone: "red", onPressed: go(deleteRemoval(i, entry.entryId)) },
            ]}
          />
        ))
      )}
      {removals.length > 0 && removals.length < OVERVIEW_REMOVALS_ADDABLE && (
        <div style={{ marginTop: 12 }}>
          <WideButton
            text="Remove  Dependents"
            tone="red"
            height={44}
            onPressed={go(SIDE_ROADS.overviewAddRemoval())}
          />
        </div>
      )}

      <FormText text="Other Coverage Information:" bold />
      {coverage.employerName === "" ? (
        <EmptyReviewBox
          text="You did not provide any Other Coverage Information."
          action={{ text: "Add Other Coverage", onPressed: go(SIDE_ROADS.overviewAddCoverage()) }}
        />
      ) : (
        <ReviewCard
          spacing={v.looks.overviewCardSpacing}
          label="Other Coverage Information"
          rows={[
            { label: "Employer Plan Name", value: coverage.employerName },
            { label: "Policyholder Name", value: coverage.policyHolderName },
            { label: "Coverage Effective Date", value: reviewDate(coverage.coverageEffectiveDay) },
            { label: "Coverage Termination Date", value: reviewDate(coverage.termionationDate) },
            { label: "Policy Coverage Type", value: coverage.policyCoverageType },
            { label: "Benefits Provided", value: coverage.benefitsProvided },
          ]}
          actions={[{ text: "Edit", onPressed: go(SIDE_ROADS.overviewEditCoverage()) }]}
        />
      )}

      {v.lifeInsuranceOnRoad && (
        <>
          <p style={{ margin: "24px 0 8px", fontSize: 14, fontWeight: 700, textAlign: "center" }}>
            {`You ${form.haveEligableDepends ? "have" : "have not"} chosen to elect Dependent Life Insurance`}
          </p>
          <WideButton text="Edit" height={40} onPressed={go(SIDE_ROADS.overviewEditLifeInsurance())} />
        </>
      )}
      <div style={{ marginTop: 16 }}>
        {v.documentsFromOverview.afterConsent ? (
          <WideButton
            text="Edit Supporting Documentation"
            height={48}
            onPressed={model.consentChecked ? go(SIDE_ROADS.overviewEditDocuments()) : null}
          />
        ) : (
          <TextLink
            text="Edit Supporting Documentation"
            bold
            onPressed={go(SIDE_ROADS.overviewEditDocuments())}
          />
        )}
      </div>

      <ConsentRow
        checked={model.consentChecked}
        onToggle={() =>
          redraw(() => {
            // One flip can change two controls, Submit and the documents button, and both are
            // worked out again because it happens inside redraw.
            model.consentChecked = !model.consentChecked;
          })
        }
      />
      <ViewInstructionsLink />
      <MainButton text="Submit" onPressed={model.consentChecked ? () => submitWizard(v, context) : null} />
    </DependPageFrame>
  );
}
