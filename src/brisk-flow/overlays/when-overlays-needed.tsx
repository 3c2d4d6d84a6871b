// The overlay layer is not part of the first load: it is drawn once a dialog, sheet or snack bar opens, or once the
// browser is idle after the first page has shown, so it is there before the first tap needs it.
import { type ReactNode, useEffect, useState } from "react";
import { useAppStateNotifier } from "../nav/router";
import { snackBarMessenger } from "../snackbar/snack-bar-messenger";
import { whenIdle } from "../when-idle";
import { appOverlays } from "./app-overlays-store";

const somethingOpen = () => appOverlays.openCount > 0 || snackBarMessenger.current !== null;

export function WhenOverlaysNeeded({ children }: { children: ReactNode }): ReactNode {
  const notifier = useAppStateNotifier();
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
  useEffect(() => {
    if (needed || notifier.loading) return;
    return whenIdle(() => setNeeded(true));
  }, [needed, notifier.loading]);
  return needed ? children : null;
}
