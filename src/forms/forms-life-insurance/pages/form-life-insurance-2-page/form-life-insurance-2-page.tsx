// Page 2: the member's home address, mobile phone and e-mail. Continue saves them and opens the election page.
import type { ReactNode } from "react";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { AddressBlock } from "@/forms/kit/wizard/page-fields";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { LifePageFrame } from "../../life-page-frame";
import { LIFE_FORM, memberAddressContinue } from "../../road";
import { FormLifeInsurance2PageModel } from "./form-life-insurance-2-page-model";

export function FormLifeInsurance2PageWidget(): ReactNode {
  const { model, page } = useWizardPage(FormLifeInsurance2PageModel);
  const onContinue = () => {
    // An enabled button does not mean this passes: an e-mail with a comma before the @ can enable
    // Continue and still be refused here. The redraw then runs before the return, so it happens on
    // failure too.
    const passed = model.validate();
    page.safeSetState();
    if (!passed) return;
    // The address is built from the field texts only after they have passed, so a refused page
    // leaves the stored form untouched.
    applyStep(memberAddressContinue(model.address()), LIFE_FORM, page.navigator);
  };
  return (
    <LifePageFrame>
      <FormSubheading text="Member Information" />
      <FormText text="Enter your address information below." />
      <AddressBlock model={model} page={page} />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </LifePageFrame>
  );
}
