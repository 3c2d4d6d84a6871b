// Page 3: the new home address, mobile phone, e-mail and the date the change takes effect. Continue saves them and
// asks whether eligible dependents live elsewhere, or in edit mode goes back to the review.
import type { ReactNode } from "react";
import { FFAppState } from "../../../../app-state";
import { atMost, phoneDigits } from "../../../wizard/form-field-rules";
import { useWizardPage } from "../../../wizard/form-page-hooks";
import { runStep } from "../../../wizard/form-road";
import { MainButton, ViewInstructionsLink } from "../../../wizard/page-buttons";
import { FieldOf, StateAndZipRow } from "../../../wizard/page-fields";
import { FormSubheading } from "../../../wizard/page-frame";
import { DateTile } from "../../../wizard/page-tiles";
import { ChangeAddressPageFrame } from "../../change-address-page-frame";
import { CHANGE_ADDRESS_FORM, memberAddressContinue, modeOf } from "../../road";
import { FormsChangeAddress3PageModel } from "./forms-change-address-3-page-model";

const addressLine = atMost(45);

export function FormsChangeAddress3PageWidget({ from }: { from: string }): ReactNode {
  const mode = modeOf(from);
  const { model, page } = useWizardPage(FormsChangeAddress3PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(FFAppState().formActiveChangeAddress.memberAddressInfo);
    return true;
  });
  const onContinue = () =>
    runStep(memberAddressContinue(model.address(), mode), CHANGE_ADDRESS_FORM, page.navigator);
  const field = { model, page } as const;
  return (
    <ChangeAddressPageFrame>
      <FormSubheading text="Member Address Information" />
      <FieldOf
        {...field}
        name="addressLine1"
        label="Home Address Line 1"
        hint="Address Line 1"
        format={addressLine}
      />
      <FieldOf
        {...field}
        name="addressLine2"
        label="Home Address Line 2"
        hint="Address Line 2"
        required={false}
        format={addressLine}
      />
      <FieldOf {...field} name="city" label="City" hint="City" />
      <StateAndZipRow model={model} page={page} />
      <FieldOf
        {...field}
        name="phone"
        label="Mobile Phone Number"
        hint="Phone Number"
        format={phoneDigits}
        inputMode="numeric"
      />
      <FieldOf
        {...field}
        name="email"
        label="Email Address"
        hint="Email Address"
        type="email"
        inputMode="email"
        enterKeyHint="done"
      />
      <DateTile
        label="Effective Date Of Change"
        sheetTitle="Effective Date of Change"
        value={model.chosenDate}
        placeholder="Effective date of change"
        // The sheet opens at today: a date 18 years back is no date a move takes effect on.
        startDaysBack={0}
        message={model.dateMessage}
        page={page}
        onPicked={(date) => {
          model.chosenDate = date;
        }}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </ChangeAddressPageFrame>
  );
}
