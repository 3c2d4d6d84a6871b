/*
 * Describes the borough picker as data (title, model, rows and search field) and leaves drawing
 * and behaviour to the shared choice sheet, which gets the app state as its input.
 */
import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import {
  ChoiceListSheet,
  type ChoiceSheet,
  STATUS_SHEET,
} from "../../components/choice-sheet/choice-list-sheet";
import { BoroughBottomSheetModel } from "./status-sheet-models";

const BOROUGH_SHEET: ChoiceSheet<BoroughBottomSheetModel> = {
  title: "Choose Borough",
  model: BoroughBottomSheetModel,
  // Must read the same property that `choose` writes, or the row marked as chosen would not follow
  // the last tap.
  chosen: (model) => model.selectedBorough,
  choose: (model, name) => {
    model.selectedBorough = name;
  },
  rows: (model) => model.shownNames,
  reads: "Boroughs",
  search: { hint: "Search Borough", height: "22vh", debounceKey: "boroughSheet.search" },
};

export function BoroughBottomSheetWidget(): ReactNode {
  // The sheet reads and writes the app state.
  return <ChoiceListSheet sheet={BOROUGH_SHEET} input={useFFAppState()} />;
}

export function showBoroughBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <BoroughBottomSheetWidget />, STATUS_SHEET);
}
