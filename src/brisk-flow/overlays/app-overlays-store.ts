// Dialogs and bottom sheets: opened through one function each, which gives a promise of the result. The browser's
// back closes the top one (with no result) instead of leaving the page; every move of the navigator closes them all.
import type { ReactNode } from "react";

export type CloseOverlay<T> = (result?: T) => void;
export type OverlayBuilder<T> = (close: CloseOverlay<T>) => ReactNode;

export interface OverlayOptions {
  /** A tap outside (or a drag down on a sheet) closes it with no result; true by default. */
  readonly dismissible?: boolean;
  /** False for a sheet that a drag down must not close (a tap outside still does, while dismissible). */
  readonly draggable?: boolean;
  /** CSS colour of the dialog's or sheet's surface; a sheet's default is white, a dialog's MUI's paper. */
  readonly backgroundColor?: string;
  /** CSS colour of the barrier behind; MUI's dark one by default. */
  readonly barrierColor?: string;
}

export interface DialogOptions extends OverlayOptions {
  /** A transparent frame without shadow and without inset: only the content's own card shows. */
  readonly bareFrame?: boolean;
  /** The screen place of a dialog drawn beside what opened it (a menu under its selector), else centred. */
  readonly anchoredAt?: { readonly left: number; readonly top: number; readonly width: number };
  /** Ids of the content's elements that name and describe the dialog (its title and its message). */
  readonly labelledBy?: string;
  readonly describedBy?: string;
}

export interface OverlayEntry extends DialogOptions {
  readonly id: number;
  readonly kind: "dialog" | "sheet";
  readonly render: () => ReactNode;
  readonly close: (result?: unknown) => void;
  /** Aborted once the overlay has closed, however: work its content started then says nothing more. */
  readonly closed: AbortSignal;
}

type Listener = () => void;

export class AppOverlaysStore {
  private entries: readonly OverlayEntry[] = [];
  private warmUpAsked = false;
  private nextId = 1;
  private listening = false;
  private readonly listeners = new Set<Listener>();

  constructor() {
    // Listening from the start puts this listener ahead of the navigator's, which the browser calls in the order
    // they were added: the back that closes an overlay must not also close the page beneath.
    this.listen();
  }

  open<T>(
    kind: OverlayEntry["kind"],
    builder: OverlayBuilder<T>,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    this.listen();
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const closing = new AbortController();
      const close: CloseOverlay<T> = (result) => {
        if (closing.signal.aborted) return;
        closing.abort();
        this.entries = this.entries.filter((entry) => entry.id !== id);
        this.notify();
        resolve(result);
      };
      const entry: OverlayEntry = {
        ...options,
        id,
        kind,
        render: () => builder(close),
        close: close as CloseOverlay<unknown>,
        closed: closing.signal,
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Closes the top overlay with no result; false when none is open (for a back button outside the browser's). */
  closeTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.close(undefined);
    return true;
  }

  /** Closes every overlay with no result (a sign-out, a navigation that replaces the stack). */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close(undefined);
  }

  get openCount(): number {
    return this.entries.length;
  }

  /**
   * Asks for the layer to be drawn ahead, with nothing open, once (its code has run): it then draws a closed sheet
   * and dialog once, so that their styles are written and their code has run before a tap opens the first.
   */
  warmUp(): void {
    if (this.warmUpAsked) return;
    this.warmUpAsked = true;
    this.notify();
  }

  get warmUpWanted(): boolean {
    return this.warmUpAsked;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry[] => this.entries;

  /**
   * The browser's back closes the top overlay and stays on the page: the history entry it left is put back before
   * the navigator hears of it (a capturing listener runs before the navigator's own).
   */
  private listen(): void {
    if (this.listening || typeof window === "undefined") return;
    this.listening = true;
    let here = { state: window.history.state as unknown, url: window.location.href };
    const remember = () => {
      here = { state: window.history.state as unknown, url: window.location.href };
    };
    // What the page's entry is when an overlay opens; kept current while none is open.
    this.subscribe(() => {
      if (this.entries.length <= 1) remember();
    });
    window.addEventListener(
      "popstate",
      (event) => {
        // Taken before the close: closing the last overlay remembers where the browser already went back to.
        const page = here;
        if (!this.closeTop()) return;
        event.stopImmediatePropagation();
        window.history.pushState(page.state, "", page.url);
      },
      { capture: true },
    );
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appOverlays = new AppOverlaysStore();

/** Opens a dialog; the promise settles with what it is closed with (undefined when dismissed). */
export function showAppDialog<T = unknown>(
  builder: OverlayBuilder<T>,
  options?: DialogOptions,
): Promise<T | undefined> {
  return appOverlays.open("dialog", builder, options);
}

/** Opens a modal bottom sheet; the promise settles with what it is closed with (undefined when dismissed). */
export function showAppBottomSheet<T = unknown>(
  builder: OverlayBuilder<T>,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return appOverlays.open("sheet", builder, options);
}

/** For the navigator, before it moves history itself (a stack replaced after a sign-out): closes every overlay. */
export function closeAllOverlays(): void {
  appOverlays.closeAll();
}
