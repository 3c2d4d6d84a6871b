// The navy app bar of the member's pages (profile, notifications, search, forms): a back arrow, the title, and
// room for the page's own buttons on the right.
import type { ReactNode } from "react";
import { useBusyAction } from "../../brisk-flow/ff-button-widget";
import { safePop, useNavigator } from "../../brisk-flow/nav/router";
import { AUTH_GLYPH, AuthIcon } from "../auth-icons";

export interface AppBarProps {
  readonly title?: ReactNode;
  /** A control in place of the title (the search page's query box). */
  readonly middle?: ReactNode;
  /** What the back arrow does (by default it pops); null: no back arrow. */
  readonly onBack?: (() => Promise<unknown> | unknown) | null;
  /** Buttons at the right end. */
  readonly actions?: ReactNode;
  /** The title in the middle instead of after the arrow. */
  readonly centerTitle?: boolean;
  /** The bar's height; the search page's is taller. */
  readonly height?: number;
  /** The side of the back button's square (the framework's icon button is 54). */
  readonly backSize?: number;
}

export function AppBar({
  title,
  middle,
  onBack,
  actions,
  centerTitle = false,
  height = 60,
  backSize = 54,
}: AppBarProps): ReactNode {
  const navigator = useNavigator();
  const { run } = useBusyAction(onBack === null ? null : (onBack ?? (() => safePop(navigator))));
  return (
    <header
      style={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        display: "grid",
        // A centred title keeps the back button's room on both sides, so it sits in the middle of the screen; a
        // title too long for that takes the room that is left and ends in an ellipsis.
        gridTemplateColumns:
          centerTitle && middle === undefined
            ? `minmax(${backSize}px, 1fr) minmax(0, max-content) minmax(${backSize}px, 1fr)`
            : `${backSize}px minmax(0, 1fr) auto`,
        alignItems: "center",
        minHeight: height,
        paddingInline: 4,
        background: "var(--ff-accent-1)",
        color: "var(--ff-info)",
      }}
    >
      {onBack === null ? (
        <span />
      ) : (
        <button
          type="button"
          aria-label="Back"
          onClick={() => void run()}
          style={{
            width: backSize,
            height: backSize,
            display: "grid",
            placeItems: "center",
            border: 0,
            background: "transparent",
            color: "inherit",
            cursor: "pointer",
          }}
        >
          <AuthIcon codePoint={AUTH_GLYPH.back} color="var(--ff-info)" />
        </button>
      )}
      {middle ?? (
        <h1
          style={{
            margin: 0,
            fontFamily: "var(--ff-font-family)",
            fontSize: 15,
            fontWeight: 700,
            textAlign: centerTitle ? "center" : "start",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: 4 }}>
        {actions}
      </div>
    </header>
  );
}
