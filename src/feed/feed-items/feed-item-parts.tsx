// The pieces the feed's entries share: the date line, the "Read more" link and the divider.
import type { CSSProperties, ReactNode } from "react";
import { useBusyAction } from "../../brisk-flow/ff-button-widget";
import { dateTimeFormat } from "../../brisk-flow/ff-utils";
import { FONT } from "../../brisk-flow/theme/brisk-flow-theme";
import { openWebViewSheet } from "../../components/web-view-sheet/web-view-sheet";
import { maybeHandleOverflow } from "../../lib/value-util";

export const GREY = "#adafb6";

/** "March 5, 2026"; "" without a date. */
export const feedDate = (date: Date | null): string => dateTimeFormat("MMMM d, y", date);

/** Titles of news and updates: 150 characters at most, then "…". */
export const feedTitle = (title: string): string => maybeHandleOverflow(title, 150, "…");

/** A news or updates entry: fromFB marks the union's own posts, shown whole; "null" is the url of none. */
export interface FeedEntryProps {
  readonly date: Date | null;
  readonly title: string;
  readonly content: string;
  readonly url: string;
  readonly fromFB: boolean;
}

/** Whether an entry has a page to open: "null" and "" both mean none. */
export const hasLink = (url: string): boolean => url !== "null" && url !== "";

export function DateLine({ date, style }: { date: Date | null; style?: CSSProperties }): ReactNode {
  return (
    <p style={{ margin: 0, color: GREY, fontSize: 15, fontFamily: FONT, minHeight: "1.2em", ...style }}>
      {date ? <time dateTime={date.toISOString()}>{feedDate(date)}</time> : null}
    </p>
  );
}

export function ReadMore({
  url,
  title,
  style,
}: {
  url: string;
  title: string;
  style?: CSSProperties;
}): ReactNode {
  const { run } = useBusyAction(() => openWebViewSheet(url));
  return (
    <button
      type="button"
      aria-label={`Read more: ${title}`}
      onClick={() => void run()}
      style={{
        alignSelf: "flex-start",
        padding: 0,
        border: 0,
        background: "transparent",
        color: "var(--ff-accent-1)",
        fontWeight: 700,
        fontSize: 13,
        fontFamily: FONT,
        cursor: "pointer",
        ...style,
      }}
    >
      Read more
    </button>
  );
}

export function FeedItemFrame({ children }: { children: ReactNode }): ReactNode {
  return (
    <article style={{ display: "flex", flexDirection: "column", padding: "0 16px" }}>
      {children}
      {/* Visible overflow: the browser's own "hidden" gives each entry's empty line a paint layer of its own. */}
      <hr
        style={{ width: "100%", height: 1, margin: 0, border: 0, background: "#f1f2f3", overflow: "visible" }}
      />
    </article>
  );
}

export const titleStyle = (color: string, lines: number): CSSProperties => ({
  margin: 0,
  fontSize: 15,
  fontWeight: 700,
  fontFamily: FONT,
  color,
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
});
