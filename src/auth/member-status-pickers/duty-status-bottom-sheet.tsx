import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { createModel, useOnPageLoad, useSafeSetState } from "../../brisk-flow/brisk-flow-model";
import { useCloseOverlay } from "../../brisk-flow/overlays/app-overlays";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { ChoiceRow, SheetFrame, SubmitButton } from "./sheet-parts";
import { DUTY_STATUSES, DutyStatusBottomSheetModel } from "./status-sheet-models";

export function DutyStatusBottomSheetWidget(): ReactNode {
  const model = createModel(DutyStatusBottomSheetModel, () => new DutyStatusBottomSheetModel());
  const appState = useFFAppState();
  const safeSetState = useSafeSetState();
  const close = useCloseOverlay();
  useOnPageLoad(model, () => safeSetState(() => model.load(appState)));
  return (
    <SheetFrame title="Duty Status">
      <div
        role="listbox"
        style={{ display: "flex", flexDirection: "column", gap: 12, padding: "12px 16px 0" }}
      >
        {DUTY_STATUSES.map((status) => (
          <ChoiceRow
            key={status}
            text={status}
            chosen={status === model.selectedStatus}
            onTap={() => safeSetState(() => (model.selectedStatus = status))}
          />
        ))}
      </div>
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

export function showDutyStatusBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <DutyStatusBottomSheetWidget />, { backgroundColor: "transparent" });
}
