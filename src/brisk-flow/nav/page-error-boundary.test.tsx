/*
 * Exercises the error boundary through the real router, for a page that throws while drawing and
 * for one whose code fails to load. Each test puts the page under test on top of a plain start
 * page, lets it fail, presses one of the notice's buttons and then checks both the screen and the
 * stack. The kind of error decides the buttons: a failed load also offers a retry, which keeps the
 * page on the stack, while leaving goes back to the start.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { SignedOut } from "../../testing/fixtures";
import { AppStateNotifier, type FFRoute, routePath } from "./nav";
import { MemoryHistory, Navigator } from "./navigator";
import { RouterView } from "./router";
import { pageSlot } from "./routes";

afterEach(cleanup);

const route = (name: string, builder: FFRoute["builder"]): FFRoute => ({
  name,
  path: routePath(name),
  asyncLoaders: {},
  builder,
  hiddenParams: [],
  openFromAddress: true,
});

/** The router over a start page and `name`, drawn, after pushing `name`. */
async function shownWith(name: string, builder: FFRoute["builder"]): Promise<Navigator> {
  // React reports errors caught by a boundary through console.error, and the boundary prints its
  // own line with console.log, so both are muted.
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update(new SignedOut());
  AppStateNotifier.instance.stopShowingSplashImage();
  const navigator = new Navigator(
    [route("_initialize", () => <h1>start</h1>), route(name, builder)],
    AppStateNotifier.instance,
    { history: new MemoryHistory("/"), leaveMs: 0, log: () => {} },
  );
  navigator.start();
  render(<RouterView navigator={navigator} splash={<p>splash</p>} errorPage={() => null} />);
  await act(async () => void navigator.pushRoute(name));
  return navigator;
}

function Broken(): never {
  throw new Error("drawing failed");
}

it("a page that fails to draw shows a short message and a way back to the start, not a blank app", async () => {
  const navigator = await shownWith("broken_page", () => <Broken />);
  expect(screen.getByRole("alert").textContent).toContain("This page could not be shown.");
  // Broken throws a plain Error, not a PageCodeError, so the boundary's connection stays null and
  // no retry is offered.
  expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back to the start" })));
  expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["_initialize"]);
  // Drawn once the tap's frame is painted.
  expect(await screen.findByRole("heading", { name: "start" })).toBeTruthy();
});

it("a page whose code does not come says the connection failed, and Try again fetches it anew", async () => {
  let online = false;
  // The flag is read on each call, so the same slot fails first and succeeds once online is true.
  const slot = pageSlot(async () => {
    if (!online) throw new TypeError("Failed to fetch dynamically imported module");
    return () => <h1>loaded</h1>;
  });
  const navigator = await shownWith("far_page", () => <slot.Page />);
  expect(await screen.findByText("This page could not be loaded: the connection failed.")).toBeTruthy();
  online = true;
  // The click calls the error's retry before clearing the boundary's state, so the redraw asks the
  // loader again instead of meeting the old failure.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
  expect(await screen.findByRole("heading", { name: "loaded" })).toBeTruthy();
  expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["_initialize", "far_page"]);
});
