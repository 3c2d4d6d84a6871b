// Page 10: the dependent life insurance election. Continue stores it with page index 10 and opens the documents
// page, in every mode.
import type { ReactNode } from "react";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FormSubheading, FormText, LIST_HEADING_SIZE } from "@/forms/kit/wizard/page-frame";
import { TickRow } from "@/forms/kit/wizard/page-tiles";
import { DependPageFrame } from "../../depend-page-frame";
import { dependRoad, modeOf } from "../../road";
import { useDependVariant } from "../../variant";

/**
 * Asks a single yes-or-no question and stores the answer as a boolean. The choice lives in
 * dliChoice, which has a third state for "not answered yet" that the stored boolean cannot
 * express; Continue stays disabled in that state. Ticking a row goes through choose(), which
 * redraws the page, and Continue turns the choice into true or false for lifeInsuranceContinue.
 */
export class FormDependEnrollment10PageModel extends BriskFlowModel {
  /** "" while nothing is chosen, "yes" or "not". */
  dliChoice: "" | "yes" | "not" = "";
}

/**
 * Each paragraph also serves as its own React key, so no two entries may be equal.
 */
const TEXTS = [
  "The ZEL offers a dependent life insurance benefit in the event of the death of a dependent.",
  "If you have previously elected DLI, all new dependents will be automatically covered.",
  "If you elect DLI, the current premium of 47 cents will be deducted from your bi-weekly paycheck regardless covered.",
  "Premium is subject to change.",
  "DLI must be selected within 31 days of the later of your appointment date, or when your dependent is acquired (marriage, birth, etc) if this deadline passes, you must provide evidence of good health for any dependents acquired more than 31 days prior to electing DLI. Dependent children can be covered under DLI until the age of 19, (or 25 if enrolled ad a full-time student).",
];

/**
 * The trailing space is part of the text shown in the row; the accessible label uses the trimmed
 * form.
 */
const YES_TEXT = "Yes, I have eligible dependents and elect to enroll in Dependent Life Insurance ";
const NO_TEXT = "No, I do not have eligible dependents or decline to elect Dependent Life Insurance";

/**
 * `from` only decides whether the stored answer is loaded. It is not passed to the Continue step,
 * which is therefore built the same way however the member got here.
 */
export function FormDependEnrollment10PageWidget({ from }: { from: string | null }): ReactNode {
  const v = useDependVariant();
  const { model, page } = useWizardPage(FormDependEnrollment10PageModel, (m) => {
    // Outside edit mode nothing is preselected, so the member has to answer before Continue works.
    // In edit mode the stored boolean always becomes an answer: false turns into "not", and
    // Continue is enabled from the start.
    if (modeOf(from) !== "edit") return false;
    m.dliChoice = v.slot.read().haveEligableDepends ? "yes" : "not";
    return true;
  });
  // Accepts only the two real answers, so once a row is ticked the choice can switch but cannot go
  // back to "". Ticking the chosen row again leaves it as it is.
  const choose = (choice: "yes" | "not") =>
    page.safeSetState(() => {
      model.dliChoice = choice;
    });
  return (
    <DependPageFrame>
      <FormSubheading text="Dependent Life Insurance (DLI)" />
      {TEXTS.map((text) => (
        <FormText key={text} text={text} />
      ))}
      <FormText text="Benefit Amounts:" bold size={LIST_HEADING_SIZE} />
      <FormText text="$12,000 of coverage for a spouse or domestic partner." />
      <FormText text="$3,000 of coverage for a dependent child." />
      <FormText text="Would you like to elect Dependent Life Insurance?" />
      <div role="radiogroup" aria-label="Would you like to elect Dependent Life Insurance?">
        <TickRow
          checked={model.dliChoice === "yes"}
          onToggle={() => choose("yes")}
          label={YES_TEXT.trim()}
          radioName="dli"
        >
          {YES_TEXT}
        </TickRow>
        <TickRow
          checked={model.dliChoice === "not"}
          onToggle={() => choose("not")}
          label={NO_TEXT}
          radioName="dli"
        >
          {NO_TEXT}
        </TickRow>
      </div>
      <ViewInstructionsLink />
      <MainButton
        onPressed={
          model.dliChoice === ""
            ? null
            : () => {
                // Reached only with an answer given, because the button gets null while dliChoice
                // is "". The comparison then maps "yes" to true and "not" to false.
                applyStep(
                  dependRoad(v).lifeInsuranceContinue(model.dliChoice === "yes"),
                  v.slot,
                  page.navigator,
                );
                page.safeSetState();
              }
        }
      />
    </DependPageFrame>
  );
}
