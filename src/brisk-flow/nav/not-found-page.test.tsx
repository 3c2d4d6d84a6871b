/*
 * Checks what a route shows when it is given no page, and where its button leads. Each test starts
 * a navigator over routes built from an empty page table, clicks the button on the page in view,
 * then reads the route names left on the stack. The two cases differ in whether a second page was
 * pushed first, which decides both the button's label and where it goes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { SignedOut } from "../../testing/fixtures";
import { AppStateNotifier } from "./nav";
import { Navigator } from "./navigator";
import { RouterView } from "./router";
import { buildRoutes } from "./routes";

afterEach(cleanup);

/** The app's router with no page built: every route falls back. */
async function showAt(location: string): Promise<Navigator> {
  // The notifier is a shared instance, so it is reset before it is read; otherwise the previous
  // test's state would carry over.
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  notifier.update(new SignedOut());
  notifier.stopShowingSplashImage();
  const navigator = new Navigator(buildRoutes({}), notifier, { leaveMs: 0, log: () => {} });
  navigator.start(location);
  render(<RouterView navigator={navigator} splash={<p>splash</p>} errorPage={() => <p>error page</p>} />);
  await screen.findAllByRole("heading", { name: "Page Not Found" });
  return navigator;
}

const shownButton = (name: string) =>
  screen.getAllByRole("button", { name }).find((button) => !button.closest("[hidden]"))!;

describe("a route without a page", () => {
  it("says the page does not exist, and goes back to the page beneath", async () => {
    const navigator = await showAt("/loginPage");
    // The stack is now login_page then search_page, so canPop() is true and the label becomes "Go
    // Back".
    await act(async () => void navigator.pushNamed("search_page"));
    await screen.findByRole("button", { name: "Go Back" });
    expect(screen.queryByText(/not built/)).toBeNull();
    await act(async () => fireEvent.click(shownButton("Go Back")));
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["login_page"]);
  });

  it("with nothing beneath, goes back to the start", async () => {
    // Only login_page is on the stack, so there is nothing to pop and the button leads to
    // _initialize.
    const navigator = await showAt("/loginPage");
    expect(screen.getByText("The page you are looking for does not exist.")).toBeTruthy();
    await act(async () => fireEvent.click(shownButton("Back to the start")));
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["_initialize"]);
  });
});
