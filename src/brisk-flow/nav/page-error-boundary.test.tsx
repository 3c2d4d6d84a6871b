import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { SignedOut } from "../../testing/fixtures";
import { AppStateNotifier, type FFRoute, routePath } from "./nav";
import { MemoryHistory, Navigator } from "./navigator";
import { RouterView } from "./router";

afterEach(cleanup);

function Broken(): never {
  throw new Error("drawing failed");
}

it("a page that fails to draw shows a short message and a way back to the start, not a blank app", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  AppStateNotifier.resetForTests();
  AppStateNotifier.instance.update(new SignedOut());
  AppStateNotifier.instance.stopShowingSplashImage();
  const route = (name: string, builder: FFRoute["builder"]): FFRoute => ({
    name,
    path: routePath(name),
    asyncLoaders: {},
    builder,
    hiddenParams: [],
    openFromAddress: true,
  });
  const navigator = new Navigator(
    [route("_initialize", () => <h1>start</h1>), route("broken_page", () => <Broken />)],
    AppStateNotifier.instance,
    { history: new MemoryHistory("/"), leaveMs: 0, log: () => {} },
  );
  navigator.start();
  render(<RouterView navigator={navigator} splash={<p>splash</p>} errorPage={() => null} />);
  await act(async () => void navigator.pushRoute("broken_page"));
  expect(screen.getByRole("alert").textContent).toContain("This page could not be shown.");
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back to the start" })));
  expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["_initialize"]);
  expect(screen.getByRole("heading", { name: "start" })).toBeTruthy();
});
