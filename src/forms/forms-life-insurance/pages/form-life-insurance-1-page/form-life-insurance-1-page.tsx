// Page 1: the member's identity, date of birth, gender and marital status. Continue saves them, starts the form
// and opens the address page.
import type { ReactNode } from "react";
import { refuseShortSsn } from "@/forms/kit/wizard/form-page-actions";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { MemberBlock } from "@/forms/kit/wizard/page-fields";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { MemberTiles } from "@/forms/kit/wizard/page-tiles";
import { startWizard } from "@/forms/kit/wizard/wizard";
import { LifePageFrame } from "../../life-page-frame";
import { LIFE_FORM, memberInfoSaved } from "../../road";
import { LIFE_INSURANCE } from "../../wizard-row";
import { FormLifeInsurance1PageModel } from "./form-life-insurance-1-page-model";

export function FormLifeInsurance1PageWidget(): ReactNode {
  const { model, page } = useWizardPage(FormLifeInsurance1PageModel);
  const live = model.live;
  const onContinue = async () => {
    // The redraw below comes before the early return, so a failed check still reaches the screen.
    const passed = model.validate();
    page.safeSetState();
    // The SSN is looked at only once the fields have passed, since `||` stops at the first true.
    // When either check refuses, nothing is saved and the wizard is not started.
    if (!passed || refuseShortSsn(model.fields.ssn.controller.text)) return;
    // The saved step goes first: the member block is built from the fields at this moment and
    // applied to LIFE_FORM, and only then is the wizard started.
    applyStep(memberInfoSaved(model.memberInfo()), LIFE_FORM, page.navigator);
    await startWizard(LIFE_INSURANCE, page.context);
  };
  return (
    <LifePageFrame>
      <FormSubheading text="Member Information" />
      <FormText text="Enter some basic information about yourself below." />
      <MemberBlock model={model} page={page} />
      <MemberTiles
        choices={model}
        messages={live}
        page={page}
        onChange={(change) => {
          // `change` carries just the choices that were altered, so the model's other values stay
          // as they are. The tiles read the same model through `choices`.
          Object.assign(model, change);
        }}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </LifePageFrame>
  );
}
