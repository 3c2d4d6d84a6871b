/*
 * Exercises the snack-bar queue directly, then through the component that draws its head. Each
 * test gets a fresh store under fake timers, so a timeout fires only when the test advances the
 * clock. `current` changes synchronously on closing, while the reason arrives through the handle's
 * `closed` promise.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackBarHost } from "./snack-bar-host";
import { SnackBarMessengerStore } from "./snack-bar-messenger";

let messenger: SnackBarMessengerStore;

beforeEach(() => {
  vi.useFakeTimers();
  messenger = new SnackBarMessengerStore();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("SnackBarMessengerStore", () => {
  it("shows one at a time: the next waits until the current has timed out", () => {
    messenger.showSnackBar("first");
    messenger.showSnackBar("second", { durationMs: 1000 });
    expect(messenger.current?.content).toBe("first");
    // The first gave no duration, so the 4000 ms default holds: 3999 ms leaves it up and one more
    // closes it. The second's 1000 ms count from that moment, not from when it was queued.
    vi.advanceTimersByTime(3999);
    expect(messenger.current?.content).toBe("first");
    vi.advanceTimersByTime(1);
    expect(messenger.current?.content).toBe("second");
    vi.advanceTimersByTime(1000);
    expect(messenger.current).toBeNull();
  });

  it("hiding the current one shows the next at once and tells how each closed", async () => {
    const first = messenger.showSnackBar("first");
    const second = messenger.showSnackBar("second");
    messenger.hideCurrentSnackBar();
    expect(messenger.current?.content).toBe("second");
    // "second" has moved to the front by now, so clearing reports "hide"; "remove" is for entries
    // still waiting.
    messenger.clearSnackBars();
    expect(messenger.current).toBeNull();
    await expect(first.closed).resolves.toBe("hide");
    await expect(second.closed).resolves.toBe("hide");
  });

  it("clearing removes the waiting ones too", async () => {
    messenger.showSnackBar("first");
    const waiting = messenger.showSnackBar("waiting");
    messenger.clearSnackBars();
    expect(messenger.current).toBeNull();
    await expect(waiting.closed).resolves.toBe("remove");
    vi.advanceTimersByTime(10_000);
    expect(messenger.current).toBeNull();
  });

  it("runs the action and hides the bar", () => {
    const onPressed = vi.fn();
    messenger.showSnackBar("saved", { action: { label: "Undo", onPressed } });
    messenger.pressAction();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(messenger.current).toBeNull();
  });
});

describe("SnackBarHost", () => {
  it("draws only the visible snack bar", () => {
    render(<SnackBarHost messenger={messenger} />);
    act(() => {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar("Uploading file...");
    });
    // Hiding first matters: without it "Success!" would queue behind the upload message. `act`
    // flushes the re-render that the store's notification triggers.
    act(() => {
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar("Success!");
    });
    expect(screen.queryByText("Uploading file...")).toBeNull();
    expect(screen.getByText("Success!")).toBeTruthy();
  });
});
