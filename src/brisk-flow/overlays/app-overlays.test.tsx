import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppOverlays, useCloseOverlay } from "./app-overlays";
import { AppOverlaysStore } from "./app-overlays-store";

afterEach(cleanup);

function Choice({ value }: { value: string }) {
  const close = useCloseOverlay<string>();
  return (
    <button type="button" onClick={() => close(value)}>
      {value}
    </button>
  );
}

describe("dialogs and sheets", () => {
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

  it("the browser's back closes the top one with no result and keeps the page's history entry", async () => {
    const store = new AppOverlaysStore();
    window.history.replaceState({ zelNav: 1 }, "", "/page");
    render(<AppOverlays store={store} />);
    const pageHeard = vi.fn();
    window.addEventListener("popstate", pageHeard);
    let result!: Promise<unknown>;
    act(() => {
      result = store.open("sheet", () => <p>sheet</p>);
    });
    await act(async () => {
      window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    });
    await expect(result).resolves.toBeUndefined();
    expect(pageHeard).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ zelNav: 1 });
    expect(window.location.pathname).toBe("/page");
    window.removeEventListener("popstate", pageHeard);
  });

  it("closeTop reports whether there was one", () => {
    const store = new AppOverlaysStore();
    expect(store.closeTop()).toBe(false);
    void store.open("dialog", () => null);
    expect(store.closeTop()).toBe(true);
    expect(store.openCount).toBe(0);
  });
});
