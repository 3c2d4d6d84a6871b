// Page 2: the member's name, SSN and tax registry number. Continue saves them and opens the new address, or in
// edit mode changes them in place and goes back to the review.
import type { ReactNode } from "react";
import { FFAppState } from "@/app-state";
import { refuseShortSsn } from "@/forms/kit/wizard/form-page-actions";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { MemberBlock } from "@/forms/kit/wizard/page-fields";
import { FormSubheading } from "@/forms/kit/wizard/page-frame";
import { runStep } from "@/forms/kit/wizard/run-step";
import { ChangeAddressPageFrame } from "../../change-address-page-frame";
import { CHANGE_ADDRESS_FORM, memberInfoContinue, modeOf } from "../../road";
import { FormsChangeAddress2PageModel } from "./forms-change-address-2-page-model";

export function FormsChangeAddress2PageWidget({ from }: { from: string }): ReactNode {
  const mode = modeOf(from);
  // Tells the hook whether it prefilled the model. Outside edit mode the fields stay empty even
  // when the form already holds a member, so stored data shows up just for an edit.
  const { model, page } = useWizardPage(FormsChangeAddress2PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(FFAppState().formActiveChangeAddress.memberInfo);
    return true;
  });
  const onContinue = async () => {
    const passed = model.validate();
    // Redraws before the check below can return, so a failed press still shows the messages
    // validate has set.
    page.safeSetState();
    // The SSN's length is checked apart from the field rules, and just after they pass. Either
    // refusal leaves the form unwritten and the page open.
    if (!passed || refuseShortSsn(model.texts.ssn)) return;
    // The mode goes along because the step differs: on the road it opens page 3, in edit mode it
    // returns to the review.
    await runStep(memberInfoContinue(model.memberInfo(), mode), CHANGE_ADDRESS_FORM, page.navigator);
  };
  return (
    <ChangeAddressPageFrame>
      <FormSubheading text="Member Information" />
      <MemberBlock model={model} page={page} />
      <ViewInstructionsLink />
      <MainButton pinned onPressed={model.continueEnabled ? onContinue : null} />
    </ChangeAddressPageFrame>
  );
}
