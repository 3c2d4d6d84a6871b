// The article-type sheet: the three types with round marks; "Done" makes the marked one the pending type.
import type { ReactNode } from "react";
import { useFFAppState } from "../../app-state";
import { showAppBottomSheet } from "../../brisk-flow/overlays/app-overlays-store";
import {
  ChoiceListSheet,
  type ChoiceSheet,
  STATUS_SHEET,
} from "../../components/choice-sheet/choice-list-sheet";
import { ARTICLE_TYPES } from "../search-articles";
import { ArticleTypeBottomSheetModel } from "./search-filter-rules";

/**
 * Ties the general choice list to the model. `choose` writes the model's field and nothing in the
 * app state; searchArticleType changes in the model's submit, so a sheet closed without it leaves
 * the pending type as it was.
 */
const ARTICLE_TYPE_SHEET: ChoiceSheet<ArticleTypeBottomSheetModel> = {
  title: "Article Type",
  model: ArticleTypeBottomSheetModel,
  chosen: (model) => model.chosenArticleType,
  choose: (model, name) => {
    model.chosenArticleType = name;
  },
  rows: () => ARTICLE_TYPES,
  reads: "The article type",
  radioRows: true,
  submitText: "Done",
};

export function ArticleTypeBottomSheetWidget(): ReactNode {
  // The app state store is the input here because the model's load and submit both take it.
  return <ChoiceListSheet sheet={ARTICLE_TYPE_SHEET} input={useFFAppState()} />;
}

/**
 * The filter sheet ignores this promise; the tests await it before they read what the sheet left
 * in the state.
 */
export function showArticleTypeBottomSheet(): Promise<unknown> {
  return showAppBottomSheet(() => <ArticleTypeBottomSheetWidget />, STATUS_SHEET);
}
