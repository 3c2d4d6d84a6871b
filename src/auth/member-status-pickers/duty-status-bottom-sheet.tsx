/*
 * Describes the duty-status picker to a shared choice-list sheet and opens it as a bottom sheet,
 * with the app state as the sheet's input.
 */
import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import {
  ChoiceListSheet,
  type ChoiceSheet,
  STATUS_SHEET,
} from "../../components/choice-sheet/choice-list-sheet";
import { DUTY_STATUSES, DutyStatusBottomSheetModel } from "./status-sheet-models";

const DUTY_STATUS_SHEET: ChoiceSheet<DutyStatusBottomSheetModel> = {
  title: "Duty Status",
  model: DutyStatusBottomSheetModel,
  chosen: (model) => model.selectedStatus,
  // A tap changes the model alone; the app state gets the value from the model's `submit`, so an
  // unsubmitted pick is not stored.
  choose: (model, name) => {
    model.selectedStatus = name;
  },
  rows: () => DUTY_STATUSES,
  reads: "The duty status",
};

export function DutyStatusBottomSheetWidget(): ReactNode {
  // The sheet reads and writes the app state.
  return <ChoiceListSheet sheet={DUTY_STATUS_SHEET} input={useFFAppState()} />;
}

export function showDutyStatusBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <DutyStatusBottomSheetWidget />, STATUS_SHEET);
}
