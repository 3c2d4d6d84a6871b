// The content-type menu, opened just below the feed's selector: "ZEL News", "ZEL Media", "ZEL Updates", the chosen
// one checked. A choice sets the app state's content type and redraws every page that watches it.
import type { ReactNode } from "react";
import { VISUALLY_HIDDEN } from "@/components/page-layout";
import { FFAppState } from "../../app-state";
import { showAppDialog } from "../../brisk-flow/overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "../../brisk-flow/overlays/overlay-context";
import { AUTH_GLYPH, AuthIcon } from "../../components/auth-icons";
import { CONTENT_TYPES, dialogPlaceFor } from "./feed-page-model";

/**
 * Draws one row per entry of CONTENT_TYPES. The hooks take the close function and the title id
 * from the overlay around it, so it has to be drawn through showAppDialog, as
 * showContentTypeDialog does.
 */
function ContentTypeDialogWidget(): ReactNode {
  const close = useCloseOverlay();
  // Compared with each row by exact text. An empty content type matches none of the three, so no
  // row is checked then, though the selector reads "ZEL News".
  const chosen = FFAppState().feedContentType;
  const titleId = useOverlayTitleId();
  return (
    <>
      {/* The dialog's name, and the menu's. */}
      <h2 id={titleId} style={VISUALLY_HIDDEN}>
        Content type
      </h2>
      <div
        role="menu"
        aria-labelledby={titleId}
        style={{
          background: "#f1f2f3",
          borderRadius: 12,
          boxShadow: "0 8px 64px rgba(0, 0, 0, 0.2)",
          overflow: "hidden",
        }}
      >
        {CONTENT_TYPES.map((type, index) => (
          <button
            key={type}
            type="button"
            role="menuitemradio"
            aria-checked={type === chosen}
            onClick={() => {
              const state = FFAppState();
              // The field is written inside the update callback, so the watching pages redraw with
              // the new type already in place. Picking the row that is already checked takes the
              // same path and closes the menu too.
              state.update(() => {
                state.feedContentType = type;
              });
              close();
            }}
            style={{
              display: "flex",
              width: "100%",
              alignItems: "center",
              justifyContent: "space-between",
              minHeight: 44,
              padding: "0 16px",
              border: 0,
              borderTop: index === 0 ? 0 : "0.5px solid #adafb6",
              background: "transparent",
              fontFamily: "var(--ff-font-family)",
              fontSize: 14,
              color: "var(--ff-primary-text)",
              cursor: "pointer",
            }}
          >
            {type}
            {type === chosen ? (
              <AuthIcon codePoint={AUTH_GLYPH.check} color="var(--ff-primary-text)" size={24} />
            ) : null}
          </button>
        ))}
      </div>
    </>
  );
}

export function showContentTypeDialog(anchor: HTMLElement): Promise<unknown> {
  // The selector is measured once, at the click. On a 400 px wide window, a selector at left 100,
  // top 300, sized 120 by 30, gives a menu 216 px wide at left 10, top 339.
  const place = dialogPlaceFor(anchor.getBoundingClientRect(), window.innerWidth);
  return showAppDialog(() => <ContentTypeDialogWidget />, {
    bareFrame: true,
    anchoredAt: place,
    barrierColor: "rgba(0, 0, 0, 0.1)",
  });
}
