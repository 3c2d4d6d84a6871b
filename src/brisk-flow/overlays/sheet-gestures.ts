// What a bottom sheet does with the finger and the on-screen keyboard: dragged down far enough it closes, a shorter
// drag springs back; and it stands above the keyboard, which shrinks the visual viewport, not the layout one.
import { type PointerEvent, useEffect, useRef, useState } from "react";

/** How far a drag must go to close the sheet: a quarter of its height, at most 120 px. */
export function closesAt(sheetHeight: number): number {
  return Math.min(120, sheetHeight / 4);
}

const NOT_A_HANDLE = "input, textarea, select, button, a, [role='slider'], [role='option'], [data-no-drag]";

/** Whether a press on `target` may start a drag: not on a control, not inside content scrolled away from its top. */
export function startsDrag(target: Element | null, sheet: Element): boolean {
  if (!target || target.closest(NOT_A_HANDLE)) return false;
  for (let node: Element | null = target; node && node !== sheet; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export interface SheetDrag {
  /** Down by this many pixels while dragged. */
  readonly offset: number;
  readonly dragging: boolean;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
}

/** Hook: the drag of a sheet; `onDismiss` runs when a drag ends far enough down. */
export function useSheetDrag(onDismiss: () => void, enabled: boolean): SheetDrag {
  const start = useRef<{ y: number; id: number; height: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const from = start.current;
    if (!from || from.id !== event.pointerId) return;
    start.current = null;
    setDragging(false);
    const moved = Math.max(0, event.clientY - from.y);
    if (!cancelled && moved >= closesAt(from.height)) onDismiss();
    else setOffset(0);
  };
  return {
    offset,
    dragging,
    handlers: {
      onPointerDown(event) {
        if (!enabled || !event.isPrimary || event.button !== 0) return;
        if (!startsDrag(event.target as Element, event.currentTarget)) return;
        start.current = { y: event.clientY, id: event.pointerId, height: event.currentTarget.offsetHeight };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event) {
        const from = start.current;
        if (!from || from.id !== event.pointerId) return;
        const moved = Math.max(0, event.clientY - from.y);
        if (moved > 4) setDragging(true);
        setOffset(moved);
      },
      onPointerUp: (event) => end(event, false),
      onPointerCancel: (event) => end(event, true),
    },
  };
}

/** How much of the layout viewport's bottom the on-screen keyboard covers; 0 without one. */
export function keyboardInset(
  view: Pick<VisualViewport, "height" | "offsetTop"> | null,
  innerHeight: number,
): number {
  if (!view) return 0;
  return Math.max(0, Math.round(innerHeight - (view.height + view.offsetTop)));
}

/** Hook: the keyboard's inset, followed as the visual viewport changes. */
export function useKeyboardInset(): number {
  const read = () =>
    typeof window === "undefined" ? 0 : keyboardInset(window.visualViewport ?? null, window.innerHeight);
  const [inset, setInset] = useState(read);
  useEffect(() => {
    const view = window.visualViewport;
    if (!view) return;
    const update = () => setInset(keyboardInset(view, window.innerHeight));
    view.addEventListener("resize", update);
    view.addEventListener("scroll", update);
    update();
    return () => {
      view.removeEventListener("resize", update);
      view.removeEventListener("scroll", update);
    };
  }, []);
  return inset;
}
