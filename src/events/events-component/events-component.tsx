// One upcoming event: its date, title, description and the line that opens its web page in the app, or its
// address as a map search.
import type { CSSProperties, ReactNode } from "react";
import { isLink } from "@/events/event-rules";
import { BriskFlowModel, createModel } from "../../brisk-flow/brisk-flow-model";
import { maybeHandleOverflow } from "../../brisk-flow/ff-utils";
import { openWebViewSheet } from "../../components/web-view-sheet/web-view-sheet";
import { EventsGlyph } from "../events-glyphs";
import { openMap } from "../upcoming-events/upcoming-events";

/**
 * Adds nothing to the base model; it gives `createModel` a class of this widget's own.
 */
export class EventsComponentModel extends BriskFlowModel {}

/**
 * Spread first in each style, so the keys written after it win, such as a `marginTop` over the
 * zero margin.
 */
const TEXT: CSSProperties = { margin: 0, fontFamily: "var(--ff-font-family)", lineHeight: 1.45 };

/** Cuts to whole lines; the text itself is cut before by characters. */
const clamp = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
  overflowWrap: "anywhere",
});

/** Opens the event's link or address; a failed launch is not shown to the member. */
export async function openEventLink(linkOrAddress: string): Promise<void> {
  // Both launches are awaited inside the `try`. Returned without `await`, their rejected promises
  // would pass the `catch` by and reach the click handler, which ignores the promise.
  try {
    // "http" anywhere in the text is enough for the web view, which gets the text unchanged. "100
    // Union Plaza" lacks it and goes to the map search.
    if (isLink(linkOrAddress)) await openWebViewSheet(linkOrAddress);
    else await openMap(linkOrAddress);
  } catch (error) {
    // The error ends here and the promise resolves, so a caller cannot tell a failed launch from a
    // good one.
    console.log(String(error));
  }
}

export function EventsComponentWidget({
  date,
  title,
  description,
  linkOrAddress,
}: {
  date: string;
  title: string;
  description: string;
  linkOrAddress: string;
}): ReactNode {
  createModel(EventsComponentModel, () => new EventsComponentModel());
  // The same test that `openEventLink` makes on click, so the label and the glyph agree with what
  // the tap does.
  const link = isLink(linkOrAddress);
  // Title and description are limited twice: by characters (150 and 1000) and then by lines (3 and
  // 8), whichever is reached first on the given width. `pre-line` keeps the description's own line
  // breaks, which count towards its 8 lines.
  return (
    <article aria-label={title || "Event"} style={{ margin: "0 16px" }}>
      <p style={{ ...TEXT, paddingTop: 16, fontSize: 15, color: "#adafb6" }}>{date}</p>
      <h3
        style={{
          ...TEXT,
          ...clamp(3),
          marginTop: 6,
          fontSize: 13,
          fontWeight: 700,
          color: "var(--ff-primary-text)",
        }}
      >
        {maybeHandleOverflow(title, 150, { replacement: "…" })}
      </h3>
      <p
        style={{
          ...TEXT,
          ...clamp(8),
          margin: "8px 0 10px",
          fontSize: 15,
          fontWeight: 300,
          color: "var(--ff-primary-text)",
          whiteSpace: "pre-line",
        }}
      >
        {maybeHandleOverflow(description, 1000, { replacement: "…" })}
      </p>
      <button
        type="button"
        aria-label={link ? `Open ${linkOrAddress}` : `Show ${linkOrAddress || "the place"} on the map`}
        onClick={() => void openEventLink(linkOrAddress)}
        className="zel-event-link"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 5,
          width: "100%",
          minHeight: 24,
          padding: 0,
          marginBottom: 8,
          border: 0,
          background: "transparent",
          textAlign: "left",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <EventsGlyph name={link ? "link" : "mapPin"} color="var(--ff-accent-1)" size={16} />
        <span
          style={{
            ...TEXT,
            fontSize: 13,
            color: "var(--ff-accent-1)",
            overflowWrap: "anywhere",
          }}
        >
          {linkOrAddress}
        </span>
      </button>
      <div aria-hidden style={{ height: 1, background: "#f1f2f3" }} />
    </article>
  );
}
