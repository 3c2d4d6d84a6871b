// The root's overlays: the snack-bar messenger and the open dialogs and bottom sheets.
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import { type ReactNode, useSyncExternalStore } from "react";
import { UnfocusFrame } from "../page-context";
import { BottomButtonArea } from "../snackbar/bottom-clearance";
import { SnackBarHost } from "../snackbar/snack-bar-host";
import { type AppOverlaysStore, appOverlays, type OverlayEntry } from "./app-overlays-store";
import { CloseContext, TitleIdContext } from "./overlay-context";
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

function OverlayView({ entry }: { entry: OverlayEntry }): ReactNode {
  const dismissible = entry.dismissible !== false;
  const dismiss = () => {
    if (dismissible) entry.close(undefined);
  };
  const keyboard = useKeyboardInset();
  const drag = useSheetDrag(dismiss, entry.kind === "sheet" && dismissible && entry.draggable !== false);
  const titleId = entry.labelledBy ?? `overlay-${entry.id}-title`;
  const content = (
    <CloseContext.Provider value={entry.close}>
      <TitleIdContext.Provider value={titleId}>
        <UnfocusFrame>{entry.render()}</UnfocusFrame>
      </TitleIdContext.Provider>
    </CloseContext.Provider>
  );
  const backdrop = { sx: entry.barrierColor ? { backgroundColor: entry.barrierColor } : undefined };
  if (entry.kind === "dialog") {
    const surface = {
      ...(entry.backgroundColor ? { backgroundColor: entry.backgroundColor } : {}),
      ...(entry.anchoredAt ? { position: "fixed", ...entry.anchoredAt } : {}),
    };
    return (
      <Dialog
        open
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

export function AppOverlays({ store = appOverlays }: { store?: AppOverlaysStore }): ReactNode {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
      <SnackBarHost />
    </>
  );
}
