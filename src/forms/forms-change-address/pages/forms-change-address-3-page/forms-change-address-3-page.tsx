// Page 3: the new home address, mobile phone, e-mail and the date the change takes effect. Continue saves them and
// asks whether eligible dependents live elsewhere, or in edit mode goes back to the review.
import type { ReactNode } from "react";
import { FFAppState } from "@/app-state";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { AddressBlock } from "@/forms/kit/wizard/page-fields";
import { FormSubheading } from "@/forms/kit/wizard/page-frame";
import { DateTile } from "@/forms/kit/wizard/page-tiles";
import { runStep } from "@/forms/kit/wizard/run-step";
import { ChangeAddressPageFrame } from "../../change-address-page-frame";
import { CHANGE_ADDRESS_FORM, memberAddressContinue, modeOf } from "../../road";
import { FormsChangeAddress3PageModel } from "./forms-change-address-3-page-model";

export function FormsChangeAddress3PageWidget({ from }: { from: string }): ReactNode {
  const mode = modeOf(from);
  const { model, page } = useWizardPage(FormsChangeAddress3PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(FFAppState().formActiveChangeAddress.memberAddressInfo);
    return true;
  });
  const onContinue = () =>
    runStep(memberAddressContinue(model.address(), mode), CHANGE_ADDRESS_FORM, page.navigator);
  return (
    <ChangeAddressPageFrame>
      <FormSubheading text="Member Address Information" />
      <AddressBlock model={model} page={page} />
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
