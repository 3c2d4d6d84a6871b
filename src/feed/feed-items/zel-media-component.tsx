// A media entry: the picture (a play mark on videos; a tap opens the medium), the date and the title.
import type { ReactNode } from "react";
import type { ZelMediaStruct } from "../../backend/schema/structs/zel-media-struct";
import { useBusyAction } from "../../brisk-flow/ff-button-widget";
import { PAGED_ENTRY } from "../../brisk-flow/paged-list";
import { openWebViewSheet } from "../../components/web-view-sheet/web-view-sheet";
import { CachedNetworkImageZelMedia } from "./cached-network-image-zel-media";
import { DateLine, FeedItemFrame, titleStyle } from "./feed-item-parts";

/**
 * Placed absolutely at the middle, so the parent must be positioned; the box style below provides
 * that. It is hidden from screen readers because the button's label already says "Play". The
 * triangle's corners are (23,18), (39,28) and (23,38), which puts its centre of mass at about x
 * 28.3, close to the circle's centre.
 */
function PlayMark(): ReactNode {
  return (
    <svg
      width="56"
      height="56"
      viewBox="0 0 56 56"
      aria-hidden="true"
      data-testid="play-mark"
      style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }}
    >
      <circle cx="28" cy="28" r="27" fill="rgba(0, 0, 0, 0.45)" stroke="var(--ff-info)" strokeWidth="2" />
      <path d="M23 18l16 10-16 10z" fill="var(--ff-info)" />
    </svg>
  );
}

export function ZelMediaComponentWidget({
  date,
  title,
  thumbnailUrl,
  linkUrl,
  type,
}: {
  date: Date | null;
  title: string;
  thumbnailUrl: string;
  linkUrl: string | null;
  type: string | null;
}): ReactNode {
  // Null and "" become one case, so the tap action and the choice between a plain box and a button
  // below cannot disagree.
  const link = linkUrl ?? "";
  // The hook runs even without a link, since React needs the same hooks in the same order on each
  // render; null stands for no action.
  const { run } = useBusyAction(link === "" ? null : () => openWebViewSheet(link));
  // An exact match: "video" in lower case gets neither the play mark nor the "Play" label.
  const video = type === "Video";
  const picture = (
    <>
      <CachedNetworkImageZelMedia width="100%" height={150} imageUrl={thumbnailUrl} radius={6} alt="" />
      {video ? <PlayMark /> : null}
    </>
  );
  const box = { position: "relative", display: "block", width: "100%", height: 150 } as const;
  return (
    <FeedItemFrame>
      {link === "" ? (
        <div style={box}>{picture}</div>
      ) : (
        <button
          type="button"
          aria-label={`${video ? "Play" : "Open"}: ${title}`}
          onClick={() => void run()}
          style={{ ...box, padding: 0, border: 0, background: "transparent", cursor: "pointer" }}
        >
          {picture}
        </button>
      )}
      <DateLine date={date} style={{ margin: "12px 0 4px" }} />
      <h3 style={{ ...titleStyle("var(--ff-primary-text)", 2), marginBottom: 12 }}>{title}</h3>
    </FeedItemFrame>
  );
}

/** A media entry as a row of a media list (the feed's, the search's). */
export function MediaListRow({ item }: { item: ZelMediaStruct }): ReactNode {
  // The two addresses are easy to swap: url is the picture to show, mediaUrl is what a tap opens.
  return (
    <li style={{ ...PAGED_ENTRY, paddingTop: 16 }}>
      <ZelMediaComponentWidget
        date={item.date}
        title={item.title}
        thumbnailUrl={item.url}
        linkUrl={item.mediaUrl}
        type={item.type}
      />
    </li>
  );
}
