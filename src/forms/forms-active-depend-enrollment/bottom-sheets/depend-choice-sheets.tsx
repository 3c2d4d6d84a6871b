// The dependent enrollment forms' own choice sheets: the benefits provided, the policy coverage type and the
// reason for dropping a dependent. Each opens with the field's value (taken over unless it is ""), and closes with
// the marked text; dismissed, it gives nothing.
import type { ReactNode } from "react";
import { BriskFlowModel } from "../../../brisk-flow/brisk-flow-model";
import { showAppBottomSheet } from "../../../brisk-flow/overlays/app-overlays-store";
import { ChoiceListSheet, type ChoiceSheet } from "../../../components/choice-sheet/choice-list-sheet";
import { FORM_SHEET, NOTHING_CHOSEN } from "../../bottom-sheets/choice-sheets";

/**
 * These texts are both the rows shown and the value handed back, so rewording one means that a
 * value saved earlier no longer marks its row.
 */
export const BENEFITS_OPTIONS = ["Medical/Hospital", "Prescription Drugs", "Dental", "Vision"] as const;
/**
 * "Family " carries a trailing space that belongs to the value: a stored "Family" is a different
 * string and marks no row.
 */
export const POLICY_COVERAGE_TYPE_OPTIONS = ["Single", "Employee + Spouse", "Family "] as const;
export const DROPPING_REASON_OPTIONS = [
  "Divorce",
  "Death",
  "Loss of Dependent child status",
  "Voluntarily dropping eligible dependent",
  "Dissolution of domestic partnership",
  "Other",
] as const;

/** Nothing marked at first; an opening value other than "" is taken over, one that is no option marks no row. */
class DependChoiceSheetModel extends BriskFlowModel {
  /**
   * The marker for "no choice yet" is a value of its own, which submitEnabled compares against; a
   * real option must never equal it.
   */
  selectedValue = NOTHING_CHOSEN;

  /**
   * Both undefined and "" leave the marker in place, so the sheet starts with submitEnabled false.
   * load("Dental") makes it true at once, before the member taps a row.
   */
  load(initialValue: string | undefined): void {
    if (initialValue !== undefined && initialValue !== "") this.selectedValue = initialValue;
  }

  /**
   * Tests for the marker, not for membership in the options. An opening value that matches no row
   * still counts as chosen and can be submitted unchanged.
   */
  get submitEnabled(): boolean {
    return this.selectedValue !== NOTHING_CHOSEN;
  }

  /**
   * Hands back the marker itself when nothing is chosen, so submitEnabled has to be checked first.
   */
  submit(): string {
    return this.selectedValue;
  }
}

/**
 * The three subclasses add nothing to the base; they give each sheet a model class of its own, so
 * a change for one sheet alone belongs in its subclass and a change for the three in the base.
 */
export class BenefitsProvidedBottomSheetModel extends DependChoiceSheetModel {}
export class PolicyCoverageTypeBottomSheetModel extends DependChoiceSheetModel {}
export class DroppingDependReasonBottomSheetModel extends DependChoiceSheetModel {}

/**
 * Builds a sheet description from a title, a model class and its options. The type parameter ties
 * the accessors to that model class.
 */
function sheet<M extends DependChoiceSheetModel>(
  title: string,
  model: new () => M,
  options: readonly string[],
): ChoiceSheet<M> {
  return {
    title,
    model,
    // Reading and writing go through the same field, so the marked row and the submitted text
    // can't drift apart.
    chosen: (m) => m.selectedValue,
    choose: (m, option) => {
      m.selectedValue = option;
    },
    rows: () => options,
    reads: title,
    radioRows: true,
  };
}

export const BENEFITS_PROVIDED_SHEET = sheet(
  "Benefits Provided",
  BenefitsProvidedBottomSheetModel,
  BENEFITS_OPTIONS,
);
export const POLICY_COVERAGE_TYPE_SHEET = sheet(
  "Policy Coverage Type",
  PolicyCoverageTypeBottomSheetModel,
  POLICY_COVERAGE_TYPE_OPTIONS,
);
export const DROPPING_DEPEND_REASON_SHEET = sheet(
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

/**
 * The opening value is optional here, unlike in the other two widgets: a missing reason and ""
 * both open the sheet with nothing marked.
 */
export function DroppingDependReasonBottomSheetWidget({
  initialValue,
}: {
  initialValue?: string;
}): ReactNode {
  return <ChoiceListSheet sheet={DROPPING_DEPEND_REASON_SHEET} input={initialValue} />;
}

/**
 * The promise gives undefined when the sheet is dismissed, so callers must tell that apart from a
 * text and leave their field as it was.
 */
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
