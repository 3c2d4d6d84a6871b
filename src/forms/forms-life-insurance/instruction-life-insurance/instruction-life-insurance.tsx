// The life insurance form's instructions, opened from its card and from its member and address pages.
import type { ReactNode } from "react";
import { BriskFlowModel, createModel } from "@/brisk-flow/brisk-flow-model";
import { InstructionsDialog, showInstructionsDialog } from "../../hub/shared/instructions-dialog";
import {
  DLI_DEADLINE,
  DLI_NEW_DEPENDENTS,
  DLI_OFFERED,
  DLI_PREMIUM,
  DLI_PREMIUM_CHANGES,
} from "../dli-texts";

export class InstructionLifeInsuranceModel extends BriskFlowModel {}

/**
 * Five lines become four paragraphs, because the first two share one entry split by a line break.
 * The array is built once, when the module loads, and each render of the dialog gets the same one.
 */
const PARAGRAPHS = [`${DLI_OFFERED}\n${DLI_NEW_DEPENDENTS}`, DLI_PREMIUM, DLI_PREMIUM_CHANGES, DLI_DEADLINE];

export function InstructionLifeInsuranceWidget(): ReactNode {
  createModel(InstructionLifeInsuranceModel, () => new InstructionLifeInsuranceModel());
  return (
    <InstructionsDialog
      heading="Dependent Life Insurance Form"
      paragraphs={PARAGRAPHS}
      panel={{ height: "60dvh" }}
    />
  );
}

/**
 * LifePageFrame hands this function itself to its frame as `instructions`, so it has to work
 * without arguments.
 */
export function showInstructionLifeInsuranceDialog(): Promise<unknown> {
  return showInstructionsDialog(() => <InstructionLifeInsuranceWidget />);
}
