/*
 * Exercises the two buttons through the rendered DOM: taps during a running action, disabled
 * colours, the icon-only form and the shrinking label. Promises that the tests resolve themselves
 * hold an action open for as long as a check needs. Label widths come from stubbed prototype
 * getters that compute them from the text length and the inline font size, so the fitting loop
 * runs on predictable numbers. Async act lets the queued fitting round and its state updates
 * finish before sizes are read.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "../lib/color";
import { BriskFlowIconButton } from "./brisk-flow-icon-button";
import { type FFButtonOptions, FFButtonWidget } from "./ff-button-widget";

const options: FFButtonOptions = {
  textStyle: { fontFamily: "Merriweather", fontSize: 16, color: new Color(0xffffffff) },
  elevation: 0,
  height: 48,
  padding: 0,
  color: new Color(0xff00214f),
  borderRadius: 12,
};

/**
 * The Promise executor runs synchronously, so resolve is already assigned when this returns; hence
 * the definite assignment mark.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The width stubs sit on HTMLElement.prototype, which all tests here share, so they must be
// restored or they would leak into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("FFButtonWidget", () => {
  it("starts the action once for two taps while it runs, showing a spinner over the unseen label", async () => {
    const run = deferred();
    const action = vi.fn(() => run.promise);
    render(<FFButtonWidget text="Continue" onPressed={action} options={options} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    // The second tap is stopped by the running ref, which is set before the action is called, so
    // the guard does not wait for a render to show the busy state.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    // The label is still laid out (hidden) so the button keeps its width.
    expect(screen.getByText("Continue").style.visibility).toBe("hidden");
    // Resolving inside async act lets the finally block of the press handler run and the cleared
    // loading state render before the next check.
    await act(async () => run.resolve());
    expect(button.getAttribute("aria-busy")).toBe("false");
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("without the loading indicator calls the action on every tap", () => {
    // A promise that never settles keeps the first action open, so the second call proves that
    // this path skips the busy guard.
    const action = vi.fn(() => new Promise(() => {}));
    render(<FFButtonWidget text="Go" onPressed={action} options={options} showLoadingIndicator={false} />);
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "with disabled colours",
      { disabledColor: new Color(0xffe0e3e7), disabledTextColor: new Color(0xff57636c) },
      "#e0e3e7",
      "#57636c",
    ],
    ["without them", {}, "#00214f", "#fff"],
  ])("when it has no action shows %s and does not react", (_name, extra, fill, text) => {
    // A null action is what disables the button. Without the optional colours the fill falls back
    // to the normal colour and the text to the text style's colour.
    render(<FFButtonWidget text="Submit" onPressed={null} options={{ ...options, ...extra }} />);
    const button = screen.getByRole("button") as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.backgroundColor).toBe(cssColor(fill));
    expect(button.style.color).toBe(cssColor(text));
  });

  it("with text size 0 and an icon shows only the icon, bordered", () => {
    render(
      <FFButtonWidget
        text="hidden"
        onPressed={() => {}}
        icon={<i>icon</i>}
        options={{
          ...options,
          textStyle: { fontSize: 0 },
          borderSide: { color: new Color(0xff000000), width: 2 },
        }}
      />,
    );
    expect(screen.queryByText("hidden")).toBeNull();
    expect(screen.getByText("icon")).toBeTruthy();
    // In the icon-only form the wrapping div carries the border and the button inside has none, so
    // the check looks at the parent.
    expect(screen.getByRole("button").parentElement?.style.border).toBe("2px solid rgb(0, 0, 0)");
  });

  it("shrinks each label of a commit to the largest size that fits, down to 12, with one layout a size", async () => {
    // 10 px of width per character per 16 px of font size; each box is 100 px wide. A read after a write is a
    // layout the browser must make then: counted as the reads that see sizes other than the last read saw.
    const labels = () => [...document.querySelectorAll<HTMLElement>("button span")];
    // Holds the joined font sizes at the last width read. Several reads in a row with unchanged
    // sizes count as one layout; a size written between two reads makes the next one count again.
    let seen = "";
    let layouts = 0;
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
      const sizes = labels()
        .map((label) => label.style.fontSize)
        .join();
      if (sizes !== seen) layouts++;
      seen = sizes;
      return (this.textContent?.length ?? 0) * Number.parseFloat(this.style.fontSize) * (10 / 16);
    });
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
    // At 16 px a character is 10 px wide. "Send it now" has 11 characters: 110 px at 16, about 103
    // at 15 and 96.25 at 14, which fits. "Send it today" has 13 and fits only at 12, with 97.5 px.
    // The last label is still 150 px wide at 12 and stays there, cut by the ellipsis.
    const cases = [
      ["Continue", "16px"],
      ["Send it now", "14px"],
      ["Send it today", "12px"],
      ["A label far too long", "12px"],
    ];
    // All four labels must mount in one commit: they then share the single queued fitting round,
    // which the layout count depends on.
    await act(async () => {
      render(
        <div>
          {cases.map(([text]) => (
            <FFButtonWidget key={text} text={text} onPressed={() => {}} options={options} />
          ))}
        </div>,
      );
    });
    for (const [text, size] of cases) {
      const label = screen.getByText(text);
      expect([text, label.style.fontSize]).toEqual([text, size]);
      expect(label.style.textOverflow).toBe("ellipsis");
    }
    // The sizes 16, 15, 14 and 13 read once each, for all the labels still too wide.
    expect(layouts).toBe(4);
  });

  it("sizes a label again from its full size when its text changes", async () => {
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
      return (this.textContent?.length ?? 0) * Number.parseFloat(this.style.fontSize) * (10 / 16);
    });
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
    const view = await act(async () =>
      render(<FFButtonWidget text="A label far too long" onPressed={() => {}} options={options} />),
    );
    expect(screen.getByText("A label far too long").style.fontSize).toBe("12px");
    // The rerender keeps the same component, whose state still holds 12. The new text starts the
    // fitting again from 16, where its 5 characters need only 50 px.
    await act(async () => {
      view.rerender(<FFButtonWidget text="Short" onPressed={() => {}} options={options} />);
    });
    expect(screen.getByText("Short").style.fontSize).toBe("16px");
  });
});

describe("BriskFlowIconButton", () => {
  it("ignores taps while its action runs even without a spinner", async () => {
    const run = deferred();
    const action = vi.fn(() => run.promise);
    render(<BriskFlowIconButton icon={{ glyph: "x" }} onPressed={action} label="Close" />);
    const button = screen.getByRole("button", { name: "Close" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText("Loading")).toBeNull();
    await act(async () => run.resolve());
  });
});

/**
 * Passes a colour through an element's style, so the expected value gets the same notation as the
 * one read from the button, whichever form the DOM writes colours in.
 */
function cssColor(hex: string): string {
  const probe = document.createElement("div");
  probe.style.color = hex;
  return probe.style.color;
}
