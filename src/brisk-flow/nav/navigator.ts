// The stack of open pages, kept in step with the browser's history: the address bar shows the top page, the
// browser's back pops and its forward brings back what back popped, and a reload (or a typed address) opens the
// page of the path. A page that a stack replacement left behind never comes back by history, nor does a page of a
// retired route (a sent form's wizard) from an entry an earlier document made before it was retired.

import { ParamType } from "@/lib/serialization-values";
import { serializeParam } from "../../backend/schema/util/serialization-util";
import { mapWithoutNulls } from "../../lib/value-util";
import { closeAllOverlays } from "../overlays/app-overlays-store";
import {
  type AppStateNotifier,
  type FFRoute,
  instantTransitionExtra,
  type RouteState,
  TransitionInfo,
  transitionInfoOf,
} from "./nav";
import type { ParamKind, RouteName, RouteParams } from "./route-table";

export interface NavEntry {
  readonly key: string;
  /** Null for the error page of a location that matches no route. */
  readonly route: FFRoute | null;
  /** What the address bar shows: the path and the parameters that may be seen. */
  readonly location: string;
  readonly state: RouteState;
  readonly transition: TransitionInfo;
  /** Set by the page while it refuses the system back action. */
  backRefused: boolean;
}

interface OpenEntry extends NavEntry {
  /** Its place in the browser's history, counted from the first entry of the stack's generation. */
  at: number;
  settle(result: unknown): void;
}

/**
 * What is kept in history state: which entry it is, its place in history, and which stack it belongs to (a new
 * one starts with every replacement of the whole stack). Parameters stay in memory.
 */
interface NavHistoryState {
  readonly zelNav: string;
  readonly zelStack: string;
  readonly zelAt: number;
}

function readHistoryState(state: unknown): Partial<NavHistoryState> {
  const read = (state ?? {}) as Partial<NavHistoryState>;
  return {
    zelNav: typeof read.zelNav === "string" ? read.zelNav : undefined,
    zelStack: typeof read.zelStack === "string" ? read.zelStack : undefined,
    zelAt: Number.isInteger(read.zelAt) ? read.zelAt : undefined,
  };
}

/** When each retired route was retired (ms), by route name. */
export type RetiredRoutes = Readonly<Record<string, number>>;

/** The part of the browser's history the navigator uses (a memory one stands in for it in tests). */
export interface HistoryPort {
  /** Path and query of the present location. */
  location(): string;
  state(): unknown;
  push(state: NavHistoryState, url: string): void;
  replace(state: NavHistoryState, url: string): void;
  /** Moves through history; settles once the move has been reported to `onPop` listeners. */
  go(delta: number): Promise<void>;
  onPop(listener: (state: unknown, location: string) => void): () => void;
  /** The retired routes, kept as long as the tab's history is (across reloads and documents); none: unknown. */
  readRetired?(): RetiredRoutes | undefined;
  writeRetired?(routes: RetiredRoutes): void;
}

export interface NavigateOptions {
  readonly queryParameters?: Readonly<Record<string, string | null | undefined>>;
  readonly extra?: Readonly<Record<string, unknown>> | null;
}

/** How a typed move wants its page to appear. */
export interface MoveOptions {
  /** Switch at once, with no animation. */
  readonly instant?: boolean;
}

const TEXT_KINDS: Partial<Record<ParamKind, ParamType>> = {
  text: ParamType.String,
  int: ParamType.int,
  telDirectory: ParamType.Document,
};

/** The text a parameter shows in the address: a text or number as it is, a record as its document's ids. */
function addressText(value: unknown, type: ParamType): string | null {
  if (typeof value === "string" || typeof value === "number")
    return serializeParam(value, type === ParamType.Document ? ParamType.String : type);
  const ids = type === ParamType.Document ? serializeParam(value, type) : null;
  return ids === "" ? null : ids;
}

/**
 * A page's parameters as the route's row gives their kinds: texts and integers into the query, in their text
 * form; a record into the query as its document's ids (a reload reads it again) and, as it is, into the extra
 * map; hidden ones (codes, uids) and files into the in-memory extra map only.
 */
export function encodeParams(
  route: FFRoute,
  params: Readonly<Record<string, unknown>> = {},
  options: MoveOptions = {},
): NavigateOptions {
  const queryParameters: Record<string, string> = {};
  const extra: Record<string, unknown> = options.instant ? instantTransitionExtra() : {};
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const spec = route.params?.find((entry) => entry.name === name);
    const asText = TEXT_KINDS[spec?.kind ?? "text"];
    const hidden = spec?.hidden || route.hiddenParams.includes(name);
    // ParamType.int is 0: compare, do not test for truth.
    const text = asText !== undefined && !hidden ? addressText(value, asText) : null;
    if (text !== null) queryParameters[name] = text;
    if (text === null || typeof value === "object") extra[name] = value;
  }
  return { queryParameters, extra: Object.keys(extra).length > 0 ? extra : null };
}

export interface NavigatorOptions {
  readonly history?: HistoryPort | null;
  /**
   * Whether the route may open now (who is signed in, verified...). A push or go the guard refuses does nothing;
   * a typed address, a reload or a history entry it refuses opens "/".
   */
  readonly canOpen?: (route: FFRoute) => boolean;
  /** How long a popped page stays on screen while it fades out. */
  readonly leaveMs?: number;
  readonly log?: (line: string) => void;
}

export interface NavSnapshot {
  readonly entries: readonly NavEntry[];
  /** Popped pages that are still fading out. */
  readonly leaving: readonly NavEntry[];
}

let keyCounter = 0;
/** An entry's key begins with the time it was made (ms, base 36): a route retired later does not reopen it. */
const newKey = (): string => `p${Date.now().toString(36)}-${(keyCounter++).toString(36)}`;
const madeAt = (key: string | undefined): number => (key ? Number.parseInt(key.slice(1), 36) || 0 : 0);

function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const url = new URL(location, "http://app.invalid");
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

function withoutKeys(map: Readonly<Record<string, string>>, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(map).filter(([name]) => !keys.includes(name)));
}

export class Navigator {
  private entries: OpenEntry[] = [];
  private leaving: OpenEntry[] = [];
  /** Pages popped by back, nearest first: the browser's forward brings them back. */
  private forward: OpenEntry[] = [];
  /** The stack's generation: history entries of another one were left behind by a stack replacement. */
  private generation = newKey();
  private snapshot: NavSnapshot = { entries: [], leaving: [] };
  private readonly listeners = new Set<() => void>();
  private readonly byName = new Map<string, FFRoute>();
  private readonly byPath = new Map<string, FFRoute>();
  private readonly history: HistoryPort | null;
  private readonly leaveMs: number;
  private readonly log: (line: string) => void;
  private readonly canOpen: (route: FFRoute) => boolean;
  /** History changes run one after another, in the order of the stack changes they mirror. */
  private historyQueue: Promise<void> = Promise.resolve();
  /** Moves through history that the navigator made itself, not yet reported back. */
  private ownMoves = 0;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly routes: readonly FFRoute[],
    readonly notifier: AppStateNotifier,
    options: NavigatorOptions = {},
  ) {
    for (const route of routes) {
      this.byName.set(route.name, route);
      this.byPath.set(route.path, route);
    }
    this.history = options.history ?? null;
    this.leaveMs = options.leaveMs ?? 300;
    this.log = options.log ?? ((line) => console.log(line));
    this.canOpen = options.canOpen ?? (() => true);
  }

  /** Opens the page of the present location (or of `location`) as the only page. */
  start(location = this.history?.location() ?? "/"): void {
    // A reload keeps the stack's generation and place of the entry it reloads; a typed address starts anew.
    const here = readHistoryState(this.history?.state());
    let entry = this.entryForLocation(location);
    let reloaded = here.zelNav !== undefined && here.zelStack !== undefined;
    // The entry of a page retired since it was made (a sent form's page, before a reload or in an earlier
    // document of the tab) opens the start, as a typed address of it would.
    if (reloaded && this.retiredSince(entry, here.zelNav)) {
      entry = this.entryForLocation("/");
      reloaded = false;
    }
    this.generation = reloaded ? (here.zelStack as string) : newKey();
    entry.at = reloaded ? (here.zelAt ?? 0) : 0;
    this.entries = [entry];
    this.forward = [];
    this.publish();
    this.history?.replace(this.historyState(entry), entry.location);
    this.stopListening?.();
    this.stopListening = this.history?.onPop((state, at) => this.onHistoryPop(state, at)) ?? null;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavSnapshot => this.snapshot;

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get top(): NavEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  hasRoute(name: string): boolean {
    return this.byName.has(name);
  }

  /**
   * The history entries made so far of these routes no longer reopen their pages (a reload, back or forward,
   * in this document or another of the tab): a sent form's wizard pages. Pages opened afterwards do. Throws
   * when the browser keeps no session storage.
   */
  retireRoutes(names: readonly string[]): void {
    const now = Date.now();
    const routes = { ...this.retired() };
    for (const name of names) routes[name] = now;
    this.history?.writeRetired?.(routes);
  }

  private retired(): RetiredRoutes {
    return this.history?.readRetired?.() ?? {};
  }

  /** Whether the entry's route was retired after the history entry `key` was made. */
  private retiredSince(entry: NavEntry, key: string | undefined): boolean {
    const retiredAt = entry.route && this.retired()[entry.route.name];
    return retiredAt != null && madeAt(key) < retiredAt;
  }

  /** Settles when history has caught up with every navigation so far. */
  settled(): Promise<void> {
    return this.historyQueue;
  }

  /** Puts the named page on top; the promise gives what the page is popped with. */
  pushNamed<N extends RouteName>(name: N, params?: RouteParams<N>, options?: MoveOptions): Promise<unknown> {
    const route = this.routeNamed(name);
    return this.pushRoute(name, encodeParams(route, params, options));
  }

  /** Replaces the whole stack by the named page. */
  goNamed<N extends RouteName>(name: N, params?: RouteParams<N>, options?: MoveOptions): void {
    const route = this.routeNamed(name);
    this.goRoute(name, encodeParams(route, params, options));
  }

  /** Puts the named page in place of the top page (on top of the only page, which stays). */
  replaceNamed<N extends RouteName>(
    name: N,
    params?: RouteParams<N>,
    options?: MoveOptions,
  ): Promise<unknown> {
    if (this.canPop()) this.pop();
    return this.pushNamed(name, params, options);
  }

  /** The untyped push, for names and text parameters that come from outside (a notification's data). */
  pushRoute(name: string, options: NavigateOptions = {}): Promise<unknown> {
    const route = this.routeNamed(name);
    if (!this.allowed(route)) return Promise.resolve(undefined);
    closeAllOverlays();
    const { entry, done } = this.newEntry(route, options);
    this.log(`Navigator: push ${entry.route?.path ?? entry.location}`);
    const below = this.entries[this.entries.length - 1];
    entry.at = below ? below.at + 1 : 0;
    this.entries = [...this.entries, entry];
    // The browser drops every entry ahead of a new one.
    this.forward = [];
    this.publish();
    this.enqueue(async () => this.history?.push(this.historyState(entry), entry.location));
    return done;
  }

  /** The untyped replacement of the stack. */
  goRoute(name: string, options: NavigateOptions = {}): void {
    const route = this.routeNamed(name);
    if (!this.allowed(route)) return;
    this.replaceStack(this.newEntry(route, options).entry);
  }

  private allowed(route: FFRoute): boolean {
    if (this.canOpen(route)) return true;
    this.log(`Navigator: refused ${route.path}`);
    return false;
  }

  /** Replaces the whole stack by the page of a location. */
  go(location: string): void {
    this.replaceStack(this.entryForLocation(location));
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top page; its push settles with `result`. */
  pop(result?: unknown): void {
    if (!this.canPop()) throw new Error("There is nothing to pop");
    closeAllOverlays();
    this.removeAbove(this.entries.length - 2, result);
    this.enqueue(() => this.moveOwn(-1));
  }

  /** The system back action (the phone's back button): pops unless the top page refuses it. */
  systemBack(): void {
    if (this.top?.backRefused || !this.canPop()) return;
    this.pop();
  }

  private replaceStack(entry: OpenEntry): void {
    closeAllOverlays();
    this.log(`Navigator: go ${entry.route?.path ?? entry.location}`);
    const depth = this.entries.length - 1;
    const old = this.entries;
    entry.at = old[0]?.at ?? 0;
    this.generation = newKey();
    this.entries = [entry];
    this.forward = [];
    for (const closed of old) closed.settle(undefined);
    this.publish();
    this.enqueue(async () => {
      if (depth > 0) await this.moveOwn(-depth);
      this.history?.replace(this.historyState(entry), entry.location);
    });
  }

  private onHistoryPop(state: unknown, location: string): void {
    if (this.ownMoves > 0) return;
    const { zelNav: key, zelStack: stack, zelAt: at } = readHistoryState(state);
    const index = this.entries.findIndex((entry) => entry.key === key);
    const topIndex = this.entries.length - 1;
    const top = this.entries[topIndex];
    if (index === topIndex) return;
    if (index >= 0) {
      if (this.entries.slice(index + 1).some((entry) => entry.backRefused))
        this.refuseBack(this.entries[index].at);
      else this.removeAbove(index, undefined);
      return;
    }
    const ahead = this.forward.findIndex((entry) => entry.key === key);
    if (ahead >= 0) {
      this.bringBack(ahead);
      return;
    }
    if (stack !== this.generation || at === undefined) {
      // An entry a stack replacement left behind (or none of ours): the page shown stays. Ahead, history moves
      // back to it; behind (back from the first page), the page is put back on top, as a refused back does.
      this.log("Navigator: left-behind history entry");
      if (at !== undefined && at > top.at) this.enqueue(() => this.moveOwn(top.at - at));
      else this.refuseBack(null);
      return;
    }
    // An entry of this stack from before a reload: open its page again from its address. (A sent form's pages
    // are of a stack its success page replaced.)
    if (at < top.at && this.entries.some((entry) => entry.backRefused)) {
      this.refuseBack(at);
      return;
    }
    const entry = this.entryForLocation(location);
    entry.at = at;
    this.history?.replace(this.historyState(entry), entry.location);
    if (at > top.at) {
      this.entries = [...this.entries, entry];
    } else {
      const old = this.entries;
      this.entries = [entry];
      for (const closed of old) closed.settle(undefined);
    }
    this.publish();
  }

  /** Back is refused: the top page is put back in history above the entry the browser moved to. */
  private refuseBack(landedAt: number | null): void {
    const top = this.entries[this.entries.length - 1];
    if (landedAt !== null) top.at = landedAt + 1;
    this.forward = [];
    this.history?.push(this.historyState(top), top.location);
  }

  /** Forward after back: the popped pages up to the `upTo`th come back, as they were opened. */
  private bringBack(upTo: number): void {
    const back = this.forward.slice(0, upTo + 1);
    this.forward = this.forward.slice(upTo + 1);
    this.leaving = this.leaving.filter((entry) => !back.includes(entry));
    const reopened = back
      .filter((entry) => entry.route === null || this.canOpen(entry.route))
      .map((entry): OpenEntry => ({ ...entry, backRefused: false, settle: () => {} }));
    if (reopened.length < back.length) {
      // A page that may no longer open (signed out since) stays closed: history returns to the page shown.
      const top = this.entries[this.entries.length - 1];
      this.enqueue(() => this.moveOwn(top.at - back[upTo].at));
      return;
    }
    this.entries = [...this.entries, ...reopened];
    this.publish();
  }

  private removeAbove(index: number, result: unknown): void {
    const closed = this.entries.slice(index + 1);
    this.entries = this.entries.slice(0, index + 1);
    this.forward = [...closed, ...this.forward];
    for (const entry of closed) entry.settle(result);
    if (this.leaveMs > 0) {
      this.leaving = [...this.leaving, ...closed];
      setTimeout(() => {
        this.leaving = this.leaving.filter((entry) => !closed.includes(entry));
        this.publish();
      }, this.leaveMs);
    }
    this.publish();
  }

  private async moveOwn(delta: number): Promise<void> {
    if (!this.history) return;
    this.ownMoves++;
    try {
      await this.history.go(delta);
    } finally {
      this.ownMoves--;
    }
  }

  private enqueue(step: () => Promise<void> | void): void {
    this.historyQueue = this.historyQueue.then(step).catch((error) => this.log(`Navigator: ${error}`));
  }

  private routeNamed(name: string): FFRoute {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route named "${name}"`);
    return route;
  }

  private newEntry(route: FFRoute, options: NavigateOptions): { entry: OpenEntry; done: Promise<unknown> } {
    const queryParameters = mapWithoutNulls(options.queryParameters ?? {});
    const state: RouteState = { pathParameters: {}, queryParameters, extra: options.extra ?? null };
    let settle: (result: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const visible = new URLSearchParams(withoutKeys(queryParameters, route.hiddenParams)).toString();
    const entry: OpenEntry = {
      key: newKey(),
      at: 0,
      route,
      location: visible ? `${route.path}?${visible}` : route.path,
      state,
      transition: transitionInfoOf(state),
      backRefused: false,
      settle,
    };
    return { entry, done };
  }

  /** The page of a typed or restored address; routes that may not open from an address give "/". */
  private entryForLocation(location: string): OpenEntry {
    const { path, query } = splitLocation(location);
    const route = this.byPath.get(path);
    if (!route) {
      return {
        key: newKey(),
        at: 0,
        route: null,
        location,
        state: { pathParameters: {}, queryParameters: query, extra: null },
        transition: TransitionInfo.appDefault(),
        backRefused: false,
        settle: () => {},
      };
    }
    if (!route.openFromAddress || (route.path !== "/" && !this.canOpen(route)))
      return this.entryForLocation("/");
    return this.newEntry(route, { queryParameters: withoutKeys(query, route.hiddenParams) }).entry;
  }

  private historyState(entry: OpenEntry): NavHistoryState {
    return { zelNav: entry.key, zelStack: this.generation, zelAt: entry.at };
  }

  private publish(): void {
    this.snapshot = { entries: this.entries, leaving: this.leaving };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Where the browser's history keeps the retired routes: the tab's session storage lasts as its history does. */
const RETIRED_KEY = "zel-nav-retired";

/** The browser's own history. */
export function browserHistory(win: Window = window): HistoryPort {
  const popListeners = new Set<(state: unknown, location: string) => void>();
  const moveWaiters: (() => void)[] = [];
  const here = () => `${win.location.pathname}${win.location.search}`;
  win.addEventListener("popstate", (event) => {
    for (const listener of [...popListeners]) listener(event.state, here());
    moveWaiters.shift()?.();
  });
  return {
    location: here,
    state: () => win.history.state,
    push: (state, url) => win.history.pushState(state, "", url),
    replace: (state, url) => win.history.replaceState(state, "", url),
    go: (delta) =>
      new Promise<void>((resolve) => {
        // A move past either end of history reports nothing; do not wait for it forever.
        const timer = setTimeout(() => {
          const at = moveWaiters.indexOf(done);
          if (at >= 0) moveWaiters.splice(at, 1);
          resolve();
        }, 1000);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        moveWaiters.push(done);
        win.history.go(delta);
      }),
    onPop: (listener) => {
      popListeners.add(listener);
      return () => popListeners.delete(listener);
    },
    // Without session storage (refused by the browser) no route is retired; a write then throws.
    readRetired: () => {
      try {
        return JSON.parse(win.sessionStorage.getItem(RETIRED_KEY) ?? "{}");
      } catch {}
    },
    writeRetired: (routes) => win.sessionStorage.setItem(RETIRED_KEY, JSON.stringify(routes)),
  };
}

/** A history in memory, with `back` and `forward` as a person would press them. */
export class MemoryHistory implements HistoryPort {
  private items: { state: unknown; url: string }[];
  private index = 0;
  private readonly listeners = new Set<(state: unknown, location: string) => void>();

  constructor(initial = "/") {
    this.items = [{ state: null, url: initial }];
  }

  get urls(): string[] {
    return this.items.map((item) => item.url);
  }

  get position(): number {
    return this.index;
  }

  location(): string {
    return this.items[this.index].url;
  }

  state(): unknown {
    return this.items[this.index].state;
  }

  push(state: unknown, url: string): void {
    this.items = [...this.items.slice(0, this.index + 1), { state, url }];
    this.index++;
  }

  replace(state: unknown, url: string): void {
    this.items[this.index] = { state, url };
  }

  async go(delta: number): Promise<void> {
    const target = Math.min(Math.max(this.index + delta, 0), this.items.length - 1);
    if (target === this.index) return;
    this.index = target;
    await Promise.resolve();
    for (const listener of [...this.listeners]) listener(this.state(), this.location());
  }

  back(): Promise<void> {
    return this.go(-1);
  }

  forward(): Promise<void> {
    return this.go(1);
  }

  onPop(listener: (state: unknown, location: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private retiredRoutes: RetiredRoutes = {};

  readRetired(): RetiredRoutes {
    return this.retiredRoutes;
  }

  writeRetired(routes: RetiredRoutes): void {
    this.retiredRoutes = routes;
  }
}
