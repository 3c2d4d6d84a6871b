// An updates entry: title, content, the date line (none for an undated entry) and its "Read more" link.
import type { ReactNode } from "react";
import { dateConditionaFeed } from "@/feed/content/feed-rules";
import { HtmlTextWidgetCustom } from "../../components/safe-html/safe-html";
import {
  DateLine,
  type FeedEntryProps,
  FeedItemFrame,
  feedTitle,
  hasLink,
  ReadMore,
  titleStyle,
} from "./feed-item-parts";

/** An update post may have no date at all; it shows no date line, like the no-date mark. */
export const showsDate = (date: Date | null): date is Date => date !== null && dateConditionaFeed(date);

export function ZelUpdatesComponentWidget({ date, title, content, url, fromFB }: FeedEntryProps): ReactNode {
  const dated = showsDate(date);
  return (
    <FeedItemFrame>
      <h3 style={{ ...titleStyle("var(--ff-accent-1)", 3), marginTop: 16 }}>{feedTitle(title)}</h3>
      <div style={{ marginTop: 8 }}>
        <HtmlTextWidgetCustom htmlText={content} showFull={fromFB} />
      </div>
      {dated ? <DateLine date={date} style={{ margin: "8px 0 16px" }} /> : null}
      {hasLink(url) ? <ReadMore url={url} title={title} style={{ marginBottom: 16 }} /> : null}
      {!dated && url === "null" ? <div style={{ height: 24 }} /> : null}
    </FeedItemFrame>
  );
}
