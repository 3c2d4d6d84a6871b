// The date sheet: the range calendar, seeded with the pending dates; "Submit" stores the range as pending dates.
import { type ReactNode, useRef } from "react";
import { FFAppState, useFFAppState } from "../../app-state";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { STATUS_SHEET } from "../../components/choice-sheet/choice-list-sheet";
import { SheetFrame, SubmitButton } from "../../components/choice-sheet/sheet-parts";
import type { DayRange } from "./range-calendar";
import { SearchFilterCalendarCustom } from "./search-filter-calendar";
import { submitDates } from "./search-filter-rules";

/**
 * Holds the range between the calendar's reports and the tap on Submit; until then the app state
 * keeps its old pending dates, and closing the sheet drops the pick.
 */
export function SelectorDateBottomSheetWidget(): ReactNode {
  const state = useFFAppState();
  const close = useCloseOverlay();
  // A ref is enough because the calendar draws its own pick. It takes the pending dates at the
  // first render, and later changes of the state don't reach it.
  const selectedRange = useRef<DayRange>({ start: state.filterStartDate, end: state.filterEndDate });
  return (
    <SheetFrame
      title="Date"
      footer={
        <>
          <hr style={{ margin: "0 20px", border: 0, borderTop: "1px solid #f1f2f3" }} />
          <div style={{ padding: "8px 0 0" }}>
            <SubmitButton
              radius={12}
              onPressed={() => {
                // Reads the ref at the tap. With a range half picked it still holds the previous
                // one, and a seeded range goes back with its times of day, such as 15:30.
                submitDates(FFAppState(), selectedRange.current);
                close();
              }}
            />
          </div>
        </>
      }
    >
      <SearchFilterCalendarCustom
        initialRange={selectedRange.current}
        onRange={(range) => {
          // Replaces the range without a redraw of this sheet.
          selectedRange.current = range;
        }}
      />
    </SheetFrame>
  );
}

/**
 * Settles for a Submit and for a plain close alike, so a caller reads the pending dates to learn
 * the outcome.
 */
export function showSelectorDateBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <SelectorDateBottomSheetWidget />, STATUS_SHEET);
}
