/*
 * Mounts a router view whose overlay slot holds a marker paragraph inside `WhenOverlaysNeeded`,
 * then looks for that paragraph after each event. Overlays, snack bars and the app state live in
 * shared singletons, so they are put back between tests. Fake timers let a test pass seconds of
 * idle time without waiting.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SignedOut } from "../../testing/fixtures";
import { AppStateNotifier } from "../nav/nav";
import { Navigator } from "../nav/navigator";
import { RouterView } from "../nav/router";
import { buildRoutes } from "../nav/routes";
import { showInfoSnackBar } from "../snackbar/show-snack-bar";
import { snackBarMessenger } from "../snackbar/snack-bar-messenger";
import { appOverlays, showAppDialog } from "./app-overlays-store";
import { WhenOverlaysNeeded } from "./when-overlays-needed";

function showApp({ splashGone }: { splashGone: boolean }) {
  const notifier = AppStateNotifier.instance;
  notifier.update(new SignedOut());
  if (splashGone) notifier.stopShowingSplashImage();
  const navigator = new Navigator(buildRoutes({}), notifier, { leaveMs: 0, log: () => {} });
  navigator.start("/");
  render(
    <RouterView
      navigator={navigator}
      splash={<p>splash</p>}
      errorPage={() => null}
      overlays={
        <WhenOverlaysNeeded>
          <p>overlay layer</p>
        </WhenOverlaysNeeded>
      }
    />,
  );
}

const drawn = () => screen.queryByText("overlay layer") !== null;

beforeEach(() => {
  AppStateNotifier.resetForTests();
  vi.useFakeTimers();
});

// Anything left open would make the next mount's first `somethingOpen` call true, and its marker
// would show before the test acts.
afterEach(() => {
  appOverlays.closeAll();
  snackBarMessenger.clearSnackBars();
  snackBarMessenger.removeCurrentSnackBar();
  vi.useRealTimers();
});

describe("the overlay layer", () => {
  it.each([
    ["a dialog opens", () => void showAppDialog(() => "dialog")],
    ["a snack bar shows", () => showInfoSnackBar("Saved")],
  ])("is drawn at once when %s, also behind the splash", (_what, open) => {
    showApp({ splashGone: false });
    // Proves the closed start; without it a leftover overlay could pass the check below.
    expect(drawn()).toBe(false);
    act(open);
    expect(drawn()).toBe(true);
  });

  it("with nothing open, is not drawn, also once the page has long shown, until it is asked to be drawn ahead", async () => {
    showApp({ splashGone: true });
    await act(async () => vi.advanceTimersByTime(5000));
    expect(drawn()).toBe(false);
    // Nothing is open here, so the layer comes through the `warmUpWanted` branch, whose transition
    // the awaited `act` lets finish.
    await act(async () => appOverlays.warmUp());
    expect(drawn()).toBe(true);
  });
});
