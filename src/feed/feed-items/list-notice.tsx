// The one short line a feed list shows when its load ended empty, failed, or came without one of its sources.
import type { ReactNode } from "react";
import { FONT } from "../../brisk-flow/theme/brisk-flow-theme";
import { type ListNotice, listNotice, type SourcedList } from "../content/sourced-list";

/**
 * Leaving out "none" means each notice that draws a line must have a text: a new ListNotice value
 * fails the type check in all three tables below until it is worded.
 */
export type NoticeTexts = Record<Exclude<ListNotice, "none">, string>;

export const NEWS_NOTICES: NoticeTexts = {
  empty: "No news to show right now.",
  failed: "Could not load the news.",
  partial: "Some news could not be loaded.",
};
export const UPDATES_NOTICES: NoticeTexts = {
  empty: "No updates to show right now.",
  failed: "Could not load the updates.",
  partial: "Some updates could not be loaded.",
};
export const MEDIA_NOTICES: NoticeTexts = {
  empty: "No media to show right now.",
  failed: "Error fetching updates.",
  partial: "Some media could not be loaded.",
};

export function ListNoticeLine({
  list,
  texts,
}: {
  /**
   * The item type is unknown because the items are never drawn here; the list is only handed to
   * listNotice, so one component serves news, updates and media.
   */
  list: SourcedList<unknown>;
  texts: NoticeTexts;
}): ReactNode {
  // A partial notice is set at the start edge with a small top margin, while the other two are
  // centred with more room around them.
  const notice = listNotice(list);
  if (notice === "none") return null;
  return (
    <p
      role="status"
      style={{
        margin: notice === "partial" ? "12px 16px 0" : "24px 16px",
        textAlign: notice === "partial" ? "start" : "center",
        fontFamily: FONT,
        fontSize: 13,
        color: "var(--ff-secondary-text)",
      }}
    >
      {texts[notice]}
    </p>
  );
}
