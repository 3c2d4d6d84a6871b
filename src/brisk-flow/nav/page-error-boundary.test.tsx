import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { SignedOut } from "../../testing/fixtures";
import { AppStateNotifier, type FFRoute, routePath } from "./nav";
import { MemoryHistory, Navigator } from "./navigator";
import { RouterView } from "./router";
import { pageSlot } from "./routes";

afterEach(cleanup);

function Broken(): never {
  throw new Error("drawing failed");
}

const route = (name: string, builder: FFRoute["builder"]): FFRoute => ({
  name,
  path: routePath(name),
  asyncLoaders: {},
  builder,
  hiddenParams: [],
  openFromAddress: true,
});

function showRoutes(routes: FFRoute[]): Navigator {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update(new SignedOut());
  AppStateNotifier.instance.stopShowingSplashImage();
  const navigator = new Navigator(
    [route("_initialize", () => <h1>start</h1>), ...routes],
    AppStateNotifier.instance,
    {
      history: new MemoryHistory("/"),
      leaveMs: 0,
      log: () => {},
    },
  );
  navigator.start();
  render(<RouterView navigator={navigator} splash={<p>splash</p>} errorPage={() => null} />);
  return navigator;
}

it("a page whose code did not come (offline) offers to try again, and draws once it comes", async () => {
  let online = false;
  const slot = pageSlot(async () => {
    if (!online) throw new TypeError("Failed to fetch dynamically imported module");
    return () => <h1>the page</h1>;
  });
  const navigator = showRoutes([route("flaky_page", () => <slot.Page />)]);
  await act(async () => void navigator.pushRoute("flaky_page"));
  expect((await screen.findByRole("alert")).textContent).toContain("This page could not be shown.");
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
  expect((await screen.findByRole("alert")).textContent).toContain("This page could not be shown.");
  online = true;
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
  expect(await screen.findByRole("heading", { name: "the page" })).toBeTruthy();
  expect(navigator.top?.route?.name).toBe("flaky_page");
});

it("a page that fails to draw shows a short message and a way back to the start, not a blank app", async () => {
  const navigator = showRoutes([route("broken_page", () => <Broken />)]);
  await act(async () => void navigator.pushRoute("broken_page"));
  expect(screen.getByRole("alert").textContent).toContain("This page could not be shown.");
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back to the start" })));
  expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["_initialize"]);
  expect(screen.getByRole("heading", { name: "start" })).toBeTruthy();
});
