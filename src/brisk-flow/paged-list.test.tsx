/*
 * Renders lists of 45 items against a hand-driven IntersectionObserver and counts the entries
 * drawn. A test calls `stubObserver` before it renders, since the list looks the global up while
 * drawing. `near` then plays the browser's part: it calls the observing callbacks, and `act`
 * applies the page this adds before the next check. The stub also records each observer's root,
 * which shows what the end is watched from.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PagedList } from "./paged-list";

/** An IntersectionObserver the test drives: `near(true)` tells every live observer its end is near the screen. */
function stubObserver() {
  // Holds callbacks from `observe` until `disconnect`, so an observer the list has dropped is no
  // longer told.
  const live = new Set<(entries: { isIntersecting: boolean }[]) => void>();
  const roots: (Element | Document | null | undefined)[] = [];
  class Observer {
    constructor(
      private readonly callback: (entries: { isIntersecting: boolean }[]) => void,
      options?: IntersectionObserverInit,
    ) {
      roots.push(options?.root);
    }
    observe() {
      live.add(this.callback);
    }
    disconnect() {
      live.delete(this.callback);
    }
  }
  vi.stubGlobal("IntersectionObserver", Observer);
  return {
    roots,
    near: (isIntersecting: boolean) =>
      act(() => {
        // Loops over a copy because a Set also visits entries added during its loop: a list
        // observing anew meanwhile could otherwise get two pages from one call.
        for (const callback of [...live]) callback([{ isIntersecting }]);
      }),
  };
}

/**
 * With a first page and page size of 20, 45 items give counts of 20, 40 and min(45, 60) = 45, so
 * the last page is a short one.
 */
const ITEMS = Array.from({ length: 45 }, (_, index) => `item ${index}`);
const List = ({ items = ITEMS }: { items?: string[] }) => (
  <PagedList items={items} first={20} pageSize={20} render={(item) => <li key={item}>{item}</li>} />
);
/** A list's owner: each of its draws gives the list a new `render`. */
const Owner = ({ tick, draw }: { tick: number; draw: (item: string) => ReactNode }) => (
  <PagedList label={`tick ${tick}`} items={ITEMS} first={20} pageSize={20} render={(item) => draw(item)} />
);
const drawn = () => screen.queryAllByText(/^item /).length;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("a long list", () => {
  it("draws a page, a page more each time its end nears the screen, and nothing once all are drawn", () => {
    const observer = stubObserver();
    render(<List />);
    expect(drawn()).toBe(20);
    observer.near(false);
    expect(drawn()).toBe(20);
    observer.near(true);
    expect(drawn()).toBe(40);
    observer.near(true);
    expect(drawn()).toBe(45);
    // The end marker is gone with the last page: nothing is left to tell.
    expect(document.querySelectorAll('li[aria-hidden="true"]')).toHaveLength(0);
  });

  it("draws only the new page as the end nears, and every page again when its owner draws it anew", () => {
    const observer = stubObserver();
    const drawItem = vi.fn((item: string) => <li key={item}>{item}</li>);
    const { rerender } = render(<Owner tick={0} draw={drawItem} />);
    drawItem.mockClear();
    observer.near(true);
    // Page 0 to 20 keeps its props, so its memo skips it and only items 20 to 39 are drawn. The
    // rerender below passes a new `render` function, which makes both pages draw: 40 calls.
    expect(drawItem.mock.calls.map(([item]) => item)).toEqual(ITEMS.slice(20, 40));
    drawItem.mockClear();
    rerender(<Owner tick={1} draw={drawItem} />);
    expect(drawItem).toHaveBeenCalledTimes(40);
  });

  it("keeps the pages drawn when its items are replaced", () => {
    const observer = stubObserver();
    const { rerender } = render(<List />);
    observer.near(true);
    rerender(<List items={ITEMS.map((item) => `${item}!`)} />);
    // The page count is state of the mounted list, so new items still give 20 + 1 × 20 = 40; item
    // 39 is the last of them.
    expect(drawn()).toBe(40);
    expect(screen.getByText("item 39!")).toBeTruthy();
  });

  // Watched from the screen, an end below the fold of a scrolling box never counts as near until it is in sight.
  it.each([
    ["the box that scrolls it", { overflowY: "auto" } as const, true],
    ["the screen when nothing scrolls it", {}, false],
  ])("watches its end from %s", (_, style, fromBox) => {
    const observer = stubObserver();
    render(
      <div data-testid="box" style={style}>
        <div>
          <List />
        </div>
      </div>,
    );
    observer.near(true);
    const root = fromBox ? screen.getByTestId("box") : null;
    // Two equal roots, as the effect makes one observer on mount and another after the added page.
    expect(observer.roots).toEqual([root, root]);
  });

  it("draws every item where the browser cannot tell where its end is", () => {
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<List />);
    expect(drawn()).toBe(45);
  });
});
