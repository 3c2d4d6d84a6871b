// The "Sort & Filter" sheet: the pending article type and dates, each row opening its own sheet; "Clear all"
// resets them; "Done" applies them. Closing the sheet any other way applies nothing.
import type { ReactNode } from "react";
import { FFAppState, useFFAppState } from "../../app-state";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay } from "../../brisk-flow/overlays/overlay-context";
import { FONT } from "../../brisk-flow/theme/brisk-flow-theme";
import { STATUS_SHEET } from "../../components/choice-sheet/choice-list-sheet";
import { SheetFrame, SubmitButton } from "../../components/choice-sheet/sheet-parts";
import { EventsGlyph } from "../../events/events-glyphs";
import { showArticleTypeBottomSheet } from "./article-type-bottom-sheet";
import { applyFilters, clearAllFilters, pendingDatesText, pendingType } from "./search-filter-rules";
import { showSelectorDateBottomSheet } from "./selector-date-bottom-sheet";

/**
 * The aria-label replaces the row's inner texts as its accessible name, for instance "Date:
 * 3.20.2025 - 3.20.2026". The tests find the rows by that exact form.
 */
function FilterRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={`${label}: ${value}`}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        width: "100%",
        minHeight: 52,
        padding: "0 16px",
        border: 0,
        background: "transparent",
        fontFamily: FONT,
        color: "var(--ff-primary-text)",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, fontSize: 15 }}>{label}</span>
      <span style={{ fontSize: 13 }}>{value}</span>
      <EventsGlyph name="chevronRight" color="rgba(0, 0, 0, 0.6)" size={20} />
    </button>
  );
}

/**
 * The rows show pending values straight from the app state, and this sheet keeps no copy. A row's
 * sheet stores its choice there, and the redraw brings it into the row. "Clear all" writes the
 * same pending fields and leaves the sheet open, so its result can be seen before Done. Without
 * Done the applied values stay untouched, but the edited pending ones remain in the state.
 */
export function SearchFilterBottomSheetWidget(): ReactNode {
  // The hook makes this sheet redraw when a sheet opened from a row changes the state; the tap
  // handlers ask FFAppState() for the store instead.
  const state = useFFAppState();
  const close = useCloseOverlay();
  return (
    <SheetFrame
      title="Sort & Filter"
      footer={
        <SubmitButton
          radius={12}
          text="Done"
          onPressed={() => {
            // Applying comes before closing, so code that awaits the sheet's promise finds the new
            // values in place. An empty pending type is applied as "ZEL News", the same fallback
            // the row shows.
            applyFilters(FFAppState());
            close();
          }}
        />
      }
    >
      <div style={{ padding: "8px 0 0" }}>
        <FilterRow
          label="Article Type"
          value={pendingType(state)}
          onTap={() => void showArticleTypeBottomSheet()}
        />
        <FilterRow
          label="Date"
          value={pendingDatesText(state)}
          onTap={() => void showSelectorDateBottomSheet()}
        />
        <button
          type="button"
          onClick={() => clearAllFilters(FFAppState())}
          style={{
            margin: "12px 16px 0",
            padding: 0,
            border: 0,
            background: "transparent",
            textDecoration: "underline",
            fontFamily: FONT,
            fontSize: 16,
            fontWeight: 500,
            color: "var(--ff-accent-1)",
            cursor: "pointer",
          }}
        >
          Clear all
        </button>
      </div>
    </SheetFrame>
  );
}

/**
 * The promise tells a caller that the sheet has closed, not whether Done was tapped; that can be
 * seen in the applied values.
 */
export function showSearchFilterBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <SearchFilterBottomSheetWidget />, STATUS_SHEET);
}
