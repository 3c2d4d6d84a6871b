/*
 * Checks how addresses are sorted into framed, refused and handed on, then drives the sheet itself
 * through the overlay host and its store. The framePlan cases call the function directly with a
 * fixed origin. The sheet cases mount AppOverlays, open an address and read the result from the
 * DOM, with bar() giving the progress bar's value and starting point. The launcher is replaced by
 * a spy, so no test leaves the page. The overlay store is shared by the tests, so each one has to
 * leave it empty for the next.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppOverlays } from "../../brisk-flow/overlays/app-overlays";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import { framePlan } from "./web-view-frame";

const launchURL = vi.fn(async (_url: string) => {});
// Vitest hoists this call above the imports, so the factory may run before the spy exists. The
// arrow function reads the spy only when called, and the sheet is imported dynamically below,
// after the spy is set.
vi.mock("../../brisk-flow/launch-url", () => ({ launchURL: (url: string) => launchURL(url) }));
const { bottomSheetWebView } = await import("./web-view-sheet");

afterEach(() => {
  // Closing comes before cleanup, while the host is still mounted, and inside act so that React
  // applies the resulting update. The store would otherwise carry an open sheet into the next
  // test.
  act(() => appOverlays.closeAll());
  cleanup();
  launchURL.mockClear();
});

const APP = "http://127.0.0.1:4401";

describe("framePlan", () => {
  it.each([
    ["another site keeps its own origin", "https://zel.test/a", "frame", true],
    [
      "a page of the app's origin is framed without same-origin rights",
      `${APP}/demo-files/a.html`,
      "frame",
      false,
    ],
    [
      "a click-to-chat link goes to the messaging app",
      "https://api.whatsapp.com/send?phone=1555",
      "external",
      null,
    ],
    ["the empty address", "", "refused", null],
    ["a script address", "javascript:alert(1)", "refused", null],
    ["a data address", "data:text/html,hi", "refused", null],
    ["a file address", "file:///etc/passwd", "refused", null],
    ["no address at all", "not an address", "refused", null],
  ])("%s", (_name, address, kind, sameOrigin) => {
    const plan = framePlan(address, APP);
    expect(plan.kind).toBe(kind);
    // The kind has been asserted above; this check narrows the type so that sandbox can be read.
    // Rows whose last value is null do not get here.
    if (plan.kind === "frame") {
      expect(plan.sandbox.split(" ").includes("allow-same-origin")).toBe(sameOrigin);
      // A popup of the app's origin that escaped the sandbox would be the app, with its storage.
      expect(plan.sandbox.split(" ").includes("allow-popups-to-escape-sandbox")).toBe(sameOrigin);
      expect(plan.sandbox).toContain("allow-scripts");
      // A substring check on the whole list, so longer tokens that start with this one, such as
      // allow-top-navigation-by-user-activation, are ruled out too.
      expect(plan.sandbox).not.toContain("allow-top-navigation");
    }
  });
});

/**
 * The accessible value tells where the bar ends up; the --from property tells where its animation
 * starts, which the value alone cannot show.
 */
function bar(): { value: string | null; from: string } {
  const element = screen.getByRole("progressbar", { name: "Page loading" });
  const inner = screen.getByTestId("web-view-bar");
  return { value: element.getAttribute("aria-valuenow"), from: inner.style.getPropertyValue("--from") };
}

async function open(url: string) {
  render(<AppOverlays />);
  let closed!: Promise<void>;
  // The async act flushes the updates that opening causes, so the sheet is in the DOM when open()
  // returns. The promise of the sheet itself is kept, not awaited, since it settles only on
  // closing.
  await act(async () => {
    closed = bottomSheetWebView(url);
  });
  // Wrapped, or awaiting open() would wait for the sheet to close.
  return { closed };
}

describe("bottomSheetWebView", () => {
  it("shows the bar at about a third, full once the page loaded, and 0.1 from zero on reload", async () => {
    await open("https://zel.test/a");
    expect(screen.getByText("https://zel.test/a")).toBeTruthy();
    expect(bar().value).toBe("32");
    const frame = document.querySelector("iframe") as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBe("https://zel.test/a");
    fireEvent.load(frame);
    // The animation starts from the value shown before: 0.32 on opening gives "32%", and loading
    // moves it to 100.
    expect(bar()).toEqual({ value: "100", from: "32%" });
    fireEvent.click(screen.getByRole("button", { name: "Reload" }));
    expect(bar()).toEqual({ value: "10", from: "0%" });
    const reloaded = document.querySelector("iframe") as HTMLIFrameElement;
    // Reloading changes the iframe's key, so React builds a new element; the load event has to be
    // fired on that one, not on the old one.
    expect(reloaded).not.toBe(frame);
    fireEvent.load(reloaded);
    // The reload started from zero, but its value of 0.1 was still remembered, so the next load
    // animates from 10%.
    expect(bar()).toEqual({ value: "100", from: "10%" });
  });

  it("opened by a tap draws the sheet in the tap's frame and makes the page's frame once that is painted", async () => {
    render(<AppOverlays />);
    // The pointer event is what holds the iframe back here; the test above opens without one and
    // finds its iframe as soon as open() returns.
    fireEvent.pointerDown(document.body);
    // In one go: no timer may run between the tap and the check.
    act(() => void bottomSheetWebView("https://zel.test/a"));
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    expect(bar().value).toBe("32");
    expect(document.querySelector("iframe")).toBeNull();
    await waitFor(() =>
      expect(document.querySelector("iframe")?.getAttribute("src")).toBe("https://zel.test/a"),
    );
  });

  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
    [
      "a drag down on the top row",
      () => {
        const row = screen.getByRole("button", { name: "Close" }).parentElement as HTMLElement;
        // The pointer handlers sit on the row around the button. From 100 to 260 is 160 px down,
        // past the 80 px the sheet needs to close.
        fireEvent.pointerDown(row, { clientY: 100 });
        fireEvent.pointerUp(row, { clientY: 260 });
      },
    ],
    ["the system back", () => appOverlays.closeTop()],
  ])("a sheet opened with the empty address closes by %s", async (_name, closeIt) => {
    // An empty address is refused, not external, so the sheet still opens and shows its message in
    // place of a frame.
    const { closed } = await open("");
    expect(screen.getByText("This page cannot be shown in the app.")).toBeTruthy();
    expect(document.querySelector("iframe")).toBeNull();
    let done = false;
    // Records the settling without awaiting it, so a sheet that failed to close would fail the
    // assertion below instead of hanging the test.
    void closed.then(() => {
      done = true;
    });
    await act(async () => closeIt());
    expect(done).toBe(true);
  });

  it("hands a click-to-chat address to the launcher and opens no sheet", async () => {
    await open("https://api.whatsapp.com/send?phone=15550100");
    expect(launchURL).toHaveBeenCalledWith("https://api.whatsapp.com/send?phone=15550100");
    expect(appOverlays.openCount).toBe(0);
  });
});
