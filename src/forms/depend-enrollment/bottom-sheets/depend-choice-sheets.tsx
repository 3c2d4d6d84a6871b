// The dependent enrollment forms' own choice sheets: the benefits provided, the policy coverage type and the
// reason for dropping a dependent. Each opens with the field's value (taken over unless it is ""), and closes with
// the marked text; dismissed, it gives nothing.
import type { ReactNode } from "react";
import { showAppBottomSheet } from "@/brisk-flow/overlays/app-overlays-store";
import { ChoiceListSheet } from "@/components/choice-sheet/choice-list-sheet";
import { FixedChoiceSheetModel, FORM_SHEET, fixedChoiceSheet } from "../../kit/bottom-sheets/choice-sheets";

export const BENEFITS_OPTIONS = ["Medical/Hospital", "Prescription Drugs", "Dental", "Vision"] as const;
export const POLICY_COVERAGE_TYPE_OPTIONS = ["Single", "Employee + Spouse", "Family "] as const;
export const DROPPING_REASON_OPTIONS = [
  "Divorce",
  "Death",
  "Loss of Dependent child status",
  "Voluntarily dropping eligible dependent",
  "Dissolution of domestic partnership",
  "Other",
] as const;

/** These sheets take over any opening value but "" (a blank still marks nothing); the reason sheet may get none. */
class DependChoiceSheetModel extends FixedChoiceSheetModel {
  override load(initialValue: string | undefined): void {
    if (initialValue !== undefined && initialValue !== "") this.selectedOption = initialValue;
  }
}

export class BenefitsProvidedBottomSheetModel extends DependChoiceSheetModel {}
export class PolicyCoverageTypeBottomSheetModel extends DependChoiceSheetModel {}
export class DroppingDependReasonBottomSheetModel extends DependChoiceSheetModel {}

export const BENEFITS_PROVIDED_SHEET = fixedChoiceSheet(
  "Benefits Provided",
  BenefitsProvidedBottomSheetModel,
  BENEFITS_OPTIONS,
);
export const POLICY_COVERAGE_TYPE_SHEET = fixedChoiceSheet(
  "Policy Coverage Type",
  PolicyCoverageTypeBottomSheetModel,
  POLICY_COVERAGE_TYPE_OPTIONS,
);
export const DROPPING_DEPEND_REASON_SHEET = fixedChoiceSheet(
  "Reason for Dropping Dependent",
  DroppingDependReasonBottomSheetModel,
  DROPPING_REASON_OPTIONS,
);

export function BenefitsProvidedBottomSheetWidget({ initialValue }: { initialValue: string }): ReactNode {
  return <ChoiceListSheet sheet={BENEFITS_PROVIDED_SHEET} input={initialValue} />;
}

export function PolicyCoverageTypeBottomSheetWidget({ initialValue }: { initialValue: string }): ReactNode {
  return <ChoiceListSheet sheet={POLICY_COVERAGE_TYPE_SHEET} input={initialValue} />;
}

export function DroppingDependReasonBottomSheetWidget({
  initialValue,
}: {
  initialValue?: string;
}): ReactNode {
  return <ChoiceListSheet sheet={DROPPING_DEPEND_REASON_SHEET} input={initialValue} />;
}

export function showBenefitsProvidedBottomSheet(initialValue: string): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    () => <BenefitsProvidedBottomSheetWidget initialValue={initialValue} />,
    FORM_SHEET,
  );
}

export function showPolicyCoverageTypeBottomSheet(initialValue: string): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    () => <PolicyCoverageTypeBottomSheetWidget initialValue={initialValue} />,
    FORM_SHEET,
  );
}

export function showDroppingDependReasonBottomSheet(initialValue?: string): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    () => <DroppingDependReasonBottomSheetWidget initialValue={initialValue} />,
    FORM_SHEET,
  );
}
