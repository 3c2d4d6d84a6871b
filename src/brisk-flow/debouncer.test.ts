/*
 * Checks the debouncer on a fake clock, so waits pass by advancing timers and both edges of the
 * delay can be tested exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cancelDebounce, debounce } from "./debouncer";

describe("debounce", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the last action of a key once, 10 ms after the last call", () => {
    const first = vi.fn();
    const last = vi.fn();
    debounce("field", 10, first);
    vi.advanceTimersByTime(9);
    debounce("field", 10, last);
    // The second call came at 9 ms, so its action is due at 19; this stops at 18, past the first
    // call's due time of 10.
    vi.advanceTimersByTime(9);
    expect(last).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledOnce();
  });

  it("keeps keys apart and can drop a waiting action", () => {
    const email = vi.fn();
    const password = vi.fn();
    debounce("email", 10, email);
    debounce("password", 10, password);
    cancelDebounce("password");
    vi.advanceTimersByTime(10);
    expect(email).toHaveBeenCalledOnce();
    expect(password).not.toHaveBeenCalled();
  });
});
