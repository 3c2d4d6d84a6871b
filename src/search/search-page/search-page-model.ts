// The search page's state: the query field, the three loads as they end, the lists prepared for matching; and
// which view the body shows for the applied type and the query.
import type { ZelMediaStruct } from "../../backend/schema/structs/zel-media-struct";
import type { ZelNewsStruct } from "../../backend/schema/structs/zel-news-struct";
import type { ZelUpdatesStruct } from "../../backend/schema/structs/zel-updates-struct";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import type { FocusNode, TextEditingController } from "../../brisk-flow/text-controller";
import { type ListNotice, listNotice, type SourcedList } from "../../feed/content/sourced-list";
import {
  type ArticleType,
  indexArticles,
  indexMedia,
  isArticleType,
  type SearchLists,
  searchArticles,
} from "../search-articles";

/** The one short line of a type whose load failed, and the line above what a partly failed load still found. */
export const LOAD_NOTICES: Record<ArticleType, Record<"failed" | "partial", string>> = {
  "ZEL News": { failed: "Could not load the news.", partial: "Some news could not be loaded." },
  "ZEL Updates": { failed: "Could not load the updates.", partial: "Some updates could not be loaded." },
  "ZEL Media": { failed: "Could not load the media.", partial: "Some media could not be loaded." },
};

type Loads = {
  "ZEL News": SourcedList<ZelNewsStruct> | null;
  "ZEL Updates": SourcedList<ZelUpdatesStruct> | null;
  "ZEL Media": SourcedList<ZelMediaStruct> | null;
};

export type SearchResults =
  | { readonly type: "ZEL News"; readonly items: ZelNewsStruct[] }
  | { readonly type: "ZEL Updates"; readonly items: ZelUpdatesStruct[] }
  | { readonly type: "ZEL Media"; readonly items: ZelMediaStruct[] };

export type SearchBody =
  | { readonly view: "placeholder" }
  | { readonly view: "loading" }
  | { readonly view: "load failed"; readonly text: string }
  | { readonly view: "search failed" }
  | { readonly view: "empty"; readonly partly?: string }
  | { readonly view: "results"; readonly results: SearchResults; readonly partly?: string };

/** A query that is empty once every space is removed shows the prompt. */
export const isBlankQuery = (query: string): boolean => query.replace(/ /g, "") === "";

export class SearchPageModel extends BriskFlowModel {
  searchTextController: TextEditingController | null = null;
  searchFocusNode: FocusNode | null = null;
  /** Each load as it ended; null while it runs. */
  readonly loads: Loads = { "ZEL News": null, "ZEL Updates": null, "ZEL Media": null };
  lists: SearchLists = { "ZEL News": [], "ZEL Updates": [], "ZEL Media": [] };

  setNews(load: SourcedList<ZelNewsStruct>): void {
    this.loads["ZEL News"] = load;
    this.lists = { ...this.lists, "ZEL News": indexArticles(load.items) };
  }

  setUpdates(load: SourcedList<ZelUpdatesStruct>): void {
    this.loads["ZEL Updates"] = load;
    this.lists = { ...this.lists, "ZEL Updates": indexArticles(load.items) };
  }

  setMedia(load: SourcedList<ZelMediaStruct>): void {
    this.loads["ZEL Media"] = load;
    this.lists = { ...this.lists, "ZEL Media": indexMedia(load.items) };
  }

  override dispose(): void {
    this.searchFocusNode?.dispose();
    this.searchTextController?.dispose();
  }

  /** What the body shows for the applied type and dates and the query as typed. */
  body(applied: { type: string; start: Date; end: Date }, query: string): SearchBody {
    const { type } = applied;
    if (!isArticleType(type) || isBlankQuery(query)) return { view: "placeholder" };
    const load = this.loads[type];
    if (load === null) return { view: "loading" };
    const notice: ListNotice = listNotice(load);
    if (notice === "failed") return { view: "load failed", text: LOAD_NOTICES[type].failed };
    const partly = notice === "partial" ? LOAD_NOTICES[type].partial : undefined;
    let results: SearchResults;
    try {
      results = {
        type,
        items: searchArticles(this.lists, { ...applied, type, text: query }),
      } as SearchResults;
    } catch (error) {
      console.log(`Search failed: ${String(error)}`);
      return { view: "search failed" };
    }
    if (type === "ZEL Media") console.log(`Media search: ${results.items.length} results`);
    return results.items.length === 0 ? { view: "empty", partly } : { view: "results", results, partly };
  }
}
