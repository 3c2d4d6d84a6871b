// The overlay layer is not part of the first load: it is drawn once a dialog, sheet or snack bar first opens, or
// ahead, in a render that yields, once its code has run in an idle moment after the first page (see
// usePrefetchNext).
import { type ReactNode, startTransition, useEffect, useState } from "react";
import { snackBarMessenger } from "../snackbar/snack-bar-messenger";
import { appOverlays } from "./app-overlays-store";

const somethingOpen = () => appOverlays.openCount > 0 || snackBarMessenger.current !== null;

export function WhenOverlaysNeeded({ children }: { children: ReactNode }): ReactNode {
  const [needed, setNeeded] = useState(somethingOpen);
  useEffect(() => {
    if (needed) return;
    const need = () => {
      if (somethingOpen()) setNeeded(true);
      else if (appOverlays.warmUpWanted) startTransition(() => setNeeded(true));
    };
    const stops = [appOverlays.subscribe(need), snackBarMessenger.subscribe(need)];
    need();
    return () => {
      for (const stop of stops) stop();
    };
  }, [needed]);
  return needed ? children : null;
}
