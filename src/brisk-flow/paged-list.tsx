// Long lists are drawn a page at a time: the first page at once, the next each time the list's end comes near the
// screen, so a list of hundreds settles as fast as a short one and scrolling never draws more than a page.
import {
  type CSSProperties,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useRef,
  useState,
} from "react";

export const LIST_PAGE_SIZE = 10;
/** How far below the screen the end may still be when the next page is drawn. */
const AHEAD = "800px";

/**
 * The style of every entry's `<li>`: its layout is its own, so the browser lays out and walks only the new page
 * when one is drawn, not every entry before it (without it each page cost more the longer the list, up to long
 * tasks while scrolling). It changes nothing drawn: no entry lets a margin or a positioned part out of its box.
 */
export const PAGED_ENTRY: CSSProperties = { contain: "layout" };

interface ItemsPageProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  render: (item: T, index: number) => ReactNode;
}

function ItemsPageOf<T>({ items, from, to, render }: ItemsPageProps<T>): ReactNode {
  return items.slice(from, to).map((item, offset) => render(item, from + offset));
}

/**
 * One page of the items: drawing the next page draws none of the pages before it again (their props stay the
 * same); a redraw of the list's owner (new items or a new `render`) draws them all.
 */
const ItemsPage = memo(ItemsPageOf) as typeof ItemsPageOf;

/**
 * The first items of `items` drawn by `render` (each an `<li>` with its key, styled `PAGED_ENTRY`), a page more
 * whenever the end nears the screen; the count drawn stays when the items are replaced (a reload, another search).
 * Where the browser cannot tell (no IntersectionObserver) every item is drawn.
 */
export function PagedItems<T>({
  items,
  render,
  pageSize = LIST_PAGE_SIZE,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  pageSize?: number;
}): ReactNode {
  const [count, setCount] = useState(1);
  const end = useRef<HTMLLIElement>(null);
  const observes = typeof IntersectionObserver === "function";
  const drawn = observes ? Math.min(items.length, count * pageSize) : items.length;
  const more = drawn < items.length;
  const pageStarts: number[] = [];
  for (let from = 0; from < drawn; from += pageSize) pageStarts.push(from);

  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew after each page (see below)
  useEffect(() => {
    const target = end.current;
    if (!more || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        startTransition(() => setCount((current) => current + 1));
      },
      { rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    // Observed anew after each page: the end may still be near after it, which an observer tells only when told
    // of it first.
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, count]);

  return (
    <>
      {pageStarts.map((from) => (
        <ItemsPage
          key={from}
          items={items}
          from={from}
          to={Math.min(drawn, from + pageSize)}
          render={render}
        />
      ))}
      {more ? <li ref={end} aria-hidden="true" style={{ height: 1, listStyle: "none" }} /> : null}
    </>
  );
}
