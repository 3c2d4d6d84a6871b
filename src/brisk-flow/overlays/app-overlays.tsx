// The root's overlays: the snack-bar messenger and the open dialogs and bottom sheets.
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { UnfocusFrame } from "../page-context";
import { BottomButtonArea } from "../snackbar/bottom-clearance";
import { SnackBarHost } from "../snackbar/snack-bar-host";
import { type AppOverlaysStore, appOverlays, type OverlayEntry } from "./app-overlays-store";
import { CloseContext, ClosedContext, NEVER_CLOSED, TitleIdContext } from "./overlay-context";
import { useKeyboardInset, useSheetDrag } from "./sheet-gestures";
import { SHEET_SHRINKS } from "./sheet-layout";

/** A dialog's frame that shows nothing of its own: no surface, no shadow, no distance kept from the screen's edges. */
const BARE_FRAME = {
  backgroundColor: "transparent",
  backgroundImage: "none",
  boxShadow: "none",
  margin: 0,
  maxHeight: "100%",
  // The content sizes itself against the screen, turned or not (the default frame stops at 600).
  maxWidth: "100%",
} as const;

/**
 * An open dialog or sheet. `unseenIn`: drawn into that hidden box instead, taking no focus and leaving the rest of
 * the page as it is (see UnseenFrames).
 */
function OverlayView({ entry, unseenIn }: { entry: OverlayEntry; unseenIn?: HTMLElement }): ReactNode {
  const dismissible = entry.dismissible !== false;
  const dismiss = () => {
    if (dismissible) entry.close(undefined);
  };
  const keyboard = useKeyboardInset();
  const drag = useSheetDrag(dismiss, entry.kind === "sheet" && dismissible && entry.draggable !== false);
  const titleId = entry.labelledBy ?? `overlay-${entry.id}-title`;
  const content = (
    <CloseContext.Provider value={entry.close}>
      <ClosedContext.Provider value={entry.closed}>
        <TitleIdContext.Provider value={titleId}>
          <UnfocusFrame>{entry.render()}</UnfocusFrame>
        </TitleIdContext.Provider>
      </ClosedContext.Provider>
    </CloseContext.Provider>
  );
  const backdrop = { sx: entry.barrierColor ? { backgroundColor: entry.barrierColor } : undefined };
  const unseen = unseenIn
    ? { container: unseenIn, disableAutoFocus: true, disableEnforceFocus: true, disableRestoreFocus: true }
    : {};
  if (entry.kind === "dialog") {
    const surface = {
      ...(entry.backgroundColor ? { backgroundColor: entry.backgroundColor } : {}),
      ...(entry.anchoredAt ? { position: "fixed", ...entry.anchoredAt } : {}),
    };
    return (
      <Dialog
        open
        {...unseen}
        onClose={dismiss}
        // Named by the title its content marks with `useOverlayTitleId()`, as a sheet is.
        aria-labelledby={titleId}
        aria-describedby={entry.describedBy}
        slotProps={{
          backdrop,
          // The dialog stays centred in what the on-screen keyboard leaves free.
          container: { sx: { boxSizing: "border-box", paddingBottom: `${keyboard}px` } },
          paper: { sx: entry.bareFrame ? { ...BARE_FRAME, ...surface } : surface },
        }}
      >
        {content}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open
      {...unseen}
      onClose={dismiss}
      slotProps={{
        backdrop,
        paper: {
          "aria-labelledby": titleId,
          ...drag.handlers,
          sx: {
            backgroundColor: entry.backgroundColor ?? "var(--ff-secondary-background)",
            // Above the on-screen keyboard, never under it.
            bottom: `${keyboard}px`,
            maxHeight: `calc(90dvh - ${keyboard}px)`,
            backgroundImage: "none",
            // A finger drags from the grab handle (a finger elsewhere scrolls); a mouse from any free space.
            "& [data-sheet-handle]": { touchAction: "none" },
            transform: drag.offset > 0 ? `translateY(${drag.offset}px) !important` : undefined,
            transition: drag.dragging ? "none !important" : undefined,
          },
        },
      }}
    >
      {/* A snack bar stands above an open sheet, as above a page's bottom button, never over its rows. */}
      <BottomButtonArea style={SHEET_SHRINKS}>{content}</BottomButtonArea>
    </Drawer>
  );
}

/** The frames most overlays open in: a sheet on a transparent surface and a bare dialog. */
const COMMON_FRAMES: readonly OverlayEntry[] = [
  {
    id: -1,
    kind: "sheet",
    backgroundColor: "transparent",
    render: () => null,
    close: () => {},
    closed: NEVER_CLOSED,
  },
  { id: -2, kind: "dialog", bareFrame: true, render: () => null, close: () => {}, closed: NEVER_CLOSED },
];

/**
 * The common frames drawn once, open, in a hidden box, in the layer drawn ahead: the first sheet or dialog a tap
 * opens then finds their styles written (each state and surface has styles of its own) and their code run, and
 * its tap's frame holds only its own drawing. Gone once drawn.
 */
function UnseenFrames({ done }: { done: () => void }): ReactNode {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!box) return;
    // Two frames on: the frames' own effects (their transitions' start) have run.
    let handle = requestAnimationFrame(() => {
      handle = requestAnimationFrame(done);
    });
    return () => cancelAnimationFrame(handle);
  }, [box, done]);
  return (
    <div ref={setBox} hidden inert aria-hidden>
      {box && COMMON_FRAMES.map((entry) => <OverlayView key={entry.id} entry={entry} unseenIn={box} />)}
    </div>
  );
}

export function AppOverlays({ store = appOverlays }: { store?: AppOverlaysStore }): ReactNode {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Only in the layer drawn ahead: drawn for a tap's sheet, they would add to the work in its frame.
  const [warming, setWarming] = useState(() => store.warmUpWanted && entries.length === 0);
  const warmed = useCallback(() => setWarming(false), []);
  return (
    <>
      {warming && <UnseenFrames done={warmed} />}
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      <SnackBarHost />
    </>
  );
}
