// A news entry: date, title, the content (web-site entries cut to 100 words) and its "Read more" link.
import type { ReactNode } from "react";
import { HtmlTextWidgetCustom } from "../../components/safe-html/safe-html";
import {
  DateLine,
  type FeedEntryProps,
  FeedItemFrame,
  feedTitle,
  ReadMore,
  titleStyle,
} from "./feed-item-parts";

/**
 * The url decides the bottom of the entry: "null" leaves a 24-high space, "" leaves nothing, and
 * anything else draws the link. The heading gets the shortened title, but the link's label gets
 * the full one. A null date still keeps its line's height, from DateLine's minimum height.
 */
export function ZelNewsComponentWidget({ date, title, content, url, fromFB }: FeedEntryProps): ReactNode {
  return (
    <FeedItemFrame>
      <DateLine date={date} style={{ marginTop: 16 }} />
      <h3 style={{ ...titleStyle("var(--ff-primary-text)", 3), marginTop: 8 }}>{feedTitle(title)}</h3>
      <div style={{ marginTop: 8 }}>
        <HtmlTextWidgetCustom htmlText={content} showFull={fromFB} />
      </div>
      {url === "null" ? <div style={{ height: 24 }} /> : null}
      {url !== "null" && url !== "" ? (
        <ReadMore url={url} title={title} style={{ margin: "6px 0 16px" }} />
      ) : null}
    </FeedItemFrame>
  );
}
