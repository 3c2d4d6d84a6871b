// The forms' three choice sheets: gender, marital status and relationship. Each opens with the field's current
// value (" " when nothing is chosen yet), marks it after the first frame, and closes with the chosen text; a sheet
// dismissed closes with nothing and the field stays as it was.
import type { ReactNode } from "react";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { showAppBottomSheet } from "@/brisk-flow/overlays/app-overlays-store";
import { ChoiceListSheet, type ChoiceSheet } from "@/components/choice-sheet/choice-list-sheet";

/** A choice field's value while nothing is chosen. */
export const NOTHING_CHOSEN = " ";

export const GENDER_OPTIONS = ["Male", "Female", "Other", "Prefer Not to Answer"] as const;
export const MARITAL_STATUS_OPTIONS = [
  "Single",
  "Married",
  "Divorced",
  "Widowed",
  "Domestic Partner",
] as const;
export const RELATIONSHIP_OPTIONS = ["Spouse", "Domestic Partner", "Dependent Child"] as const;

/** A sheet over fixed options: starts with nothing chosen, then takes the opening value. */
export class FixedChoiceSheetModel extends BriskFlowModel {
  selectedOption = NOTHING_CHOSEN;

  /** A value that is not among the options is kept as it is: it shows no mark, and Submit gives it back. */
  load(initialValue: string): void {
    if (initialValue !== NOTHING_CHOSEN) this.selectedOption = initialValue;
  }

  get submitEnabled(): boolean {
    return this.selectedOption !== NOTHING_CHOSEN;
  }

  submit(): string {
    return this.selectedOption;
  }
}

export class GenderBottomSheetModel extends FixedChoiceSheetModel {}
export class MaritalStatusBottomSheetModel extends FixedChoiceSheetModel {}
export class RelationshipStatusBottomSheetModel extends FixedChoiceSheetModel {}

/** The table entry of a sheet over fixed options, drawn with the forms' round marks. */
export function fixedChoiceSheet<M extends FixedChoiceSheetModel>(
  title: string,
  model: new () => M,
  options: readonly string[],
): ChoiceSheet<M> {
  return {
    title,
    model,
    chosen: (sheet) => sheet.selectedOption,
    choose: (sheet, option) => {
      sheet.selectedOption = option;
    },
    rows: () => options,
    reads: title,
    radioRows: true,
  };
}

export const GENDER_SHEET = fixedChoiceSheet("Gender", GenderBottomSheetModel, GENDER_OPTIONS);
export const MARITAL_STATUS_SHEET = fixedChoiceSheet(
  "Marital Status",
  MaritalStatusBottomSheetModel,
  MARITAL_STATUS_OPTIONS,
);
export const RELATIONSHIP_SHEET = fixedChoiceSheet(
  "Relationship",
  RelationshipStatusBottomSheetModel,
  RELATIONSHIP_OPTIONS,
);

export function GenderBottomSheetWidget({ initialValue }: { initialValue: string }): ReactNode {
  return <ChoiceListSheet sheet={GENDER_SHEET} input={initialValue} />;
}

export function MaritalStatusBottomSheetWidget({ initialValue }: { initialValue: string }): ReactNode {
  return <ChoiceListSheet sheet={MARITAL_STATUS_SHEET} input={initialValue} />;
}

export function RelationshipStatusBottomSheetWidget({ initialValue }: { initialValue: string }): ReactNode {
  return <ChoiceListSheet sheet={RELATIONSHIP_SHEET} input={initialValue} />;
}

/** How the forms' sheets open: on a transparent surface over the page dimmed to 48 %. */
export const FORM_SHEET = { backgroundColor: "transparent", barrierColor: "rgba(0, 0, 0, 0.48)" } as const;

/** The chosen gender, or undefined when the sheet was dismissed. */
export function showGenderBottomSheet(initialValue: string): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    () => <GenderBottomSheetWidget initialValue={initialValue} />,
    FORM_SHEET,
  );
}

export function showMaritalStatusBottomSheet(initialValue: string): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    () => <MaritalStatusBottomSheetWidget initialValue={initialValue} />,
    FORM_SHEET,
  );
}

export function showRelationshipStatusBottomSheet(initialValue: string): Promise<string | undefined> {
  return showAppBottomSheet<string>(
    () => <RelationshipStatusBottomSheetWidget initialValue={initialValue} />,
    FORM_SHEET,
  );
}
