// Page 2: the member's identity and home address. Continue stores them whole with page index 2 and opens the
// overview; the page always starts empty.
import type { ReactNode } from "react";
import { refuseShortSsn } from "@/forms/kit/wizard/form-page-actions";
import { useWizardPage } from "@/forms/kit/wizard/form-page-hooks";
import { applyStep } from "@/forms/kit/wizard/form-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FieldRows } from "@/forms/kit/wizard/page-fields";
import { AnnuityPageFrame } from "../../annuity-page-frame";
import { ANNUITY_FORM, memberInfoContinue } from "../../road";
import { FormAnnuityPlan2PageModel } from "./form-annuity-plan-2-page-model";

/** This page redraws once a field has been still for a tenth of a second. */
export const MEMBER_PAGE_QUIET_MS = 100;

export function FormAnnuityPlan2PageWidget(): ReactNode {
  const { model, page } = useWizardPage(FormAnnuityPlan2PageModel, undefined, MEMBER_PAGE_QUIET_MS);
  const onContinue = () => {
    const passed = model.validate();
    page.safeSetState();
    if (!passed || refuseShortSsn(model.texts.ssn)) return;
    applyStep(memberInfoContinue(model.memberInfo()), ANNUITY_FORM, page.navigator);
  };
  return (
    <AnnuityPageFrame step="Member Information" subtitle="Enter some basic information about yourself below.">
      <FieldRows
        model={model}
        page={page}
        rows={["fullName", "ssn", "address1", "address2", "city", ["state", "zipCode"], "phone"]}
      />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </AnnuityPageFrame>
  );
}
