// Page 3: what Dependent Life Insurance is, the election, the consent and Submit. Submit saves the election, then
// sends the form filled from what is stored; the page starts with no choice and no consent on every visit.

import type { ReactNode } from "react";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { useFilledPdfAhead } from "@/forms/kit/filled-pdf/filled-pdf";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { ConsentRow, MainButton } from "@/forms/kit/wizard/page-buttons";
import { DIVIDER_GREY, FormSubheading, FormText, LIST_HEADING_SIZE } from "@/forms/kit/wizard/page-frame";
import { TickRow } from "@/forms/kit/wizard/page-tiles";
import { submitWizard } from "@/forms/kit/wizard/wizard";
import {
  DLI_DEADLINE,
  DLI_NEW_DEPENDENTS,
  DLI_OFFERED,
  DLI_PREMIUM,
  DLI_PREMIUM_CHANGES,
} from "../../dli-texts";
import { LifePageFrame } from "../../life-page-frame";
import { electionSaved, LIFE_FORM } from "../../road";
import { LIFE_INSURANCE } from "../../wizard-row";

/**
 * The single space stands for "not chosen yet"; code that tests for a choice must compare with "
 * ", because a space is truthy.
 */
export type DliChoice = " " | "have" | "no";

export class FormLifeInsurance3PageModel extends BriskFlowModel {
  /** " " until the member chooses; a choice can be changed but not taken back. */
  dliChoice: DliChoice = " ";
  consentChecked = false;

  /**
   * Both parts are needed: "no" with consent gives true, while " " with consent or "have" without
   * it gives false. Declining is therefore submitted just like electing.
   */
  get submitEnabled(): boolean {
    return this.dliChoice !== " " && this.consentChecked;
  }
}

const TEXTS = [DLI_OFFERED, DLI_NEW_DEPENDENTS, DLI_PREMIUM, DLI_PREMIUM_CHANGES, DLI_DEADLINE];

/**
 * Excluding " " from the type keeps an option from putting the page back to no choice.
 */
const CHOICES: readonly { choice: Exclude<DliChoice, " ">; text: string }[] = [
  {
    choice: "have",
    text: "I have eligible dependents and elect to enroll in Dependent Life Insurance.",
  },
  {
    choice: "no",
    text: "I do not have eligible dependents or decline to elect Dependent Life Insurance.",
  },
];

/**
 * Shown as text and also used as the radio group's label, so screen readers hear the same
 * question.
 */
const QUESTION = "Please select one of the following options:";

export function FormLifeInsurance3PageWidget(): ReactNode {
  const { model, page } = useWizardPage(FormLifeInsurance3PageModel);
  useFilledPdfAhead(LIFE_INSURANCE);
  const onSubmit = async () => {
    // "have" saves true and "no" saves false. An unmade choice would also come out as false, but
    // the button has no handler until submitEnabled is true. The election must be stored before
    // submitWizard runs, as the form is filled from what is stored.
    applyStep(electionSaved(model.dliChoice === "have"), LIFE_FORM, page.navigator);
    page.safeSetState();
    await submitWizard(LIFE_INSURANCE, page.context);
  };
  return (
    <LifePageFrame>
      <FormSubheading text="Dependent Life Insurance (DLI)" />
      {TEXTS.map((text) => (
        <FormText key={text} text={text} />
      ))}
      <FormText text="Benefit Amounts:" bold size={LIST_HEADING_SIZE} />
      <FormText text="$12,000 of coverage for a spouse or domestic partner." />
      <FormText text="$3,000 of coverage for a dependent child." />
      <FormText text={QUESTION} />
      <div role="radiogroup" aria-label={QUESTION}>
        {CHOICES.map(({ choice, text }) => (
          <TickRow
            key={choice}
            checked={model.dliChoice === choice}
            onToggle={() =>
              page.safeSetState(() => {
                // This assigns and does not flip, so pressing the chosen row again leaves it
                // chosen.
                model.dliChoice = choice;
              })
            }
            label={text}
            radioName="dli"
          >
            {text}
          </TickRow>
        ))}
      </div>
      <hr style={{ width: "100%", margin: "20px 0 0", border: 0, borderTop: `1px solid ${DIVIDER_GREY}` }} />
      <ConsentRow
        checked={model.consentChecked}
        onToggle={() =>
          page.safeSetState(() => {
            // Consent does flip: unticking it makes submitEnabled false, and the redraw takes the
            // handler off Submit again.
            model.consentChecked = !model.consentChecked;
          })
        }
      />
      <MainButton text="Submit" onPressed={model.submitEnabled ? onSubmit : null} />
    </LifePageFrame>
  );
}
