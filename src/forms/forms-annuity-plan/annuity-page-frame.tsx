// The frame of every annuity page: the form's title in the bar, the form's heading, the step's title and, where
// the page has one, its one-sentence subtitle.
import type { ReactNode } from "react";
import { FormPageFrame, FormSubheading, FormText } from "../kit/wizard/page-frame";
import { showInstructionPlanBenificariesDialog } from "./instruction-plan-benificaries-dialog";
import { ANNUITY_HEADING, ANNUITY_TITLE } from "./road";

export function AnnuityPageFrame({
  step,
  subtitle,
  children,
}: {
  step: string;
  subtitle?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <FormPageFrame
      title={ANNUITY_TITLE}
      heading={ANNUITY_HEADING}
      instructions={showInstructionPlanBenificariesDialog}
    >
      <FormSubheading text={step} />
      {subtitle !== undefined && <FormText text={subtitle} />}
      {children}
    </FormPageFrame>
  );
}
