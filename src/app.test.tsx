/*
 * Renders the root over an embedded back end and an in-memory history, then checks when the splash
 * gives way, which page shows and what the router's stack holds. A back end is installed and app
 * state reset before each test, and the root is unmounted after it. The splash tests take their
 * first steps on a fake clock and look for the page in real time afterwards, so timers the page
 * depends on must fire within those steps.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_TITLE, MyApp } from "./app";
import { FFAppState } from "./app-state";
import { AppStateNotifier } from "./brisk-flow/nav/nav";
import { MemoryHistory } from "./brisk-flow/nav/navigator";
import { resetHandledMessages } from "./brisk-flow/nav/push-notifications-handler";
import type { EmbeddedBackend } from "./platform/cloud/embedded";
import { setCurrentAuthUser } from "./session/base-auth-user-provider";
import { authEventsFrom, SPLASH_MS, type StartUp } from "./start-up";
import { installBackend, muteConsoleLog, testRouter } from "./testing/fixtures";

let backend: EmbeddedBackend;

/**
 * Runs `steps` on a test clock (timers and `performance.now()`), moved only by the steps; timers still waiting
 * when they end never fire.
 */
async function onTheClock(steps: () => Promise<void>): Promise<void> {
  // MyApp works out its setTimeout delay from performance.now(), so both must be on the same
  // clock. Promises are not faked and still settle while the steps run.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  try {
    await steps();
  } finally {
    vi.useRealTimers();
  }
}

function renderApp(location = "/", starting?: StartUp) {
  AppStateNotifier.resetForTests();
  const navigator = testRouter(new MemoryHistory(location));
  render(<MyApp navigator={navigator} starting={starting} />);
  return navigator;
}

afterEach(() => {
  cleanup();
  setCurrentAuthUser(null);
});

beforeEach(() => {
  backend = installBackend();
  FFAppState.resetForTests();
  resetHandledMessages();
  muteConsoleLog();
});

describe("MyApp", () => {
  it("shows the splash for at least a second, then the enter page of /", async () => {
    await onTheClock(async () => {
      renderApp();
      expect(document.title).toBe(APP_TITLE);
      await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS - 100));
      expect(screen.getByRole("heading", { name: "VOR ZEL" })).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Login" })).toBeNull();
      // Brings the total to exactly SPLASH_MS, when the splash timer is due; the checks above
      // stood 100 ms short of it.
      await act(() => vi.advanceTimersByTimeAsync(100));
    });
    expect(await screen.findByRole("button", { name: "Sign Up" }, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText("Tarnholm, Inc.")).toBeTruthy();
  });

  it("keeps the splash while the back end is still starting, then shows the enter page", async () => {
    // Assigned inside the Promise executor, which runs at once, so it is set before the root
    // renders.
    let started!: () => void;
    await onTheClock(async () => {
      renderApp("/", {
        startedAt: performance.now(),
        known: Promise.resolve(),
        started: new Promise<void>((resolve) => (started = resolve)),
        listenAuth: authEventsFrom(Promise.resolve()),
      });
      // Past the splash's second and the quiet second of nobody signed in.
      await act(() => vi.advanceTimersByTimeAsync(2200));
      expect(screen.getByRole("heading", { name: "VOR ZEL" })).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Login" })).toBeNull();
    });
    // The router handed in was already started once known resolved; the splash stayed because
    // MyApp kept the auth event in waiting. Resolving started passes that event to the notifier,
    // and the page can show.
    await act(async () => started());
    expect(await screen.findByRole("button", { name: "Login" })).toBeTruthy();
  });

  it("counts the splash's second and the quiet second of nobody signed in from start-up, not from the root", async () => {
    // Start-up began a second before the root's code came, and has heard auth since.
    await onTheClock(async () => {
      const startedAt = performance.now();
      const listenAuth = authEventsFrom(Promise.resolve());
      await act(() => vi.advanceTimersByTimeAsync(1100));
      // MyApp finds 1100 ms gone since startedAt, more than the splash's second, so Math.max makes
      // its timer's delay 0.
      renderApp("/", { startedAt, known: Promise.resolve(), started: Promise.resolve(), listenAuth });
      // Far less than a second more: a timer started by the root would still be waiting when the clock stops.
      await act(() => vi.advanceTimersByTimeAsync(300));
    });
    expect(await screen.findByRole("button", { name: "Login" })).toBeTruthy();
  });

  it("shows an unknown address bare, without the splash", async () => {
    renderApp("/nowhere");
    expect(await screen.findByRole("button", { name: "Login" })).toBeTruthy();
  });

  it("opens the page a notification names once the app has loaded", async () => {
    const navigator = renderApp();
    await screen.findByRole("button", { name: "Login" }, { timeout: 3000 });
    // PushNotificationsHandler is mounted around a page, by wrapPage, so the message is delivered
    // only after Login shows.
    await act(async () =>
      backend.push.deliver(
        { messageId: "n1", data: { initialPageName: "notifications_page" } },
        { opened: true },
      ),
    );
    await waitFor(() =>
      expect(navigator.stack.map((entry) => entry.route?.name)).toEqual([
        "_initialize",
        "notifications_page",
      ]),
    );
  });

  it("resets the sign-up state on Sign Up, all but the roster check's tries, and opens the sign-up page", async () => {
    // Set to values a reset would change: 7 must survive it, while the borough must end up empty.
    FFAppState().signUpCount = 7;
    FFAppState().borough = "Bronx";
    const navigator = renderApp();
    await screen.findByRole("button", { name: "Sign Up" }, { timeout: 3000 });
    act(() => screen.getByRole("button", { name: "Sign Up" }).click());
    // Checked without waiting: the click itself must have opened the page by the time act returns.
    expect(navigator.top?.route?.name).toBe("sign_up_page");
    expect(FFAppState()).toMatchObject({ signUpCount: 7, borough: "", feedContentType: "ZEL Media" });
  });
});
