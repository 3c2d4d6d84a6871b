import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { createModel, useOnPageLoad, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { debounce, FIELD_DEBOUNCE_MS } from "../../brisk-flow/debouncer";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { SearchChoiceList, SearchRow, SheetFrame, SubmitButton } from "./sheet-parts";
import { BoroughBottomSheetModel } from "./status-sheet-models";

export function BoroughBottomSheetWidget(): ReactNode {
  const model = createModel(BoroughBottomSheetModel, () => new BoroughBottomSheetModel());
  const appState = useFFAppState();
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay();
  useOnPageLoad(model, async () => {
    try {
      await model.load(appState);
    } catch (error) {
      console.log(`Boroughs could not be read: ${error}`);
    }
    safeSetState();
  });
  return (
    <SheetFrame title="Choose Borough">
      <SearchRow
        controller={model.textController!}
        focusNode={model.textFieldFocusNode!}
        hint="Search Borough"
        onChanged={() => debounce("boroughSheet.search", FIELD_DEBOUNCE_MS, () => safeSetState())}
      />
      <SearchChoiceList
        names={model.shownNames}
        searchText={model.searchText}
        chosen={model.selectedBorough}
        onChoose={(name) => safeSetState(() => (model.selectedBorough = name))}
        height="22vh"
      />
      <SubmitButton
        onPressed={
          model.submitEnabled
            ? () => {
                model.submit(appState);
                close();
              }
            : null
        }
      />
    </SheetFrame>
  );
}

export function showBoroughBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <BoroughBottomSheetWidget />, { backgroundColor: "transparent" });
}
