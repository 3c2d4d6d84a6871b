/*
 * Runs the overlay store and its React layer together in a test DOM: a test makes its own store,
 * usually renders the layer over it, opens an overlay, then closes it by click, store call, back
 * event or drag. The promise from open and the drawn elements are the two things checked. Opening
 * happens inside act, so the layer has redrawn before the content is looked up. Window history and
 * the window's popstate listeners are shared across the tests, unlike the stores.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppOverlays } from "./app-overlays";
import { AppOverlaysStore, type DialogOptions } from "./app-overlays-store";
import { useCloseOverlay, useOverlayClosed } from "./overlay-context";

// Unmounting does not take away the popstate listener that a store's constructor adds to the
// window. A store left with an open overlay would still catch a popstate sent by a later test.
afterEach(cleanup);

/**
 * Closes through the context rather than the close argument handed to the builder; both lead to
 * the same function of the entry.
 */
function Choice({ value }: { value: string }) {
  const close = useCloseOverlay<string>();
  return (
    <button type="button" onClick={() => close(value)}>
      {value}
    </button>
  );
}

/**
 * Hands the signal out while rendering, so the test holds it as soon as the act that opens the
 * sheet returns.
 */
function Listening({ heard }: { heard: (closed: AbortSignal) => void }) {
  heard(useOverlayClosed());
  return <Choice value="Camera" />;
}

/** The computed values of the properties that `expected` names. */
function styleOf(element: Element, expected: Record<string, string>): Record<string, string> {
  // An empty expected record gives an empty result, so a table row with {} checks nothing for that
  // element.
  const style = getComputedStyle(element);
  return Object.fromEntries(Object.keys(expected).map((key) => [key, style.getPropertyValue(key)]));
}

describe("dialogs and sheets", () => {
  it("the layer drawn ahead writes an open sheet's and dialog's styles once, unseen, and leaves nothing drawn", async () => {
    const store = new AppOverlaysStore();
    // Must come before the render: the layer reads warmUpWanted only in its initial state, so a
    // later call would draw no unseen frames.
    store.warmUp();
    const rules = () =>
      [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join();
    const focused = document.activeElement;
    render(<AppOverlays store={store} />);
    await waitFor(() => expect(document.querySelector(".MuiModal-root")).not.toBeNull());
    // Nothing of the page is hidden from a screen reader, and the focus stays where it was.
    expect(
      document.querySelector('#root [aria-hidden="true"], body > [aria-hidden="true"]:not([hidden])'),
    ).toBeNull();
    expect(document.activeElement).toBe(focused);
    // The unseen frames go after two animation frames. The rules are read after that, which shows
    // that the styles outlast the elements.
    await waitFor(() => expect(document.querySelector(".MuiModal-root")).toBeNull());
    expect(rules()).toMatch(/MuiDrawer-paper/);
    expect(rules()).toMatch(/MuiDialog-paper/);
  });

  it.each(["dialog", "sheet"] as const)("a %s gives what it is closed with", async (kind) => {
    const store = new AppOverlaysStore();
    render(<AppOverlays store={store} />);
    let result!: Promise<string | undefined>;
    act(() => {
      result = store.open<string>(kind, () => <Choice value="Camera" />);
    });
    fireEvent.click(screen.getByRole("button", { name: "Camera" }));
    await expect(result).resolves.toBe("Camera");
    expect(screen.queryByRole("button", { name: "Camera" })).toBeNull();
  });

  it.each<[string, (store: AppOverlaysStore) => void]>([
    ["closed with a value", () => fireEvent.click(screen.getByRole("button", { name: "Camera" }))],
    ["closed by a navigation", (store) => store.closeAll()],
  ])("its content hears once it is %s, and not before", async (_how, closeIt) => {
    const store = new AppOverlaysStore();
    render(<AppOverlays store={store} />);
    let closed!: AbortSignal;
    let result!: Promise<unknown>;
    act(() => {
      result = store.open("sheet", () => <Listening heard={(signal) => (closed = signal)} />);
    });
    expect(closed.aborted).toBe(false);
    act(() => closeIt(store));
    await result;
    expect(closed.aborted).toBe(true);
  });

  it("the browser's back closes the top one with no result and keeps the page's history entry", async () => {
    const store = new AppOverlaysStore();
    // The store noted the address when it was made, before this change. Opening the sheet brings
    // the count to 1, which makes it note the address again, now "/page" with zelNav 1.
    window.history.replaceState({ zelNav: 1 }, "", "/page");
    render(<AppOverlays store={store} />);
    const pageHeard = vi.fn();
    window.addEventListener("popstate", pageHeard);
    let result!: Promise<unknown>;
    act(() => {
      result = store.open("sheet", () => <p>sheet</p>);
    });
    await act(async () => {
      // A dispatched event moves no history by itself, so this test covers the swallowed event;
      // the next one also moves the address.
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expect(result).resolves.toBeUndefined();
    expect(pageHeard).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ zelNav: 1 });
    expect(window.location.pathname).toBe("/page");
    window.removeEventListener("popstate", pageHeard);
  });

  it("a back that has already moved the address closes the overlay and puts the page's entry back", async () => {
    window.history.replaceState({ zelNav: 1 }, "", "/page");
    const store = new AppOverlaysStore();
    // The navigator starts listening after the store, as in the app.
    const pageHeard = vi.fn();
    window.addEventListener("popstate", pageHeard);
    render(<AppOverlays store={store} />);
    let result!: Promise<unknown>;
    act(() => {
      result = store.open("dialog", () => <p>question</p>);
    });
    await act(async () => {
      // Stands in for the browser, which has changed the entry by the time popstate fires. The
      // store must take its noted "/page" before closing, because closing the last overlay notes
      // the current address, here "/before".
      window.history.replaceState({ zelNav: 0 }, "", "/before");
      window.dispatchEvent(new PopStateEvent("popstate", { state: { zelNav: 0 } }));
    });
    await expect(result).resolves.toBeUndefined();
    expect([pageHeard.mock.calls.length, window.history.state, window.location.pathname]).toEqual([
      0,
      { zelNav: 1 },
      "/page",
    ]);
    window.removeEventListener("popstate", pageHeard);
  });

  // Columns: name, kind, options, expected frame styles, expected barrier styles. In the last row
  // the alpha byte 1a is 26 of 255, about 0.1.
  it.each<[string, "dialog" | "sheet", DialogOptions, Record<string, string>, Record<string, string>]>([
    [
      "a plain dialog keeps MUI's white frame and dark barrier",
      "dialog",
      {},
      { "background-color": "rgb(255, 255, 255)" },
      { "background-color": "rgba(0, 0, 0, 0.5)" },
    ],
    [
      "a bare dialog frame shows nothing of its own",
      "dialog",
      { bareFrame: true },
      { "background-color": "rgba(0, 0, 0, 0)", "box-shadow": "none", margin: "0px" },
      {},
    ],
    [
      "a sheet takes its barrier colour",
      "sheet",
      { barrierColor: "#0000001a" },
      {},
      { "background-color": "rgba(0, 0, 0, 0.1)" },
    ],
  ])("%s", (_name, kind, options, frame, barrier) => {
    const store = new AppOverlaysStore();
    render(<AppOverlays store={store} />);
    // The void keeps the promise from being returned to act, which would otherwise wait for an
    // overlay that nobody closes.
    act(() => void store.open(kind, () => <p>content</p>, options));
    const paper = screen.getByText("content").closest(".MuiPaper-root")!;
    expect(styleOf(paper, frame)).toEqual(frame);
    expect(styleOf(document.querySelector(".MuiBackdrop-root")!, barrier)).toEqual(barrier);
  });

  it("names and describes a dialog by the ids of its content", () => {
    const store = new AppOverlaysStore();
    render(<AppOverlays store={store} />);
    act(() => {
      void store.open(
        "dialog",
        () => (
          <>
            <h2 id="title">Attention</h2>
            <p id="message">Try again.</p>
          </>
        ),
        { labelledBy: "title", describedBy: "message" },
      );
    });
    expect(screen.getByRole("dialog", { name: "Attention", description: "Try again." })).toBeTruthy();
  });

  it("closeTop reports whether there was one", () => {
    const store = new AppOverlaysStore();
    expect(store.closeTop()).toBe(false);
    // The entry is added synchronously inside open, so closeTop finds it at once, with no layer
    // rendered.
    void store.open("dialog", () => null);
    expect(store.closeTop()).toBe(true);
    expect(store.openCount).toBe(0);
  });
});

describe("dragging a sheet down", () => {
  // One primary pointer goes down at 100 and is released at 100 plus the distance, so 300 ends at
  // 400.
  const drag = (element: Element, distance: number) => {
    fireEvent.pointerDown(element, { clientY: 100, isPrimary: true, button: 0, pointerId: 1 });
    fireEvent.pointerMove(element, { clientY: 100 + distance, isPrimary: true, pointerId: 1 });
    fireEvent.pointerUp(element, { clientY: 100 + distance, isPrimary: true, pointerId: 1 });
  };

  // Either option set to false turns dragging off in the layer, so the same 300 pixel drag must
  // leave the sheet open.
  it.each([
    ["closes a sheet", {}, true],
    ["leaves a sheet that may not be dragged closed", { draggable: false }, false],
    ["leaves a sheet that may not be dismissed", { dismissible: false }, false],
  ])("%s", async (_case, options, closes) => {
    const store = new AppOverlaysStore();
    render(<AppOverlays store={store} />);
    let settled = false;
    act(() => {
      // A flag is used instead of awaiting the result, since in the two rows that stay open the
      // promise never settles and the test would hang.
      void store
        .open("sheet", () => <p>Choose Source</p>, options)
        .then(() => {
          settled = true;
        });
    });
    // The async act lets the promise's then callback run before the flag is read.
    await act(async () => drag(screen.getByText("Choose Source"), 300));
    expect(settled).toBe(closes);
    expect(screen.queryByText("Choose Source") === null).toBe(closes);
  });
});
