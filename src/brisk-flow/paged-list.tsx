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

/**
 * Ten entries at first, which fill a phone's screen; five more at a time after, so that drawing them never holds
 * a frame of the scrolling long.
 */
export const LIST_FIRST_DRAWN = 10;
export const LIST_PAGE_SIZE = 5;
/** Room kept round a contained box for what may be drawn just outside its children: focus rings. */
const RING_ROOM = "4px";

/**
 * Entries are kept in blocks of fifty, each its own layout and paint, so that adding a page makes the browser lay
 * out and paint its block and step over the others, however long the list has grown.
 */
const BLOCK_SIZE = 50;
/** A block lays out its entries as the list itself does (a grid list keeps its gap). */
const BLOCK: CSSProperties = {
  display: "inherit",
  flexDirection: "inherit",
  gap: "inherit",
  contain: "content",
  overflowClipMargin: RING_ROOM,
};

/** How far below the list's visible part the end may still be when the next page is drawn. */
const AHEAD = "400px";

/**
 * The box that scrolls `element`, or null for the page itself. The observer must watch from there: watched from
 * the screen, an end hidden below a scrolling box counts as out of sight however near it is.
 */
function scrollerOf(element: Element): Element | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === "auto" || overflowY === "scroll") return box;
  }
  return null;
}

/**
 * The style of an entry's `<li>`: its layout and its painting are its own, so the browser lays out, walks and
 * paints only the new page when one is drawn, not every entry before it (without it each page cost more the longer
 * the list, up to long tasks while scrolling). It changes nothing drawn: no entry lets a margin or a positioned
 * part out of its box, and a focus ring on its edge keeps its room.
 */
export const PAGED_ENTRY: CSSProperties = { contain: "content", overflowClipMargin: RING_ROOM };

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
 * The first `first` items of `items` drawn by `render` (each an `<li>` with its key, styled `PAGED_ENTRY`), a page
 * more whenever the end nears the screen; the count drawn stays when the items are replaced (a reload, another
 * search). The entries stand in blocks of `BLOCK_SIZE` inside the list, which screen readers pass through.
 * Where the browser cannot tell (no IntersectionObserver) every item is drawn.
 */
function PagedItems<T>({
  items,
  render,
  first = LIST_FIRST_DRAWN,
  pageSize = LIST_PAGE_SIZE,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  first?: number;
  pageSize?: number;
}): ReactNode {
  const [pagesMore, setPagesMore] = useState(0);
  const end = useRef<HTMLLIElement>(null);
  const scroller = useRef<Element | null | undefined>(undefined);
  const observes = typeof IntersectionObserver === "function";
  const drawn = observes ? Math.min(items.length, first + pagesMore * pageSize) : items.length;
  const more = drawn < items.length;
  const blocks: { from: number; pages: { from: number; to: number }[] }[] = [];
  for (let start = 0; start < drawn; start += BLOCK_SIZE) {
    const stop = Math.min(drawn, start + BLOCK_SIZE);
    const pages = [];
    for (let from = start; from < stop; from += pageSize)
      pages.push({ from, to: Math.min(stop, from + pageSize) });
    blocks.push({ from: start, pages });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: observed anew after each page (see below)
  useEffect(() => {
    const target = end.current;
    if (!more || !target) return;
    if (scroller.current === undefined) scroller.current = scrollerOf(target);
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        startTransition(() => setPagesMore((current) => current + 1));
      },
      { root: scroller.current, rootMargin: `0px 0px ${AHEAD} 0px` },
    );
    // Observed anew after each page: the end may still be near after it, which an observer tells only when told
    // of it first.
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, pagesMore]);

  return (
    <>
      {blocks.map((block) => (
        <div key={block.from} role="none" style={BLOCK}>
          {block.pages.map(({ from, to }) => (
            <ItemsPage key={from} items={items} from={from} to={to} render={render} />
          ))}
        </div>
      ))}
      {more ? <li ref={end} aria-hidden="true" style={{ height: 1, listStyle: "none" }} /> : null}
    </>
  );
}

/**
 * A long list: `<ul>` with its `label` and `style`, its items drawn by `PagedItems`. It names its role, as a list
 * whose items stand in blocks is no plain `<ul>` to the browser.
 */
export function PagedList<T>({
  label,
  style,
  ...items
}: {
  label?: string;
  style?: CSSProperties;
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  first?: number;
  pageSize?: number;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/noRedundantRoles: its items stand in blocks, which a plain ul does not allow
    <ul role="list" aria-label={label} style={style}>
      <PagedItems {...items} />
    </ul>
  );
}
