// The filter sheets' rules. Their choices are pending values in the app state; the filter sheet's "Done" copies
// them to the applied ones that the search page (and the feed) read.

import { dateTimeSubtractDays } from "@/lib/date-rules";
import type { FFAppStateStore } from "../../app-state";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { dateTimeFormat, valueOrDefault } from "../../brisk-flow/ff-utils";
import type { ChoiceSheetModel } from "../../components/choice-sheet/choice-list-sheet";

/** The pending type as the filter sheet's row shows it. */
export const pendingType = (state: FFAppStateStore): string =>
  valueOrDefault(state.searchArticleType, "ZEL News");

/** "3.5.2024 - 3.12.2024". */
export const pendingDatesText = (state: FFAppStateStore): string =>
  `${dateTimeFormat("M.d.y", state.filterStartDate)} - ${dateTimeFormat("M.d.y", state.filterEndDate)}`;

/** "Clear all": the last 365 days and "ZEL Media", pending only. */
export function clearAllFilters(state: FFAppStateStore, now: Date = new Date()): void {
  state.update(() => {
    state.filterStartDate = dateTimeSubtractDays(now, 365);
    state.filterEndDate = now;
    state.searchArticleType = "ZEL Media";
  });
}

/** "Done": the pending values become the applied ones. */
export function applyFilters(state: FFAppStateStore): void {
  state.update(() => {
    state.searchStartDate = state.filterStartDate;
    state.searchEndDate = state.filterEndDate;
    state.feedContentType = valueOrDefault(state.searchArticleType, "ZEL News");
  });
}

/** The date sheet's "Submit": the range picked (each end a day at 00:00) becomes the pending dates. */
export function submitDates(state: FFAppStateStore, range: { start: Date; end: Date }): void {
  state.update(() => {
    state.filterStartDate = range.start;
    state.filterEndDate = range.end;
  });
}

/** The article-type sheet marks "ZEL News" until, after its first frame, it has read the pending type. */
export class ArticleTypeBottomSheetModel extends BriskFlowModel implements ChoiceSheetModel<FFAppStateStore> {
  chosenArticleType = "ZEL News";

  load(state: FFAppStateStore): void {
    this.chosenArticleType = state.searchArticleType;
  }

  get submitEnabled(): boolean {
    return this.chosenArticleType !== "";
  }

  submit(state: FFAppStateStore): void {
    state.update(() => {
      state.searchArticleType = valueOrDefault(this.chosenArticleType, "ZEL News");
    });
  }
}
