// The root's overlays: the snack-bar messenger and the open dialogs and bottom sheets.
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { SnackBarHost } from "../snackbar/snack-bar-host";
import { type AppOverlaysStore, appOverlays, type OverlayEntry } from "./app-overlays-store";

const CloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a dialog or sheet: closes it with a result. Outside one it does nothing. */
export function useCloseOverlay<T = unknown>(): (result?: T) => void {
  const close = useContext(CloseContext);
  return close ?? (() => {});
}

function OverlayView({ entry }: { entry: OverlayEntry }): ReactNode {
  const dismiss = () => {
    if (entry.dismissible !== false) entry.close(undefined);
  };
  const content = <CloseContext.Provider value={entry.close}>{entry.render()}</CloseContext.Provider>;
  if (entry.kind === "dialog") {
    return (
      <Dialog
        open
        onClose={dismiss}
        slotProps={{
          paper: { sx: entry.backgroundColor ? { backgroundColor: entry.backgroundColor } : undefined },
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
        paper: {
          sx: {
            backgroundColor: entry.backgroundColor ?? "#fff",
            maxHeight: "90vh",
            backgroundImage: "none",
          },
        },
      }}
    >
      {content}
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
