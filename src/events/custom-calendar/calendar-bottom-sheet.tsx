// The month-and-year sheet of the calendar: every turn of the wheel turns the calendar at once, while the sheet
// is still open; "Submit" only closes it.
import { type ReactNode, useState } from "react";
import { WheelSheetFrame } from "../../brisk-flow/date-picker/date-picker-bottom-sheet";
import { WheelColumn, WheelHighlight } from "../../brisk-flow/date-picker/wheel-date-picker";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "../../brisk-flow/overlays/overlay-context";
import { kFirstDay, monthOfWheel, monthYearChoices } from "./calendar-month";

export function CalendarBottomSheet({
  initialDate,
  onChanged,
}: {
  initialDate: Date;
  onChanged: (date: Date) => void;
}): ReactNode {
  const close = useCloseOverlay();
  const titleId = useOverlayTitleId();
  const [date, setDate] = useState(() => monthOfWheel(initialDate.getFullYear(), initialDate.getMonth()));
  const { months, years } = monthYearChoices(date);
  const turn = (year: number, month: number) => {
    const next = monthOfWheel(year, month);
    setDate(next);
    onChanged(next);
  };
  return (
    <WheelSheetFrame title="Select a Month & Year" titleId={titleId} onSubmit={() => close()}>
      <div style={{ position: "relative", display: "flex", justifyContent: "center" }}>
        <WheelHighlight />
        <WheelColumn
          label="Month"
          items={months}
          selected={date.getMonth()}
          width="55%"
          onSelect={(month) => turn(date.getFullYear(), month)}
        />
        <WheelColumn
          label="Year"
          items={years}
          selected={date.getFullYear() - kFirstDay.getFullYear()}
          width="35%"
          onSelect={(index) => turn(years[index], date.getMonth())}
        />
      </div>
    </WheelSheetFrame>
  );
}

/** Opens the sheet over a light barrier; settles when it closes, however it is closed. */
export async function showCalendarBottomSheet(
  initialDate: Date,
  onChanged: (date: Date) => void,
): Promise<void> {
  await showAppBottomSheet(() => <CalendarBottomSheet initialDate={initialDate} onChanged={onChanged} />, {
    backgroundColor: "transparent",
    barrierColor: "rgba(0, 0, 0, 0.1)",
  });
}
