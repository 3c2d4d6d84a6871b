// The viewer's zoom as a phone's PDF viewer has it: two fingers pinch it, a double tap doubles it (or goes back to
// the page's width), and ctrl with the wheel (a laptop's pinch) turns it. The point under the fingers stays put.
// While the fingers move the drawn pages are only stretched; when they lift, the pages are drawn again at the new
// scale, so the text is sharp.
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** A double tap zooms in twice from the page's width, and goes back to it from any other zoom. */
export const doubleTapZoom = (zoom: number): number => (zoom > MIN_ZOOM ? MIN_ZOOM : 2);

/**
 * The scroll offset along one axis that keeps the content under `focus` (pixels from the box's edge) in place
 * when the zoom goes from `from` to `to`.
 */
export const keptScroll = (scroll: number, focus: number, from: number, to: number): number =>
  Math.max(0, ((scroll + focus) * to) / from - focus);

/** Taps this close in time and place make a double tap; a touch that moves farther is no tap. */
const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 24;

interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The zoom of the scrolling `box`, whose `content` is stretched while a pinch is under way. */
export function usePdfZoom(
  box: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  active: boolean,
): number {
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const zoomNow = useRef(zoom);
  zoomNow.current = zoom;
  // Where the new zoom was asked for, for the scroll that keeps that point in place once the pages are laid out.
  const pending = useRef<{ from: number; to: number; focus: Point; scroll: Point } | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    const asked = pending.current;
    if (!element || !asked || asked.to !== zoom) return;
    pending.current = null;
    element.scrollLeft = keptScroll(asked.scroll.x, asked.focus.x, asked.from, asked.to);
    element.scrollTop = keptScroll(asked.scroll.y, asked.focus.y, asked.from, asked.to);
  }, [box, zoom]);

  useEffect(() => {
    const element = box.current;
    if (!active || !element) return;
    const local = (touch: { clientX: number; clientY: number }): Point => {
      const frame = element.getBoundingClientRect();
      return { x: touch.clientX - frame.left, y: touch.clientY - frame.top };
    };
    const zoomTo = (to: number, focus: Point) => {
      const from = zoomNow.current;
      const next = clampZoom(to);
      if (next === from) return;
      pending.current = { from, to: next, focus, scroll: { x: element.scrollLeft, y: element.scrollTop } };
      setZoom(next);
    };

    let pinch: { start: number; focus: Point; factor: number } | null = null;
    let touch: { at: Point; time: number; moved: boolean } | null = null;
    let lastTap: { at: Point; time: number } | null = null;
    const stretch = (factor: number) => {
      const target = content.current;
      if (!target || !pinch) return;
      target.style.transformOrigin = `${element.scrollLeft + pinch.focus.x}px ${element.scrollTop + pinch.focus.y}px`;
      target.style.transform = factor === 1 ? "" : `scale(${factor})`;
    };
    const twoFingers = (event: TouchEvent): [Point, Point] => [
      local(event.touches[0]),
      local(event.touches[1]),
    ];

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        const [a, b] = twoFingers(event);
        pinch = { start: distance(a, b), focus: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, factor: 1 };
        touch = null;
        lastTap = null;
      } else if (event.touches.length === 1) {
        touch = { at: local(event.touches[0]), time: event.timeStamp, moved: false };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pinch && event.touches.length === 2) {
        event.preventDefault();
        const [a, b] = twoFingers(event);
        const from = zoomNow.current;
        pinch.factor = clampZoom((from * distance(a, b)) / Math.max(pinch.start, 1)) / from;
        stretch(pinch.factor);
      } else if (
        touch &&
        event.touches.length === 1 &&
        distance(touch.at, local(event.touches[0])) > TAP_SLOP_PX
      ) {
        touch.moved = true;
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (pinch) {
        if (event.touches.length < 2) {
          const { factor, focus } = pinch;
          stretch(1);
          pinch = null;
          zoomTo(zoomNow.current * factor, focus);
        }
        return;
      }
      if (!touch || event.touches.length > 0) return;
      const tap = touch;
      touch = null;
      if (tap.moved) return;
      if (lastTap && tap.time - lastTap.time < DOUBLE_TAP_MS && distance(tap.at, lastTap.at) < TAP_SLOP_PX) {
        // The second tap zooms; it is no click on what lies under it.
        event.preventDefault();
        lastTap = null;
        zoomTo(doubleTapZoom(zoomNow.current), tap.at);
      } else {
        lastTap = tap;
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(zoomNow.current * Math.exp(-event.deltaY / 200), local(event));
    };
    const onDoubleClick = (event: MouseEvent) => {
      zoomTo(doubleTapZoom(zoomNow.current), local(event));
    };

    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", onTouchEnd, { passive: false });
    element.addEventListener("touchcancel", onTouchEnd, { passive: false });
    element.addEventListener("wheel", onWheel, { passive: false });
    element.addEventListener("dblclick", onDoubleClick);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("dblclick", onDoubleClick);
    };
  }, [box, content, active]);

  return zoom;
}
