/*
 * Fake timers drive the keyed waits of a page model, so the 10 ms limits are exact. A new `later`
 * call replaces the waiting action of its key, `cancelLater` drops one key, and `maybeDispose`
 * ends the waits of its own model alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BriskFlowModel } from "./brisk-flow-model";

class Page extends BriskFlowModel {}

describe("a model's own debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the last action of a key once, 10 ms after the last call", () => {
    const page = new Page();
    const first = vi.fn();
    const last = vi.fn();
    page.later("field", 10, first);
    vi.advanceTimersByTime(9);
    page.later("field", 10, last);
    vi.advanceTimersByTime(9);
    // By now 18 ms have passed since the first call but only 9 since the second, which started the
    // wait anew.
    expect(last).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledOnce();
  });

  it("keeps keys apart and can drop a waiting action", () => {
    const page = new Page();
    const email = vi.fn();
    const password = vi.fn();
    page.later("email", 10, email);
    page.later("password", 10, password);
    page.cancelLater("password");
    vi.advanceTimersByTime(10);
    expect(email).toHaveBeenCalledOnce();
    expect(password).not.toHaveBeenCalled();
  });

  it("keeps two stacked pages of one kind apart, and a disposed page's wait ends with it", () => {
    const under = new Page();
    const over = new Page();
    const underChange = vi.fn();
    const overChange = vi.fn();
    under.later("email", 10, underChange);
    // Both models use the key "email": if waits were shared between models, this call would
    // replace `underChange`.
    over.later("email", 10, overChange);
    over.maybeDispose();
    vi.advanceTimersByTime(10);
    expect(underChange).toHaveBeenCalledOnce();
    expect(overChange).not.toHaveBeenCalled();
  });
});
