// The router's notifier, route entries, page parameters and transitions.
import type { ReactNode } from "react";
import type { ParamType } from "@/lib/serialization-values";
import { deserializeParam } from "../../backend/schema/util/serialization-util";
import type { BaseAuthUser } from "../../session/base-auth-user-provider";
import type { ParamSpec, RouteAccess } from "./route-table";

type Listener = () => void;

/** Tells the router when the signed-in user or the splash state changed. One for the whole run. */
export class AppStateNotifier {
  private static single: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier.single ??= new AppStateNotifier();
    return AppStateNotifier.single;
  }

  /** Forgets the run's notifier (tests). */
  static resetForTests(): void {
    AppStateNotifier.single = null;
  }

  authUser: BaseAuthUser | null = null;
  splashShowing = true;
  pendingRedirect: string | null = null;
  refreshOnAuthChange = true;

  private readonly listeners = new Set<Listener>();
  private version = 0;

  get loading(): boolean {
    return this.authUser === null || this.splashShowing;
  }

  get loggedIn(): boolean {
    return this.authUser?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return false;
  }

  update(newUser: BaseAuthUser): void {
    const old = this.authUser;
    const changed = old === null || old.uid === null || newUser.uid === null || old.uid !== newUser.uid;
    this.authUser = newUser;
    if (this.refreshOnAuthChange && changed) this.notify();
    this.refreshOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.splashShowing = false;
    this.notify();
  }

  clearRedirectLocation(): void {
    this.pendingRedirect = null;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notification; lets React read the notifier through useSyncExternalStore. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The next auth change does not refresh the router: the calling page navigates by itself. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.refreshOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

export function shouldRedirect(ignoreRedirect: boolean): boolean {
  return ignoreRedirect ? false : AppStateNotifier.instance.shouldRedirect;
}

export const TRANSITION_INFO_KEY = "__transition_info__";

/** How a navigation wants its page to appear; fade is the only effect. */
export class TransitionInfo {
  constructor(
    readonly animated: boolean,
    readonly effect: "fade",
    readonly durationMs: number,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, "fade", 300);
  }

  /** The one transition the pages ask for: an instant switch. */
  static instant(): TransitionInfo {
    return new TransitionInfo(true, "fade", 0);
  }
}

/** An extra map that asks for an instant switch. */
export function instantTransitionExtra(): Record<string, unknown> {
  return { [TRANSITION_INFO_KEY]: TransitionInfo.instant() };
}

export type AsyncLoader = (text: string) => Promise<unknown>;

/** What the router knows of the location being built. */
export interface RouteState {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>> | null;
}

export function extraMap(state: RouteState): Record<string, unknown> {
  return { ...(state.extra ?? {}) };
}

/** Path, then query, then extra values; on the same name the later source wins. */
export function allParams(state: RouteState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

export function transitionInfoOf(state: RouteState): TransitionInfo {
  const info = extraMap(state)[TRANSITION_INFO_KEY];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault();
}

/** The parameters of one page being built. */
export class FFParameters {
  readonly resolved: Record<string, unknown> = {};
  /** Parameters whose loader has given up: their text form could not be read. */
  readonly unreadable = new Set<string>();

  constructor(
    readonly state: RouteState,
    readonly asyncLoaders: Readonly<Record<string, AsyncLoader>> = {},
  ) {}

  get allParams(): Record<string, unknown> {
    return allParams(this.state);
  }

  isAsyncParam([name, value]: [string, unknown]): boolean {
    return Object.hasOwn(this.asyncLoaders, name) && typeof value === "string";
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some((entry) => this.isAsyncParam(entry));
  }

  /** Runs every loader at once; true when each gave a value. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(this.allParams)
      .filter((entry) => this.isAsyncParam(entry))
      .map(async ([name, text]) => {
        let value: unknown;
        try {
          value = await this.asyncLoaders[name](text as string);
        } catch {
          value = null;
        }
        if (value === null || value === undefined) {
          this.unreadable.add(name);
          return false;
        }
        this.resolved[name] = value;
        return true;
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T = unknown>(name: string, type: ParamType): T | null {
    if (Object.hasOwn(this.resolved, name)) return this.resolved[name] as T;
    const params = this.allParams;
    if (!Object.hasOwn(params, name)) return null;
    const value = params[name];
    if (typeof value !== "string") return (value ?? null) as T | null;
    return deserializeParam<T>(value, type);
  }
}

/** One entry of the route table. */
export interface FFRoute {
  readonly name: string;
  readonly path: string;
  readonly asyncLoaders: Readonly<Record<string, AsyncLoader>>;
  readonly builder: (params: FFParameters) => ReactNode;
  /** Who may open it (see `RouteAccess`); a member page when absent. */
  readonly access?: RouteAccess;
  /** The parameters and their kinds; a value without a spec travels as text. */
  readonly params?: readonly ParamSpec[];
  /** Parameters that travel in memory only: never in the address bar or history state. */
  readonly hiddenParams: readonly string[];
  /** Whether a typed address or a reload may open this route from its path. */
  readonly openFromAddress: boolean;
  /** Fetches the page's code ahead; once it has come, `isLoaded()` and the page draws without waiting. */
  readonly preload?: () => Promise<void>;
  readonly isLoaded?: () => boolean;
}

/** The path rule of the route table: "form_depend_enrollment_01_page" -> "/formDependEnrollment01Page". */
export function routePath(name: string): string {
  if (name === "_initialize") return "/";
  const lowered = name.charAt(0).toLowerCase() + name.slice(1);
  return `/${lowered.replace(/_(.?)/g, (_match, next: string) => next.toUpperCase())}`;
}
