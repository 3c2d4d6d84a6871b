// Keeps the app upright where the browser lets a page lock the orientation (installed apps, full screen).

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export async function lockOrientation(): Promise<void> {
  const orientation = (typeof screen === "undefined" ? undefined : screen.orientation) as
    | LockableOrientation
    | undefined;
  try {
    await orientation?.lock?.("portrait-primary");
  } catch {
    // Most browser tabs may not lock; the layout works either way.
  }
}
