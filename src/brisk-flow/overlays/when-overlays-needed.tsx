// The overlay layer is not part of the first load: it is drawn once a dialog, sheet or snack bar first opens (its
// code is fetched ahead while the browser is idle, see usePrefetchNext, and runs only then).
import { type ReactNode, useEffect, useState } from "react";
import { snackBarMessenger } from "../snackbar/snack-bar-messenger";
import { appOverlays } from "./app-overlays-store";

const somethingOpen = () => appOverlays.openCount > 0 || snackBarMessenger.current !== null;

export function WhenOverlaysNeeded({ children }: { children: ReactNode }): ReactNode {
  const [needed, setNeeded] = useState(somethingOpen);
  useEffect(() => {
    if (needed) return;
    const need = () => setNeeded(true);
    const stops = [appOverlays.subscribe(need), snackBarMessenger.subscribe(need)];
    if (somethingOpen()) need();
    return () => {
      for (const stop of stops) stop();
    };
  }, [needed]);
  return needed ? children : null;
}
