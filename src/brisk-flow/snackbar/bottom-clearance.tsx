// What a snack bar at the bottom stays clear of: a page's bottom button area makes itself known here, and the host
// stands the bar above the highest such area on the screen, so no message ever covers the button it may be about.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

const areas = new Set<HTMLElement>();

/** The room a bottom snack bar leaves beneath it: from the top of the shown button area to the screen's foot. */
export function bottomClearance(height: number = window.innerHeight): number {
  let clearance = 0;
  for (const area of areas) {
    // A page kept under the one shown is hidden; its area has no boxes.
    if (area.getClientRects().length === 0) continue;
    const { top, bottom } = area.getBoundingClientRect();
    if (bottom <= 0 || top >= height) continue;
    clearance = Math.max(clearance, height - top);
  }
  return clearance;
}

/**
 * The area of a page's bottom button, or of an open bottom sheet: while it is on the screen, a snack bar at the
 * bottom stands above it.
 */
export function BottomButtonArea({
  style,
  children,
}: {
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const area = ref.current;
    if (!area) return;
    areas.add(area);
    return () => {
      areas.delete(area);
    };
  }, []);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

/** The current clearance while `active`, followed as the page scrolls, turns or changes. */
export function useBottomClearance(active: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => setClearance(bottomClearance());
    measure();
    window.addEventListener("resize", measure);
    window.addEventListener("scroll", measure, true);
    // A page pushed or a column that grows moves the area without an event of its own.
    const timer = setInterval(measure, 250);
    return () => {
      window.removeEventListener("resize", measure);
      window.removeEventListener("scroll", measure, true);
      clearInterval(timer);
    };
  }, [active]);
  return clearance;
}
