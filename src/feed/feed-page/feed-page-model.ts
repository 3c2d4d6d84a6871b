import { dateTimeSubtractDays } from "@/lib/date-rules";
import type { FFAppStateStore } from "../../app-state";
import type { ZelMediaStruct } from "../../backend/schema/structs/zel-media-struct";
import type { ZelNewsStruct } from "../../backend/schema/structs/zel-news-struct";
import type { ZelUpdatesStruct } from "../../backend/schema/structs/zel-updates-struct";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import type { SourcedList } from "../content/sourced-list";

export const CONTENT_TYPES = ["ZEL News", "ZEL Media", "ZEL Updates"] as const;

/** The list the feed shows for a content type: news and media by name, updates for anything else. */
export function feedListOf(contentType: string): "news" | "media" | "updates" {
  if (contentType === "ZEL News") return "news";
  if (contentType === "ZEL Media") return "media";
  return "updates";
}

/** The selector's text: the content type, "ZEL News" when it is empty. */
export const selectorText = (contentType: string): string => (contentType === "" ? "ZEL News" : contentType);

/** A banner's description on its picture: its first 150 characters, nothing appended. */
export const bannerText = (description: string): string => Array.from(description).slice(0, 150).join("");

/** The content-type dialog's top centre sits at (-0.7, 1.6) of the selector's box, kept 8 px inside the screen. */
export function dialogPlaceFor(
  anchor: Pick<DOMRect, "left" | "top" | "width" | "height">,
  screenWidth: number,
): { left: number; top: number; width: number } {
  const width = screenWidth * 0.54;
  const centre = anchor.left + ((1 - 0.7) / 2) * anchor.width;
  const left = Math.min(Math.max(8, centre - width / 2), screenWidth - width - 8);
  return { left, top: anchor.top + ((1 + 1.6) / 2) * anchor.height, width };
}

interface FeedLoads {
  news: SourcedList<ZelNewsStruct> | null;
  updates: SourcedList<ZelUpdatesStruct> | null;
  media: SourcedList<ZelMediaStruct> | null;
}

/** The lists last loaded in this run of the app: a return to the Feed tab shows them while they load again. */
const kept: FeedLoads = { news: null, updates: null, media: null };

export class FeedPageModel extends BriskFlowModel {
  newsList: ZelNewsStruct[] = kept.news?.items ?? [];
  updatesList: ZelUpdatesStruct[] = kept.updates?.items ?? [];
  /** The finished loads (null while the first runs), so a list can tell empty or failed from loading. */
  newsLoad: SourcedList<ZelNewsStruct> | null = kept.news;
  updatesLoad: SourcedList<ZelUpdatesStruct> | null = kept.updates;
  /** The media list loads once per visit, when it is first shown. */
  mediaLoad: SourcedList<ZelMediaStruct> | null = kept.media;
  mediaRun: Promise<void> | null = null;
  bannerPage = 0;

  setNews(load: SourcedList<ZelNewsStruct>): void {
    this.newsLoad = kept.news = unchanged(kept.news, load);
    this.newsList = this.newsLoad.items;
  }

  setUpdates(load: SourcedList<ZelUpdatesStruct>): void {
    this.updatesLoad = kept.updates = unchanged(kept.updates, load);
    this.updatesList = this.updatesLoad.items;
  }

  setMedia(load: SourcedList<ZelMediaStruct>): void {
    this.mediaLoad = kept.media = unchanged(kept.media, load);
  }
}

/** The kept list when a load brought the same again, so the list shown is not drawn anew. */
function unchanged<T extends { equals(other: unknown): boolean }>(
  before: SourcedList<T> | null,
  load: SourcedList<T>,
): SourcedList<T> {
  const same =
    before !== null &&
    before.items.length === load.items.length &&
    before.failed.join("\n") === load.failed.join("\n") &&
    before.items.every((item, index) => item.equals(load.items[index]));
  return same ? before : load;
}

/** Forgets the kept lists (tests). */
export function forgetFeedLoadsForTests(): void {
  kept.news = kept.updates = kept.media = null;
}

/**
 * "Search News": the applied and the pending search fields from the feed's content type and the last 365 days
 * ending now.
 */
export function prepareSearch(state: FFAppStateStore, now: Date = new Date()): void {
  const yearAgo = dateTimeSubtractDays(now, 365);
  state.searchEndDate = now;
  state.searchStartDate = yearAgo;
  state.searchArticleType = state.feedContentType === "" ? "ZEL Media" : state.feedContentType;
  state.filterStartDate = yearAgo;
  state.filterEndDate = now;
}
