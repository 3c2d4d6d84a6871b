// Page 2: the member's home address, mobile phone and e-mail. Continue saves them and opens the election page.
import type { ReactNode } from "react";
import { phoneDigits } from "../../../wizard/form-field-rules";
import { useWizardPage } from "../../../wizard/form-page-hooks";
import { applyStep } from "../../../wizard/form-road";
import { MainButton, ViewInstructionsLink } from "../../../wizard/page-buttons";
import { FieldOf, StateAndZipRow } from "../../../wizard/page-fields";
import { FormSubheading, FormText } from "../../../wizard/page-frame";
import { LifePageFrame } from "../../life-page-frame";
import { LIFE_FORM, memberAddressContinue } from "../../road";
import { FormLifeInsurance2PageModel } from "./form-life-insurance-2-page-model";

export function FormLifeInsurance2PageWidget(): ReactNode {
  const { model, page } = useWizardPage(FormLifeInsurance2PageModel);
  const onContinue = () => {
    const passed = model.validate();
    page.safeSetState();
    if (!passed) return;
    applyStep(memberAddressContinue(model.address()), LIFE_FORM, page.navigator);
  };
  return (
    <LifePageFrame>
      <FormSubheading text="Member Information" />
      <FormText text="Enter your address information below." />
      <FieldOf model={model} page={page} name="address1" label="Home Address Line 1" hint="Address Line 1" />
      <FieldOf
        model={model}
        page={page}
        name="address2"
        label="Home Address Line 2"
        hint="Address Line 2"
        required={false}
      />
      <FieldOf model={model} page={page} name="city" label="City" hint="City" />
      <StateAndZipRow model={model} page={page} />
      <FieldOf
        model={model}
        page={page}
        name="phone"
        label="Mobile Phone Number"
        hint="Phone Number"
        format={phoneDigits}
        inputMode="numeric"
        enterKeyHint="go"
      />
      <FieldOf
        model={model}
        page={page}
        name="email"
        label="Email Address"
        hint="Email Address"
        inputMode="email"
        type="email"
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </LifePageFrame>
  );
}
