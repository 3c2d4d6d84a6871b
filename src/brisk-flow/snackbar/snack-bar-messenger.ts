// The app's one snack-bar messenger: a queue of which one snack bar is visible at a time.
import type { ReactNode } from "react";

export const DEFAULT_SNACK_BAR_MS = 4000;

export type SnackBarClosedReason = "timeout" | "hide" | "remove" | "action";

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  /** How long it stays once visible; 4 seconds by default. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  /** A CSS colour for the bar. */
  readonly backgroundColor?: string;
  /** Where it shows; at the bottom unless the page's own button is there. */
  readonly placement?: "bottom" | "top";
}

export interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
  readonly content: ReactNode;
}

export interface SnackBarHandle {
  /** Settles when the snack bar has left the screen or the queue. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

interface Queued {
  readonly entry: SnackBarEntry;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

type Listener = () => void;

export class SnackBarMessengerStore {
  private queue: Queued[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  /** Queues a snack bar; it shows when the ones before it have gone. */
  showSnackBar(content: ReactNode, options: SnackBarOptions = {}): SnackBarHandle {
    const entry: SnackBarEntry = { ...options, id: this.nextId++, content };
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    this.queue.push({ entry, settle });
    if (this.queue.length === 1) this.startCurrent();
    return { closed, close: () => this.close(entry.id, "hide") };
  }

  hideCurrentSnackBar(): void {
    const current = this.queue[0];
    if (current) this.close(current.entry.id, "hide");
  }

  removeCurrentSnackBar(): void {
    const current = this.queue[0];
    if (current) this.close(current.entry.id, "remove");
  }

  /** Removes the queued ones and hides the visible one. */
  clearSnackBars(): void {
    const [current, ...waiting] = this.queue;
    this.queue = current ? [current] : [];
    for (const queued of waiting) queued.settle("remove");
    this.hideCurrentSnackBar();
  }

  /** The visible snack bar. */
  get current(): SnackBarEntry | null {
    return this.queue[0]?.entry ?? null;
  }

  /** Runs the visible snack bar's action and hides it. */
  pressAction(): void {
    const current = this.queue[0];
    if (!current) return;
    current.entry.action?.onPressed();
    this.close(current.entry.id, "action");
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackBarEntry | null => this.current;

  private close(id: number, reason: SnackBarClosedReason): void {
    const index = this.queue.findIndex((queued) => queued.entry.id === id);
    if (index < 0) return;
    const [queued] = this.queue.splice(index, 1);
    queued.settle(reason);
    if (index === 0) {
      this.stopTimer();
      if (this.queue.length > 0) this.startCurrent();
      this.notify();
    }
  }

  private startCurrent(): void {
    const current = this.queue[0].entry;
    this.stopTimer();
    this.timer = setTimeout(
      () => this.close(current.id, "timeout"),
      current.durationMs ?? DEFAULT_SNACK_BAR_MS,
    );
    this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarMessenger = new SnackBarMessengerStore();
