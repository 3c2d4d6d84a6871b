// Page 3: the member's home address, mobile phone and e-mail. Continue saves them and asks whether a dependent is
// to be added, or in edit mode goes back to the overview.
import type { ReactNode } from "react";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { AddressBlock } from "@/forms/kit/wizard/page-fields";
import { FormSubheading, FormText } from "@/forms/kit/wizard/page-frame";
import { runStep } from "@/forms/kit/wizard/run-step";
import { DependPageFrame } from "../../depend-page-frame";
import { dependRoad, modeOf } from "../../road";
import { useDependVariant } from "../../variant";
import { FormDependEnrollment03PageModel } from "./address-page-model";

export function FormDependEnrollment03PageWidget({ from }: { from: string }): ReactNode {
  const mode = modeOf(from);
  const v = useDependVariant();
  // The stored address is read back only when the member came to edit it; otherwise the callback
  // reports that nothing was filled in.
  const { model, page } = useWizardPage(FormDependEnrollment03PageModel, (m) => {
    if (mode !== "edit") return false;
    m.prefill(v.slot.read().memberAddressInfo);
    return true;
  });
  // Set on each render ahead of continueEnabled and the address block, which depend on the
  // variant's messages and rules.
  model.own = v.texts.memberAddress;
  // Asynchronous because the step may open the question about adding a dependent and has to wait
  // for the answer.
  const onContinue = async () => {
    const passed = model.validate();
    // Redraws before the return below, or the messages of a refused address would not appear.
    page.safeSetState();
    if (!passed) return;
    // address() is read only after the rules have passed, and it gives the e-mail without a
    // trailing blank.
    await runStep(dependRoad(v).memberAddressContinue(model.address(), mode), v.slot, page.navigator);
  };
  return (
    <DependPageFrame>
      <FormSubheading text="Member Information" look={v.looks.startTitle} />
      <FormText text="Enter your address information below." />
      <AddressBlock model={model} page={page} />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </DependPageFrame>
  );
}
