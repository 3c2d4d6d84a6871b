/*
 * Drives the main shell through the navigator and an in-memory history, and tries the scroll
 * controller alone on a bare element. Each shell case calls `showShell`, which sets the shared
 * `navigator` and `history` anew. App state and the controller registry outlive a case, so they
 * are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../app-state";
import { MemoryHistory, type Navigator } from "../brisk-flow/nav/navigator";
import { installBackend, resetAppState } from "../testing/fixtures";
import { renderPages } from "../testing/render-pages";
import { Controllers, putDependency, resetDependencies } from "./controllers";

let navigator: Navigator;
let history: MemoryHistory;

async function showShell() {
  history = new MemoryHistory("/");
  navigator = renderPages({ history, splash: <p>splash</p> });
  await act(async () => void navigator.pushNamed("main_page"));
  await screen.findByRole("navigation", { name: "Main" });
}

const tab = (label: string) => screen.getByRole("button", { name: label });
/**
 * Reads the tab whose page is drawn, which lags behind the chosen tab, marked by `aria-current`,
 * until the page's code has come.
 */
const shownTab = () => document.querySelector("[data-tab]")?.getAttribute("data-tab");

beforeEach(() => {
  installBackend();
  resetAppState();
  // The registry keeps the first object put for a type, so without this a shell would get the
  // controllers of an earlier case.
  resetDependencies();
});

describe("the main shell", () => {
  it("shows the tab of the app state and switches on a tap, the chosen item white and bold", async () => {
    // Set before the shell mounts, because the drawn tab takes its first value from it; index 3 is
    // Membership.
    FFAppState().navIndex = 3;
    await showShell();
    expect(shownTab()).toBe("membership_page");
    fireEvent.click(tab("Events"));
    // The tap marks the tab at once; its page follows once its code has come.
    expect(tab("Events").getAttribute("aria-current")).toBe("page");
    await waitFor(() => expect(shownTab()).toBe("events_page"));
    expect(FFAppState().navIndex).toBe(1);
    expect((tab("Events").querySelector("span") as HTMLElement).style.fontWeight).toBe("700");
    expect((tab("Feed").querySelector("span") as HTMLElement).style.fontWeight).toBe("400");
    // A second tap on an active tab other than Feed changes nothing.
    fireEvent.click(tab("Events"));
    expect(FFAppState().navIndex).toBe(1);
  });

  it("scrolls the shared feed controller to the top when the active Feed tab is tapped", async () => {
    await showShell();
    // Gives back the controllers the mounted shell has already put and drops the new ones, so the
    // spy sits on the object the bar uses. Before `showShell` the registry would still be empty.
    const controllers = putDependency(new Controllers());
    const scroll = vi.spyOn(controllers.feedScrollController, "animateTo").mockResolvedValue();
    fireEvent.click(tab("Events"));
    // The index changes within the click, so no wait is needed: this tap only switches from 1 to
    // 0, and the next one finds 0 active and scrolls.
    fireEvent.click(tab("Feed"));
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.click(tab("Feed"));
    expect(scroll).toHaveBeenCalledWith(0, 300);
  });

  it("refuses the system back and the browser's back", async () => {
    await showShell();
    await navigator.settled();
    act(() => navigator.systemBack());
    await act(async () => history.back());
    expect(navigator.top?.route?.name).toBe("main_page");
    expect(history.location()).toBe("/mainPage");
  });
});

describe("ScrollController", () => {
  it("moves its scroll view to the offset", async () => {
    const controller = new Controllers().feedScrollController;
    const element = document.createElement("div");
    element.scrollTop = 400;
    controller.attach(element);
    // With a duration of 0 the first frame already has t = 1, so the offset becomes 400 + (0 -
    // 400) * 1 = 0 in one step, whatever the clock says.
    await controller.animateTo(0, 0);
    expect(element.scrollTop).toBe(0);
  });
});
