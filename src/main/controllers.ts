// The feed's scroll controller, shared by the main shell and the feed through a registry keyed by type.

type Constructor<T> = abstract new (...args: never[]) => T;

const registry = new Map<Constructor<unknown>, unknown>();

/** Keeps the first object put for its type and gives that one back for every later put of the type. */
export function putDependency<T extends object>(instance: T): T {
  const type = instance.constructor as Constructor<T>;
  if (!registry.has(type)) registry.set(type, instance);
  return registry.get(type) as T;
}

/** Empties the registry (tests). */
export function resetDependencies(): void {
  registry.clear();
}

/** Scrolls one scroll view, once a page has attached it. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** For a ref: the scroll view the controller moves. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
    for (const listener of [...this.listeners]) listener();
  };

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Moves linearly to the offset over the duration; settles when it is there. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = element.scrollTop;
    const start = performance.now();
    const frame =
      typeof requestAnimationFrame === "function"
        ? requestAnimationFrame
        : (step: (time: number) => void) => setTimeout(() => step(performance.now()), 16);
    return new Promise((resolve) => {
      const step = (time: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (time - start) / durationMs);
        element.scrollTop = from + (offset - from) * t;
        if (t < 1) frame(step);
        else resolve();
      };
      frame(step);
    });
  }
}

export class Controllers {
  readonly feedScrollController = new ScrollController();
}
