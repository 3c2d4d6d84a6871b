// Shows the messenger's visible snack bar, at the bottom of the screen (above a page's bottom button) unless it asks
// for the top (under the bar).
import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import { type ReactNode, useSyncExternalStore } from "react";
import { useBottomClearance } from "./bottom-clearance";
import { type SnackBarMessengerStore, snackBarMessenger } from "./snack-bar-messenger";

export function SnackBarHost({
  messenger = snackBarMessenger,
}: {
  messenger?: SnackBarMessengerStore;
}): ReactNode {
  const current = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  const atBottom = current !== null && current.placement !== "top";
  const clearance = useBottomClearance(atBottom);
  if (current === null) return null;
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: current.placement ?? "bottom", horizontal: "center" }}
      // At the top it stays under the pages' bar (and the room above it), so their back arrow is never hidden.
      sx={
        current.placement === "top"
          ? { top: "calc(env(safe-area-inset-top, 0px) + 76px) !important" }
          : clearance > 0
            ? { bottom: `${clearance + 8}px !important` }
            : undefined
      }
      message={current.content}
      slotProps={{
        content: { sx: current.backgroundColor ? { backgroundColor: current.backgroundColor } : undefined },
      }}
      action={
        current.action ? (
          <Button color="inherit" size="small" onClick={() => messenger.pressAction()}>
            {current.action.label}
          </Button>
        ) : undefined
      }
    />
  );
}
