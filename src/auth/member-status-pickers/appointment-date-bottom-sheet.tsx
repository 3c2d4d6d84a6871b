/*
 * Shows a bottom sheet with a date wheel that starts at the given date. The wheel and the opener
 * share no value directly: the choice goes through the app state.
 */
import type { ReactNode } from "react";
import { createModel } from "../../brisk-flow/brisk-flow-model";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { SheetFrame, SubmitButton } from "../../components/choice-sheet/sheet-parts";
import { CustomDateTimePicker } from "../../components/custom-date-time-picker";
import { AppointmentDateBottomSheetModel } from "./status-sheet-models";

/** Every turn of the wheel is already in `FFAppState.selectedDate`, so Submit only closes. */
export function AppointmentDateBottomSheetWidget({ initialDate }: { initialDate: Date }): ReactNode {
  // Called for its effect alone; nothing here reads the model.
  createModel(AppointmentDateBottomSheetModel, () => new AppointmentDateBottomSheetModel());
  const close = useCloseOverlay();
  return (
    <SheetFrame title="Appointment Date" footer={<SubmitButton onPressed={() => close()} />}>
      <div style={{ height: 215, paddingTop: 12, flex: "none" }}>
        <CustomDateTimePicker initialDate={initialDate} />
      </div>
    </SheetFrame>
  );
}

/**
 * The promise carries no date, since Submit closes the sheet without a value. A caller reads the
 * choice from the app state once the sheet is closed.
 */
export function showAppointmentDateBottomSheet(initialDate: Date): Promise<unknown> {
  return showAppBottomSheet(() => <AppointmentDateBottomSheetWidget initialDate={initialDate} />, {
    backgroundColor: "transparent",
  });
}
