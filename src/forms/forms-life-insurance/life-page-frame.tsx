// The frame of every life insurance page: the form's title in the bar and "Dependent Enrollment" above the
// page's column.
import type { ReactNode } from "react";
import { FormPageFrame } from "../kit/wizard/page-frame";
import { showInstructionLifeInsuranceDialog } from "./instruction-life-insurance/instruction-life-insurance";
import { FORM_TITLE, PAGE_HEADING } from "./road";

export function LifePageFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <FormPageFrame
      title={FORM_TITLE}
      heading={PAGE_HEADING}
      instructions={showInstructionLifeInsuranceDialog}
    >
      {children}
    </FormPageFrame>
  );
}
