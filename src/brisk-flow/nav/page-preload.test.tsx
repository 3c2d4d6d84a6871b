/*
 * Covers how the router changes pages without a blank frame and how it fetches code ahead of need.
 * Fake routes let a test decide when a page's code arrives or fails, and the router is drawn over
 * them so that the holding, drawing and prefetching run through the real hooks. The prefetch tests
 * put a chunk list into the document, let idle time pass on a fake clock and read the preload
 * links added to the head. The notifier, the chunk list and the first page shown are module-level
 * state, so they are reset between the tests that depend on them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SignedOut } from "../../testing/fixtures";
import { appOverlays } from "../overlays/app-overlays-store";
import { inputFramePainted } from "./input-frame";
import { AppStateNotifier, type FFRoute, routePath } from "./nav";
import { Navigator, type NavSnapshot } from "./navigator";
import { PAGE_CODE_ID, resetPageCodeForTests, runCode } from "./page-code";
import { movePending, resetFirstShownForTests } from "./page-preload";
import { RouterView } from "./router";
import { pageSlot } from "./routes";

// The rest of the module stays real, so the preload links are truly added. Only runCode is
// replaced, because it would import the made-up /assets files.
vi.mock("./page-code", async (original) => ({
  ...(await original<object>()),
  runCode: vi.fn(async () => {}),
}));

/** A page whose code arrives when the test says so (or fails to). */
function slowRoute(name: string) {
  // A promise runs its executor at once, so both functions are assigned before slowRoute returns,
  // which is what the "!" relies on.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  let loaded = false;
  const code = new Promise<void>((resolve, reject) => {
    // The flag is set before the promise resolves, so whoever wakes up on it already finds
    // isLoaded() true.
    arrive = () => {
      loaded = true;
      resolve();
    };
    fail = reject;
  });
  const route: FFRoute = {
    name,
    path: routePath(name),
    asyncLoaders: {},
    builder: () => <h1>{name}</h1>,
    hiddenParams: [],
    openFromAddress: true,
    preload: vi.fn(() => code),
    isLoaded: () => loaded,
  };
  return {
    route,
    // Wrapped in act so that the renders that follow the arrival are finished before the test goes
    // on.
    arrive: () => act(async () => arrive()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

/**
 * The spread keeps the name and builder; the two overrides make the router treat the page as
 * drawable from the first render.
 */
function readyRoute(name: string): FFRoute {
  return { ...slowRoute(name).route, preload: vi.fn(async () => {}), isLoaded: () => true };
}

function showRouter(routes: FFRoute[], likelyNext?: Record<string, string[]>) {
  const notifier = AppStateNotifier.instance;
  const navigator = new Navigator(routes, notifier, { leaveMs: 0, log: () => {} });
  navigator.start("/");
  render(
    <RouterView
      navigator={navigator}
      splash={<p>splash</p>}
      errorPage={() => null}
      likelyNext={likelyNext}
    />,
  );
  return navigator;
}

/**
 * Looks through hidden pages too, since a page kept beneath another is out of the accessibility
 * tree.
 */
const pageOf = (name: string) =>
  screen.getByRole("heading", { name, hidden: true }).closest(".zel-nav-page")!;
const shown = () =>
  [...document.querySelectorAll(".zel-nav-page:not([hidden])")].map((page) => page.textContent);

beforeEach(() => {
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update(new SignedOut());
  AppStateNotifier.instance.stopShowingSplashImage();
});

describe("page changes", () => {
  it("wait for a change of the stack only, not for a page that has finished fading out", () => {
    const navigator = showRouter([readyRoute("_initialize"), readyRoute("login_page")]);
    // The snapshot is kept from before the push because movePending compares the entries arrays by
    // identity, not by content.
    const before: NavSnapshot = navigator.getSnapshot();
    act(() => void navigator.pushNamed("login_page"));
    const pushed = navigator.getSnapshot();
    expect(movePending(before, pushed)).toBe(true);
    // Same entries array, different leaving list: the snapshot object is new, yet no move is
    // pending.
    expect(movePending(pushed, { entries: pushed.entries, leaving: [] })).toBe(false);
  });

  it("draw a tap's move once the tap's frame is painted, and a move made later at once", async () => {
    const navigator = showRouter([
      readyRoute("_initialize"),
      readyRoute("login_page"),
      readyRoute("main_page"),
    ]);
    // The pointer event opens an input frame that is not painted yet, so the push right after it
    // is held as a tap's move.
    fireEvent.pointerDown(document.body);
    act(() => void navigator.pushNamed("login_page"));
    expect(shown()).toEqual(["_initialize"]);
    expect(pageOf("_initialize").hasAttribute("inert")).toBe(true);
    await act(() => inputFramePainted());
    expect(shown()).toEqual(["login_page"]);
    // An answer of the back end, long after the tap.
    act(() => navigator.goNamed("main_page"));
    expect(shown()).toEqual(["main_page"]);
  });

  it("keep the page on screen, untouchable, until the next page's code has come", async () => {
    const next = slowRoute("login_page");
    const navigator = showRouter([readyRoute("_initialize"), next.route]);
    act(() => void navigator.pushNamed("login_page"));
    // The stack moves at once; only the drawing lags behind until the code is there.
    expect(navigator.top?.route?.name).toBe("login_page");
    expect(shown()).toEqual(["_initialize"]);
    expect(pageOf("_initialize").hasAttribute("inert")).toBe(true);
    await next.arrive();
    expect(shown()).toEqual(["login_page"]);
    expect(pageOf("login_page").hasAttribute("inert")).toBe(false);
  });

  it("draw a page whose code failed to come, so its own error shows instead of a frozen page", async () => {
    const next = slowRoute("login_page");
    const navigator = showRouter([readyRoute("_initialize"), next.route]);
    act(() => void navigator.pushNamed("login_page"));
    // The wait uses Promise.allSettled, so a rejection ends it just as an arrival does.
    await next.fail(new Error("offline"));
    expect(shown()).toEqual(["login_page"]);
  });

  it("wait only for the newest move when a second comes before the first page's code", async () => {
    const first = slowRoute("login_page");
    const navigator = showRouter([readyRoute("_initialize"), first.route, readyRoute("main_page")]);
    act(() => void navigator.pushNamed("login_page"));
    // The code of login_page never arrives here. The second move replaces the stack with a page
    // that is ready, so that older wait no longer holds anything back.
    act(() => navigator.goNamed("main_page"));
    expect(shown()).toEqual(["main_page"]);
  });
});

describe("fetching ahead", () => {
  // The numbers are indexes into files: login_page [0, 1] means login.js and shared.js. Every
  // group lists index 1, so the tests can tell whether a shared chunk is named twice.
  const CODE = {
    files: ["/assets/login.js", "/assets/shared.js", "/assets/sign-up.js", "/assets/overlays.js"],
    pages: {
      login_page: [0, 1],
      sign_up_page: [2, 1],
      main_page: [1],
      overlays: [3, 1],
    },
  };
  const preloaded = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      new URL(link.href).pathname.replace("/assets/", ""),
    );

  beforeEach(() => {
    // The list is read once and remembered, even when absent, so the memory is cleared before this
    // test's list goes in.
    resetPageCodeForTests();
    const list = document.createElement("script");
    list.type = "application/json";
    list.id = PAGE_CODE_ID;
    list.textContent = JSON.stringify(CODE);
    document.body.append(list);
  });
  afterEach(() => {
    document.getElementById(PAGE_CODE_ID)?.remove();
    for (const link of document.head.querySelectorAll('link[rel="modulepreload"]')) link.remove();
    resetPageCodeForTests();
    resetFirstShownForTests();
    vi.mocked(runCode).mockClear();
  });

  // In the second row login_page names files 0 and 1, then the overlays group adds file 3 and
  // skips file 1 as already named, so shared.js appears once.
  it.each([
    ["while the splash shows", true, []],
    // A page whose code is there already is not named again; a page not likely next is not named at all.
    ["once the first page shows", false, ["login.js", "shared.js", "overlays.js"]],
  ])("%s, names as module preloads %j, running none", async (_when, splash, files) => {
    // A fresh notifier that was not told to stop the splash still counts as loading, and the
    // prefetch effect returns early.
    if (splash) {
      AppStateNotifier.resetForTests();
      AppStateNotifier.instance.update(new SignedOut());
    }
    // The clock is faked before the router is drawn, so that the idle work it schedules can be
    // driven by advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const login = slowRoute("login_page");
      const signUp = readyRoute("sign_up_page");
      const main = slowRoute("main_page");
      showRouter([readyRoute("_initialize"), login.route, signUp, main.route], {
        _initialize: ["login_page", "sign_up_page"],
      });
      await act(async () => vi.advanceTimersByTime(2500));
      expect(preloaded()).toEqual(files);
      expect(login.route.preload).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("runs the overlay layer's code while idle on the pages after the first, never on the first", async () => {
    vi.useFakeTimers();
    try {
      const navigator = showRouter([readyRoute("_initialize"), readyRoute("login_page")]);
      await act(async () => vi.advanceTimersByTime(2500));
      // _initialize was recorded as the first page shown, so its idle moment only fetches the
      // overlay chunks and does not run them.
      expect(runCode).not.toHaveBeenCalled();
      act(() => void navigator.pushNamed("login_page"));
      await act(async () => vi.advanceTimersByTime(2500));
      expect(runCode).toHaveBeenCalledWith("overlays");
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws no overlay layer ahead for a page that is gone when the layer's code arrives", async () => {
    const warmUp = vi.spyOn(appOverlays, "warmUp").mockImplementation(() => {});
    let arrive!: () => void;
    // Holds the overlay code back for one call; arrive is set only once runCode is called, which
    // the expectation below confirms before it is used.
    vi.mocked(runCode).mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)));
    vi.useFakeTimers();
    try {
      const navigator = showRouter([readyRoute("_initialize"), readyRoute("login_page")]);
      act(() => void navigator.pushNamed("login_page"));
      await act(async () => vi.advanceTimersByTime(2500));
      expect(runCode).toHaveBeenCalledWith("overlays");
      // Unmounting runs the effect's cleanup, which sets its stopped flag, so the code arriving
      // afterwards schedules no warm-up.
      cleanup();
      await act(async () => arrive());
      // Gives a warm-up scheduled by mistake the time to run; without this the check would pass
      // too early.
      await act(async () => vi.advanceTimersByTime(2500));
      expect(warmUp).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
      warmUp.mockRestore();
    }
  });

  it.each([
    ["a field", "input", 1],
    // A tapped button opens a page of its own; importing the others would run their code in that tap.
    ["a button", "button", 0],
  ])("imports the likely next pages once the focus enters %s: %s", async (_what, tag, imports) => {
    const login = slowRoute("login_page");
    const main = slowRoute("main_page");
    showRouter([readyRoute("_initialize"), login.route, main.route], { _initialize: ["login_page"] });
    expect(login.route.preload).not.toHaveBeenCalled();
    // The element need not be inside the page, because the focusin listener sits on the document.
    const focused = document.createElement(tag);
    document.body.append(focused);
    act(() => focused.focus());
    expect(login.route.preload).toHaveBeenCalledTimes(imports);
    expect(main.route.preload).not.toHaveBeenCalled();
    focused.remove();
  });
});

describe("pageSlot", () => {
  it("draws a fetched page at once, without passing through a fallback", async () => {
    const slot = pageSlot(async () => ({ text }: { text: string }) => <p>{text}</p>);
    expect(slot.loaded()).toBe(false);
    await slot.load();
    expect(slot.loaded()).toBe(true);
    render(<slot.Page text="drawn" />);
    expect(screen.getByText("drawn")).toBeTruthy();
  });

  it("tries a failed fetch again", async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => <p>second try</p>);
    const slot = pageSlot(loader);
    // The rejection reaches the caller, and the slot must not keep the failed promise, or the next
    // load() would fail without calling the loader.
    await expect(slot.load()).rejects.toThrow("offline");
    await slot.load();
    expect(slot.loaded()).toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
