/*
 * Drives a `Navigator` over a small route table and checks two things side by side: the stack of
 * pages and the history that has to follow it. The stack changes at once, while history catches up
 * later, so tests await `settled()` before they read the location. Most groups use a
 * `MemoryHistory`, which can outlive its navigator and so stand in for a reload; one overlay test
 * uses the window's own history. The later groups cover back and forward, retired routes and open
 * sheets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appOverlays, showAppBottomSheet } from "../overlays/app-overlays-store";
import { AppStateNotifier, type FFRoute, routePath } from "./nav";
import { browserHistory, MemoryHistory, Navigator } from "./navigator";
import { safePop } from "./router";

/**
 * `extra` is spread last, so a test can override any default, such as `openFromAddress`.
 */
function route(name: string, extra: Partial<FFRoute> = {}): FFRoute {
  return {
    name,
    path: routePath(name),
    asyncLoaders: {},
    builder: () => null,
    hiddenParams: [],
    openFromAddress: true,
    ...extra,
  };
}

const ROUTES = [
  route("_initialize"),
  route("enter_page"),
  route("login_page"),
  route("main_page"),
  route("verification_page", { hiddenParams: ["code", "uid"], openFromAddress: false }),
  route("test", { openFromAddress: false }),
];

/**
 * Kept outside `start` so that a test can move the history itself and hand the same one to a
 * second navigator.
 */
let history: MemoryHistory;

function start(location = "/"): Navigator {
  history = new MemoryHistory(location);
  const navigator = new Navigator(ROUTES, AppStateNotifier.instance, { history, leaveMs: 0, log: () => {} });
  navigator.start();
  return navigator;
}

/**
 * An entry without a route is named "error", which is how an unknown address shows up in the
 * expectations.
 */
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route?.name ?? "error");

// Each navigator is given the shared notifier, so a user or listener from an earlier test must not
// remain in it.
beforeEach(() => AppStateNotifier.resetForTests());

describe("Navigator", () => {
  it("pushes by name, shows the top page's path, and settles the push when the page is popped", async () => {
    const navigator = start();
    // The null value is left out of the address: only `from=x` is expected below.
    const pushed = navigator.pushRoute("login_page", { queryParameters: { from: "x", none: null } });
    await navigator.settled();
    expect(names(navigator)).toEqual(["_initialize", "login_page"]);
    expect(history.location()).toBe("/loginPage?from=x");
    // The value given to `pop` becomes the result of the push that opened the page.
    navigator.pop("done");
    expect(await pushed).toBe("done");
    await navigator.settled();
    expect(history.location()).toBe("/");
  });

  it("replaces the whole stack on go, and the browser history with it", async () => {
    const navigator = start();
    const first = navigator.pushNamed("login_page");
    navigator.pushNamed("main_page");
    navigator.goNamed("enter_page");
    // Read without waiting, since the stack is already replaced; only the location and position
    // need `settled()`.
    expect(names(navigator)).toEqual(["enter_page"]);
    // A push whose page is swept away by `go` settles with undefined, so its caller is not left
    // waiting.
    expect(await first).toBeUndefined();
    await navigator.settled();
    expect(history.location()).toBe("/enterPage");
    // The new page stands on the first entry, so no earlier page of this history lies behind it.
    expect(history.position).toBe(0);
  });

  it("keeps the page when it refuses the system back, in the browser too", async () => {
    const navigator = start();
    navigator.pushNamed("main_page");
    await navigator.settled();
    navigator.top!.backRefused = true;
    navigator.systemBack();
    expect(names(navigator)).toEqual(["_initialize", "main_page"]);
    // Unlike `systemBack`, this moves the history itself. Refusing it means that the location has
    // to end at the kept page again.
    await history.back();
    expect(names(navigator)).toEqual(["_initialize", "main_page"]);
    expect(history.location()).toBe("/mainPage");
  });

  it("keeps codes and uids out of the address bar and history state, but gives them to the page", async () => {
    const navigator = start();
    navigator.pushNamed("verification_page", { pageFrom: "profile", code: "1234", uid: "u1" });
    await navigator.settled();
    expect(history.location()).toBe("/verificationPage?pageFrom=profile");
    // The entry's and the stack's random keys may hold any letters: all else is looked at.
    const values = JSON.stringify(history.state(), (name, value) =>
      name === "zelNav" || name === "zelStack" ? undefined : value,
    );
    expect(values).not.toMatch(/1234|u1/);
    // `hiddenParams` divides the parameters: `pageFrom` goes into the query, while `code` and
    // `uid` go into `extra`, from which the page can still read them.
    expect(navigator.top?.state.queryParameters).toEqual({ pageFrom: "profile" });
    expect(navigator.top?.state.extra).toEqual({ code: "1234", uid: "u1" });
  });

  // A route with `openFromAddress: false` gives way to the start page, and the address changes
  // with it to "/". A path that matches no route keeps its address and shows the error entry.
  it.each([
    ["a restorable page", "/loginPage?from=x", "login_page", "/loginPage?from=x"],
    ["a page that needs its code", "/verificationPage?code=1234", "_initialize", "/"],
    ["a test page", "/test", "_initialize", "/"],
    ["no route", "/nowhere", "error", "/nowhere"],
  ])("opens %s from a typed address or a reload", (_case, location, name, shown) => {
    const navigator = start(location);
    expect(names(navigator)).toEqual([name]);
    expect(history.location()).toBe(shown);
  });

  it("throws for a route name that is not in the table", () => {
    // The call is wrapped in a function because the error is thrown by the call itself and not
    // through the promise it returns.
    expect(() => start().pushRoute("nowhere_page")).toThrow(/nowhere_page/);
  });

  it("goes to / on safePop of the only page", async () => {
    const navigator = start("/loginPage");
    // With no page underneath, `safePop` puts the start page in place of login_page; the second
    // call below finds one underneath and only removes main_page.
    safePop(navigator);
    expect(names(navigator)).toEqual(["_initialize"]);
    navigator.pushNamed("main_page");
    safePop(navigator);
    expect(names(navigator)).toEqual(["_initialize"]);
  });
});

describe("Navigator and the browser's back and forward", () => {
  /** A reload: the page's navigator is gone and a new one starts on the same history. */
  function reload(old: Navigator): Navigator {
    // Both navigators are given the same history, so the old one has to let go before the new one
    // starts to follow it.
    old.dispose();
    const navigator = new Navigator(ROUTES, AppStateNotifier.instance, {
      history,
      leaveMs: 0,
      log: () => {},
    });
    navigator.start();
    return navigator;
  }
  // The pushes are not awaited, because their promises settle only when the pages leave the stack;
  // waiting for them here would never end.
  const opened = async (navigator: Navigator, ...pages: ("login_page" | "main_page" | "enter_page")[]) => {
    for (const page of pages) navigator.pushNamed(page);
    await navigator.settled();
  };

  it("forward after back brings back the pages back popped, one by one", async () => {
    const navigator = start();
    await opened(navigator, "login_page", "main_page");
    await history.back();
    await history.back();
    expect(names(navigator)).toEqual(["_initialize"]);
    await history.forward();
    expect(names(navigator)).toEqual(["_initialize", "login_page"]);
    await history.forward();
    expect(names(navigator)).toEqual(["_initialize", "login_page", "main_page"]);
    expect(history.location()).toBe("/mainPage");
    // A page brought back by forward must be an ordinary entry again, which the next back can pop.
    await history.back();
    expect(names(navigator)).toEqual(["_initialize", "login_page"]);
  });

  it("forward after the page's own back arrow brings the page back with its parameters", async () => {
    const navigator = start();
    navigator.pushNamed("verification_page", { pageFrom: "profile", code: "1234", uid: "u1" });
    await navigator.settled();
    navigator.pop();
    await navigator.settled();
    await history.forward();
    expect(names(navigator)).toEqual(["_initialize", "verification_page"]);
    // The code and uid are in neither the address nor the history state, so the page cannot be
    // rebuilt from its entry: they must have been kept in memory after the pop.
    expect(navigator.top?.state.extra).toEqual({ code: "1234", uid: "u1" });
  });

  it("a jump of several entries forward brings back every page up to it", async () => {
    const navigator = start();
    await opened(navigator, "login_page", "main_page");
    await history.go(-2);
    // The jump lands on main_page only, yet login_page, which it passes over, has to be back
    // underneath it.
    await history.go(2);
    expect(names(navigator)).toEqual(["_initialize", "login_page", "main_page"]);
  });

  it("a push after back leaves nothing to bring forward", async () => {
    const navigator = start();
    await opened(navigator, "login_page");
    await history.back();
    await opened(navigator, "main_page");
    await history.forward();
    expect(names(navigator)).toEqual(["_initialize", "main_page"]);
    // The push cut off the entry of login_page, so the forward before this had nowhere to go.
    expect(history.urls).toEqual(["/", "/mainPage"]);
  });

  it.each([
    ["go", (navigator: Navigator) => navigator.goNamed("enter_page")],
    ["a replacement", (navigator: Navigator) => void navigator.replaceNamed("enter_page")],
  ])("a page %s left behind never comes back by forward", async (_move, move) => {
    const navigator = start();
    await opened(navigator, "login_page", "main_page");
    move(navigator);
    // The expected stack is read right after the move, since `go` and a replacement need not leave
    // the same one.
    const shown = names(navigator);
    await navigator.settled();
    const where = history.location();
    await history.forward();
    // Awaited a second time because the navigator may answer the forward with a history move of
    // its own.
    await navigator.settled();
    expect(names(navigator)).toEqual(shown);
    expect(history.location()).toBe(where);
  });

  it("after a reload, back reopens an earlier page of the same stack from its address", async () => {
    const first = start();
    await opened(first, "login_page", "main_page");
    const navigator = reload(first);
    // A reload rebuilds the page of the current entry alone; the pages underneath are not on the
    // stack until back reaches them.
    expect(names(navigator)).toEqual(["main_page"]);
    await history.back();
    // main_page is gone and login_page was built from its address, with nothing below it although
    // history still has an entry for "/".
    expect(names(navigator)).toEqual(["login_page"]);
    await history.forward();
    expect(names(navigator)).toEqual(["login_page", "main_page"]);
  });

  it("after a reload and a go, back never opens a page of the stack that went", async () => {
    const first = start();
    await opened(first, "login_page", "main_page");
    const navigator = reload(first);
    // The new navigator's stack holds one page, but the entries of "/" and login_page still lie
    // behind it in the history.
    navigator.goNamed("enter_page");
    await navigator.settled();
    await history.back();
    await navigator.settled();
    expect(names(navigator)).toEqual(["enter_page"]);
    expect(history.location()).toBe("/enterPage");
    // Tried twice, since two older entries were behind the page at the reload.
    await history.back();
    expect(names(navigator)).toEqual(["enter_page"]);
  });

  it("after a go and a reload, forward never opens a page of the stack that went", async () => {
    const first = start();
    await opened(first, "login_page", "main_page");
    first.goNamed("enter_page");
    await first.settled();
    const navigator = reload(first);
    // Entries ahead, if there are any, belong to the stack that went. This navigator did not see
    // the `go` and must still not open them.
    await history.forward();
    await navigator.settled();
    expect(names(navigator)).toEqual(["enter_page"]);
    expect(history.location()).toBe("/enterPage");
  });

  it("a page that refuses back keeps refusing it after a reload", async () => {
    const first = start();
    await opened(first, "login_page", "main_page");
    const navigator = reload(first);
    // The flag belongs to the entry object, and the reload made a new one, so it is set again
    // here.
    navigator.top!.backRefused = true;
    await history.back();
    // No other page is on the stack at this point, so the refusal must also keep back from
    // reopening login_page from its address.
    expect(names(navigator)).toEqual(["main_page"]);
    expect(history.location()).toBe("/mainPage");
  });
});

describe("Navigator and retired routes (a sent form's wizard)", () => {
  // Pages are told apart from a retirement by the millisecond they were opened in: the clock moves on between.
  beforeEach(() => vi.useFakeTimers({ toFake: ["Date"], now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());
  // Sets the retirement apart by a millisecond on each side: with the clock at 1,000,000, earlier
  // pages carry that time, the retirement 1,000,001 and later pages 1,000,002.
  const retire = (navigator: Navigator) => {
    vi.setSystemTime(Date.now() + 1);
    navigator.retireRoutes(["login_page"]);
    vi.setSystemTime(Date.now() + 1);
  };

  /** A new document of the tab on the same history: a typed address (no state) or a history entry's page. */
  function newDocument(old: Navigator, typed: string | null = null): Navigator {
    old.dispose();
    // A typed address makes an entry that carries no navigator's state. Without `typed`, the new
    // navigator starts on the entry where the history stands.
    if (typed !== null) history.push(null as never, typed);
    const navigator = new Navigator(ROUTES, AppStateNotifier.instance, {
      history,
      leaveMs: 0,
      log: () => {},
    });
    navigator.start();
    return navigator;
  }

  it("an entry of an earlier document made before the route was retired opens the start", async () => {
    const typed = start("/loginPage");
    const later = newDocument(typed, "/mainPage");
    retire(later);
    later.goNamed("enter_page");
    await later.settled();
    // Disposed of before the back, so that no running navigator reacts to the move and the next
    // document alone decides what the old entry shows.
    later.dispose();
    await history.back();
    const back = newDocument(later);
    // The entry of "/loginPage" dates from 1,000,000, before the retirement at 1,000,001, so its
    // page is not reopened.
    expect(names(back)).toEqual(["_initialize"]);
    expect(history.location()).toBe("/");
  });

  it("a page of the route opened after it was retired reopens on a reload", async () => {
    const navigator = start();
    retire(navigator);
    navigator.pushNamed("login_page");
    await navigator.settled();
    // Retiring bars the older entries, not the route itself: this page was pushed a millisecond
    // after it.
    expect(names(newDocument(navigator))).toEqual(["login_page"]);
  });
});

describe("Navigator and the open overlays", () => {
  const sheet = () => showAppBottomSheet(() => "a sheet");

  // The overlay store is shared by the tests, so a sheet left open would count in the next one.
  afterEach(() => appOverlays.closeAll());

  it("a pop while a sheet is open closes the sheet and leaves back working", async () => {
    // This test runs on the window's own history, whose address may be left over from elsewhere.
    window.history.replaceState(null, "", "/");
    const navigator = new Navigator(ROUTES, AppStateNotifier.instance, {
      history: browserHistory(),
      leaveMs: 0,
      log: () => {},
    });
    navigator.start();
    navigator.pushNamed("login_page");
    navigator.pushNamed("main_page");
    await navigator.settled();
    const closed = sheet();
    // One pop does both: the sheet closes and main_page leaves, as the path "/loginPage" shows
    // below.
    navigator.pop();
    expect(await closed).toBeUndefined();
    expect(appOverlays.openCount).toBe(0);
    const started = Date.now();
    await navigator.settled();
    // The limit catches a queue of history moves that only gets through after a long wait.
    expect(Date.now() - started).toBeLessThan(100);
    expect(window.location.pathname).toBe("/loginPage");
    // `back()` returns before the move is made, so the listener is set up first and its event
    // marks the end of the move.
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    window.history.back();
    await popped;
    expect(names(navigator)).toEqual(["_initialize"]);
    expect(window.location.pathname).toBe("/");
    // Otherwise this navigator would go on following the window's history during later tests.
    navigator.dispose();
  });

  it.each([
    ["push", (navigator: Navigator) => void navigator.pushNamed("main_page")],
    ["go", (navigator: Navigator) => navigator.goNamed("enter_page")],
    ["replace", (navigator: Navigator) => void navigator.replaceNamed("main_page")],
  ])("a %s (a notification's page, say) closes the open sheet first", async (_move, move) => {
    const navigator = start("/loginPage");
    const closed = sheet();
    move(navigator);
    // Whoever waits for the sheet gets undefined, so a page opened over it does not leave that
    // wait hanging.
    expect(await closed).toBeUndefined();
    expect(appOverlays.openCount).toBe(0);
  });
});
