// Turns the route rows and the pages of each area into the navigator's routes: each parameter read with its
// kind and fallback, a lazy chunk per page, the not-found page where an area gives no page.
import { type LazyExoticComponent, lazy, Suspense, useState } from "react";
import { ParamType } from "@/lib/serialization-values";
import { TelephoneDirectoryRecord } from "../../backend/schema/telephone-directory-record";
import { deserializeDocumentReference } from "../../backend/schema/util/serialization-util";
import { FFUploadedFile } from "../../lib/uploaded-file";
import {
  AppStateNotifier,
  type AsyncLoader,
  FFParameters,
  type FFRoute,
  type RouteState,
  routePath,
} from "./nav";
import { Navigator, type NavigatorOptions } from "./navigator";
import { PageCodeError } from "./page-error-boundary";
import {
  type PageComponent,
  type PageLoader,
  type PageMap,
  type ParamKind,
  type ParamSpec,
  ROUTE_LIST,
  type RouteRow,
} from "./route-table";

export const PARAM_TYPES: Record<ParamKind, ParamType> = {
  text: ParamType.String,
  int: ParamType.int,
  file: ParamType.FFUploadedFile,
  telDirectory: ParamType.Document,
};

const KIND_CHECKS: Record<ParamKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === "string",
  int: (value) => typeof value === "number" && Number.isInteger(value),
  file: (value) => value instanceof FFUploadedFile,
  telDirectory: (value) => value instanceof TelephoneDirectoryRecord,
};

/** Reads a directory section from the text form of its document (ids joined by "|"). */
export const getTelephoneDirectoryDoc: AsyncLoader = (idsText) =>
  TelephoneDirectoryRecord.getDocumentOnce(deserializeDocumentReference(idsText, ["telephone_directory"]));

const ASYNC_LOADERS: Partial<Record<ParamKind, AsyncLoader>> = { telDirectory: getTelephoneDirectoryDoc };

/**
 * The page's props: each parameter read with its kind, checked, and given its fallback when absent. A record
 * whose document could not be read, or that the address does not name at all, is given as its text form (empty
 * for none), so the page can tell it from one still loading.
 */
export function pageProps(params: FFParameters, specs: readonly ParamSpec[]): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const spec of specs) {
    const value = params.getParam(spec.name, PARAM_TYPES[spec.kind]);
    const named = Object.hasOwn(params.allParams, spec.name);
    if (KIND_CHECKS[spec.kind](value)) props[spec.name] = value;
    else if (params.unreadable.has(spec.name) || (ASYNC_LOADERS[spec.kind] && !named))
      props[spec.name] = named ? String(params.allParams[spec.name]) : "";
    else props[spec.name] = spec.fallback ?? null;
  }
  return props;
}

/** A page's component with its code fetched ahead on demand. */
export interface PageSlot {
  readonly Page: PageComponent;
  /** Fetches the code once; a failed fetch may be tried again. */
  load(): Promise<void>;
  /** Once true, the page draws at once instead of suspending. */
  loaded(): boolean;
}

/**
 * A lazy page that, once its code has come, is drawn directly: a page shown only after its code is there never
 * passes through a fallback (and React's reveal delay). A page's MUI parts draw themselves in MUI's theme, so a
 * page without any runs none of MUI.
 */
export function pageSlot(loader: PageLoader): PageSlot {
  if ("eager" in loader) return { Page: loader.eager, load: async () => {}, loaded: () => true };
  let loaded: PageComponent | null = null;
  let pending: Promise<void> | null = null;
  const load = () => {
    pending ??= loader().then(
      (page) => {
        loaded = page;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // A lazy component keeps its failure; the error's retry (the page's "Try again") puts a fresh one in its place.
  const makeLazy = (): LazyExoticComponent<PageComponent> =>
    lazy(async () => {
      try {
        await load();
      } catch (error) {
        throw new PageCodeError(error, () => {
          Lazy = makeLazy();
        });
      }
      return { default: loaded! };
    });
  let Lazy = makeLazy();
  // Chosen once per mount: swapping the lazy wrapper for the loaded page later would mount the page anew.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the routes are built, never per draw
  const Page = (props: Record<string, unknown>) => {
    const [Shown] = useState<PageComponent>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  };
  return { Page, load, loaded: () => loaded !== null };
}

/** What a route without a page of its own shows. */
const NOT_FOUND = pageSlot(async () => (await import("./not-found-page")).NotFoundPage);

function toRoute(row: RouteRow, loader: PageLoader | undefined): FFRoute {
  const specs = row.params ?? [];
  const slot = loader ? pageSlot(loader) : NOT_FOUND;
  const hiddenParams = specs.filter((spec) => spec.hidden).map((spec) => spec.name);
  const asyncLoaders: Record<string, AsyncLoader> = {};
  for (const spec of specs) {
    const loader = ASYNC_LOADERS[spec.kind];
    if (loader) asyncLoaders[spec.name] = loader;
  }
  return {
    name: row.name,
    path: routePath(row.name),
    access: row.access,
    params: specs,
    asyncLoaders,
    builder: (params) => <slot.Page {...pageProps(params, specs)} />,
    hiddenParams,
    preload: slot.load,
    isLoaded: slot.loaded,
    // A page whose parameters cannot come back from the address is not reopened from it.
    openFromAddress: (row.openFromAddress ?? true) && hiddenParams.length === 0,
  };
}

/** The routes of the table, each showing the page `pages` gives it. */
export function buildRoutes(pages: PageMap): readonly FFRoute[] {
  return ROUTE_LIST.map((row) => toRoute(row, pages[row.name as keyof PageMap]));
}

export function createRouter(
  notifier: AppStateNotifier = AppStateNotifier.instance,
  pages: PageMap = {},
  options: NavigatorOptions = {},
): Navigator {
  return new Navigator(buildRoutes(pages), notifier, options);
}

const NO_PARAMS: RouteState = { pathParameters: {}, queryParameters: {}, extra: null };

/** The page of a route built with no parameters, as the main shell shows its tabs. */
export function TabPage({ route }: { route: FFRoute | undefined }) {
  return route ? <Suspense fallback={null}>{route.builder(new FFParameters(NO_PARAMS))}</Suspense> : null;
}
