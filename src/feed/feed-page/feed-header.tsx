// The feed's navy header: the member's photo (to the profile), the union's logo, the bell with the count of unseen
// notifications (to the notifications), and the "Search News" entry.

import type { ReactNode } from "react";
import { queryNotificationsRecord, unseenMemberNotifications } from "../../backend/backend";
import type { PageContext } from "../../brisk-flow/page-context";
import { Spinner } from "../../brisk-flow/spinners";
import { useStream } from "../../brisk-flow/use-stream";
import { MemberPhoto } from "../../components/member-photo";
import { currentUserPhoto, currentUserReference, useCurrentUserDocument } from "../../session/auth-util";
import { openSearch } from "./feed-actions";
import { FEED_GLYPH, FeedGlyph } from "./feed-glyphs";

/**
 * Passes through two stages: a spinner until the stream gives its first value, then the bell, with
 * a badge when the count is above zero.
 */
function Bell({ context }: { context: PageContext }): ReactNode {
  const member = currentUserReference();
  // The query runs only with a member at hand; otherwise the stream source is null. The dependency
  // is the member's path, a string, so a fresh reference object for the same member still compares
  // equal.
  const unseen = useStream(
    () =>
      member ? queryNotificationsRecord({ queryBuilder: (q) => unseenMemberNotifications(q, member) }) : null,
    [member?.path],
    member ? `unseen notifications of ${member.path}` : undefined,
  );
  // Shared by the spinner and the bell, so both take 50 by 50 px and the header's row does not
  // shift when the first count arrives.
  const box = {
    width: 50,
    height: 50,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } as const;
  // Undefined means no value yet. An empty list is a value: it goes on to draw the bell without a
  // badge.
  if (unseen.value === undefined) {
    return (
      <div style={box}>
        <Spinner size={50} strokeWidth={4} color="var(--ff-info)" />
      </div>
    );
  }
  const count = unseen.value.length;
  // The outer box is positioned, so the badge's percentages resolve against its 50 px: left is
  // 38.25 - 7.5 = 30.75 and top is 10.5 - 7.5 = 3. The badge is a sibling laid over the button, so
  // it lets pointer events through to it, and it is hidden from assistive technology because the
  // button's label already carries the count.
  return (
    <div style={{ ...box, position: "relative" }}>
      <button
        type="button"
        aria-label={count > 0 ? `Notifications, ${count} unseen` : "Notifications"}
        onClick={() => void context.navigator.pushNamed("notifications_page")}
        style={{ ...box, width: 44, height: 44, border: 0, background: "transparent", cursor: "pointer" }}
      >
        <FeedGlyph path={FEED_GLYPH.bell} color="var(--ff-info)" size={28} />
      </button>
      {count > 0 ? (
        <span
          aria-hidden="true"
          data-testid="bell-count"
          style={{
            position: "absolute",
            left: "calc(76.5% - 7.5px)",
            top: "calc(21% - 7.5px)",
            width: 15,
            height: 15,
            borderRadius: "50%",
            background: "var(--ff-alert-error)",
            color: "var(--ff-info)",
            fontSize: 7,
            lineHeight: "15px",
            textAlign: "center",
            pointerEvents: "none",
          }}
        >
          {count}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The hook's result is dropped. The photo comes from currentUserPhoto(), a plain call made while
 * drawing, so it is the hook that ties this component to the member's document.
 */
function Avatar({ context }: { context: PageContext }): ReactNode {
  useCurrentUserDocument();
  return (
    <button
      type="button"
      aria-label="Profile"
      onClick={() => void context.navigator.pushNamed("profile_page")}
      style={{
        width: 44,
        height: 44,
        padding: 0,
        border: 0,
        borderRadius: "50%",
        overflow: "hidden",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <MemberPhoto url={currentUserPhoto()} size={44} />
    </button>
  );
}

/**
 * Hands the page context down, since the avatar, the bell and the search entry all navigate
 * through it. The search entry is a button that looks like a field: typing happens on the search
 * page, and openSearch fills the search fields before it pushes that page. Its width gives up 32
 * px for the two 16 px margins, and border-box keeps padding and border within that width.
 */
export function FeedHeader({ context }: { context: PageContext }): ReactNode {
  return (
    <header style={{ background: "var(--ff-accent-1)", paddingBottom: 12 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "8px 16px 4px",
        }}
      >
        <Avatar context={context} />
        <img
          src={`${import.meta.env.BASE_URL}assets/images/home-logo.svg`}
          alt="ZEL"
          width={90}
          height={65}
        />
        <Bell context={context} />
      </div>
      <button
        type="button"
        onClick={() => void openSearch(context)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          width: "calc(100% - 32px)",
          height: 38,
          margin: "0 16px",
          padding: "0 12px",
          boxSizing: "border-box",
          border: "1px solid rgba(0, 0, 0, 0.08)",
          borderRadius: 8,
          background: "var(--ff-primary-background)",
          cursor: "pointer",
        }}
      >
        <FeedGlyph path={FEED_GLYPH.search} color="#adafb6" size={20} />
        <span
          style={{ fontSize: 17, color: "rgba(107, 107, 107, 0.5)", fontFamily: "var(--ff-font-family)" }}
        >
          Search News
        </span>
      </button>
    </header>
  );
}
