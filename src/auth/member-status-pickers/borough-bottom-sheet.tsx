import type { ReactNode } from "react";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { ChoiceListSheet, type ChoiceSheet, STATUS_SHEET } from "./choice-list-sheet";
import { BoroughBottomSheetModel } from "./status-sheet-models";

const BOROUGH_SHEET: ChoiceSheet<BoroughBottomSheetModel> = {
  title: "Choose Borough",
  model: BoroughBottomSheetModel,
  chosen: (model) => model.selectedBorough,
  choose: (model, name) => {
    model.selectedBorough = name;
  },
  rows: (model) => model.shownNames,
  reads: "Boroughs",
  search: { hint: "Search Borough", height: "22vh", debounceKey: "boroughSheet.search" },
};

export function BoroughBottomSheetWidget(): ReactNode {
  return <ChoiceListSheet sheet={BOROUGH_SHEET} />;
}

export function showBoroughBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <BoroughBottomSheetWidget />, STATUS_SHEET);
}
