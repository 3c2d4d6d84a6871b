/*
 * Drives the countdown text and the periodic timer on a fake clock. The countdown test is one
 * sequence on a single controller: draw, start, run 10 s, run past the end, reset. Each stage
 * relies on the time already used up, so the steps cannot be reordered.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BriskFlowTimer, BriskFlowTimerController, InstantTimer } from "./timers";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Seconds are rounded up and never carried into minutes, so 60000 ms reads "00:60".
 */
const seconds = (ms: number) => `00:${String(Math.ceil(ms / 1000)).padStart(2, "0")}`;

describe("BriskFlowTimer", () => {
  it("counts down from 60 s, flags about one update a second, ends, and reports the preset after a reset", () => {
    const controller = new BriskFlowTimerController();
    const onChanged = vi.fn();
    const onEnded = vi.fn();
    render(
      <BriskFlowTimer
        initialTime={60000}
        controller={controller}
        getDisplayTime={seconds}
        onChanged={onChanged}
        updateStateInterval={1000}
        onEnded={onEnded}
      />,
    );
    expect(onChanged).toHaveBeenLastCalledWith(60000, "00:60", false);
    act(() => controller.onStartTimer());
    // Starting also reports through the listener with a flag of true, so those calls are dropped
    // before ticks are counted.
    onChanged.mockClear();
    act(() => vi.advanceTimersByTime(10_000));
    const flagged = onChanged.mock.calls.filter(([, , shouldUpdate]) => shouldUpdate).length;
    expect(onChanged.mock.calls.length).toBeGreaterThan(100);
    // A flag needs a fall of more than 1000 ms, and ticks come every 50 ms, so flags fall 1050 ms
    // apart: 9 in 10 s.
    expect(flagged).toBeGreaterThanOrEqual(9);
    expect(flagged).toBeLessThanOrEqual(10);
    expect(screen.getByText("00:50")).toBeTruthy();

    act(() => vi.advanceTimersByTime(51_000));
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(screen.getByText("00:00")).toBeTruthy();

    onChanged.mockClear();
    act(() => controller.onResetTimer());
    expect(onChanged).toHaveBeenCalledWith(60000, "00:60", true);
    controller.dispose();
  });
});

describe("InstantTimer", () => {
  it("calls back every 3 seconds until cancelled", () => {
    const callback = vi.fn();
    const timer = InstantTimer.periodic(callback);
    vi.advanceTimersByTime(2999);
    expect(callback).not.toHaveBeenCalled();
    // 2999 + 6001 = 9000 ms, which gives calls at 3000, 6000 and 9000.
    vi.advanceTimersByTime(6001);
    expect(callback).toHaveBeenCalledTimes(3);
    expect(callback).toHaveBeenCalledWith(timer);
    timer.cancel();
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(9000);
    expect(callback).toHaveBeenCalledTimes(3);
  });
});
