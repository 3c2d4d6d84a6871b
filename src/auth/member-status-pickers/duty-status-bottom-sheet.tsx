import type { ReactNode } from "react";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { ChoiceListSheet, type ChoiceSheet, STATUS_SHEET } from "./choice-list-sheet";
import { DUTY_STATUSES, DutyStatusBottomSheetModel } from "./status-sheet-models";

const DUTY_STATUS_SHEET: ChoiceSheet<DutyStatusBottomSheetModel> = {
  title: "Duty Status",
  model: DutyStatusBottomSheetModel,
  chosen: (model) => model.selectedStatus,
  choose: (model, name) => {
    model.selectedStatus = name;
  },
  rows: () => DUTY_STATUSES,
  reads: "The duty status",
};

export function DutyStatusBottomSheetWidget(): ReactNode {
  return <ChoiceListSheet sheet={DUTY_STATUS_SHEET} />;
}

export function showDutyStatusBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <DutyStatusBottomSheetWidget />, STATUS_SHEET);
}
