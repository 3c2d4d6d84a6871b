import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SignedOut } from "../../testing/fixtures";
import { AppStateNotifier, type FFRoute, routePath } from "./nav";
import { Navigator } from "./navigator";
import { RouterView } from "./router";
import { pageSlot } from "./routes";

/** A page whose code arrives when the test says so (or fails to). */
function slowRoute(name: string) {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  let loaded = false;
  const code = new Promise<void>((resolve, reject) => {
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
    arrive: () => act(async () => arrive()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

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
  it("keep the page on screen, untouchable, until the next page's code has come", async () => {
    const next = slowRoute("login_page");
    const navigator = showRouter([readyRoute("_initialize"), next.route]);
    act(() => void navigator.pushNamed("login_page"));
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
    await next.fail(new Error("offline"));
    expect(shown()).toEqual(["login_page"]);
  });

  it("wait only for the newest move when a second comes before the first page's code", async () => {
    const first = slowRoute("login_page");
    const navigator = showRouter([readyRoute("_initialize"), first.route, readyRoute("main_page")]);
    act(() => void navigator.pushNamed("login_page"));
    act(() => navigator.goNamed("main_page"));
    expect(shown()).toEqual(["main_page"]);
  });
});

describe("fetching ahead", () => {
  it.each([
    ["while the splash shows", true, []],
    ["once the first page shows", false, ["login_page"]],
  ])("%s, fetches %j", async (_when, splash, fetched) => {
    if (splash) {
      AppStateNotifier.resetForTests();
      AppStateNotifier.instance.update(new SignedOut());
    }
    vi.useFakeTimers();
    try {
      const login = slowRoute("login_page");
      const signUp = readyRoute("sign_up_page");
      showRouter([readyRoute("_initialize"), login.route, signUp, slowRoute("main_page").route], {
        _initialize: ["login_page", "sign_up_page"],
      });
      await act(async () => vi.advanceTimersByTime(2500));
      const called = [login.route, signUp].filter((route) => vi.mocked(route.preload!).mock.calls.length > 0);
      // A page already there is not fetched again; a page not named is not fetched at all.
      expect(called.map((route) => route.name)).toEqual(fetched);
    } finally {
      vi.useRealTimers();
    }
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
    await expect(slot.load()).rejects.toThrow("offline");
    await slot.load();
    expect(slot.loaded()).toBe(true);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
