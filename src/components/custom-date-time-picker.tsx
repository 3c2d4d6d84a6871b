// The appointment-date wheel: every date turned to goes straight into `FFAppState.selectedDate`, without a
// notification; the sheet around it only closes.
import { type ReactNode, useReducer } from "react";
import { FFAppState } from "../app-state";
import { WheelDatePickerCustom } from "../brisk-flow/date-picker/wheel-date-picker";

export function CustomDateTimePicker({ initialDate }: { initialDate: Date }): ReactNode {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <WheelDatePickerCustom
      initialDate={initialDate}
      onChanged={(date) => {
        FFAppState().selectedDate = date;
        redraw();
      }}
    />
  );
}
