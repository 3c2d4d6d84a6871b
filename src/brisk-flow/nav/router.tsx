// Draws the navigator's stack: every open page stays mounted (the page under a pushed page keeps its state) and
// only the top one is shown.
import {
  createContext,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from "react";
import { FFParameters } from "./nav";
import type { NavEntry, Navigator } from "./navigator";
import { PageErrorBoundary } from "./page-error-boundary";
import { type LikelyNext, useDrawableSnapshot, usePrefetchNext } from "./page-preload";

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<NavEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside of the router");
  return navigator;
}

/** Gives `children` the navigator without drawing its pages (tests of dialogs and sheets). */
export function NavigatorScope({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Redraws the caller whenever the router's notifier notifies; gives the notifier. */
export function useAppStateNotifier() {
  const notifier = useNavigator().notifier;
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier;
}

/** Whether the calling page is the one on top (true outside the router's pages). */
export function useIsTopPage(): boolean {
  const entry = useContext(EntryContext);
  const navigator = useContext(NavigatorContext);
  const snapshot = useSyncExternalStore(
    navigator?.subscribe ?? noSubscription,
    navigator?.getSnapshot ?? noSnapshot,
    navigator?.getSnapshot ?? noSnapshot,
  );
  if (!entry || !snapshot) return true;
  return snapshot.entries.at(-1)?.key === entry.key;
}

const noSubscription = () => () => {};
const noSnapshot = () => null;

/** While `refuse` is true the system back action does nothing on the calling page. */
export function useBackGuard(refuse: boolean): void {
  const entry = useContext(EntryContext);
  useEffect(() => {
    if (!entry) return;
    entry.backRefused = refuse;
    return () => {
      entry.backRefused = false;
    };
  }, [entry, refuse]);
}

/** Pops the top page, or goes to "/" when it is the only one. */
export function safePop(navigator: Navigator): void {
  if (navigator.canPop()) navigator.pop();
  else navigator.go("/");
}

const STYLES = `
.zel-nav-page { position: fixed; inset: 0; overflow: auto; background: var(--ff-primary-background); }
.zel-nav-page[hidden] { display: none; }
.zel-nav-leaving { pointer-events: none; animation: zel-nav-fade-out 300ms linear forwards; }
@keyframes zel-nav-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes zel-nav-slide-in { from { opacity: 0; transform: translateY(4%); } to { opacity: 1; transform: none; } }
@keyframes zel-nav-fade-out { from { opacity: 1; } to { opacity: 0; } }
`;

function enterAnimation(entry: NavEntry): string | undefined {
  const info = entry.transition;
  if (!info.animated) return "zel-nav-slide-in 300ms ease-out";
  return info.durationMs > 0 ? `zel-nav-fade-in ${info.durationMs}ms linear` : undefined;
}

export interface RouterViewProps {
  readonly navigator: Navigator;
  /** Shown in place of every routed page until the notifier stops loading. */
  readonly splash: ReactNode;
  /** Wraps every routed page once the splash has given way. */
  readonly wrapPage?: (page: ReactNode) => ReactNode;
  /** The bare page of a location that matches no route. */
  readonly errorPage: () => ReactNode;
  /** Dialogs, sheets and snack bars: drawn inside the navigator's context, so they reach it themselves. */
  readonly overlays?: ReactNode;
  /** The pages to fetch ahead while each page is shown. */
  readonly likelyNext?: LikelyNext;
}

export function RouterView({
  navigator,
  splash,
  wrapPage,
  errorPage,
  overlays,
  likelyNext,
}: RouterViewProps) {
  // A new page's code still on its way: the pages drawn before stay, untouchable, until it has come.
  const { snapshot, waiting } = useDrawableSnapshot(navigator);
  const { entries, leaving } = snapshot;
  const topKey = entries[entries.length - 1]?.key;
  usePrefetchNext(navigator, entries.at(-1)?.route, likelyNext);
  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{STYLES}</style>
      {[...entries, ...leaving].map((entry) => {
        const isLeaving = leaving.includes(entry);
        const isTop = entry.key === topKey;
        return (
          <div
            key={entry.key}
            className={isLeaving ? "zel-nav-page zel-nav-leaving" : "zel-nav-page"}
            hidden={!isTop && !isLeaving}
            inert={!isTop || waiting}
            aria-hidden={isTop ? undefined : true}
            data-route={entry.route?.name ?? "error"}
            style={{ animation: isTop ? enterAnimation(entry) : undefined }}
          >
            <PageBody
              navigator={navigator}
              entry={entry}
              splash={splash}
              wrapPage={wrapPage}
              errorPage={errorPage}
            />
          </div>
        );
      })}
      {overlays}
    </NavigatorContext.Provider>
  );
}

interface PageBodyProps {
  navigator: Navigator;
  entry: NavEntry;
  splash: ReactNode;
  wrapPage?: (page: ReactNode) => ReactNode;
  errorPage: () => ReactNode;
}

/** A page of the stack: drawn again only when it changes, so the frame of a tap redraws no page. */
const PageBody = memo(function PageBody({ navigator, entry, splash, wrapPage, errorPage }: PageBodyProps) {
  return (
    <EntryContext.Provider value={entry}>
      <PageErrorBoundary onLeave={() => navigator.go("/")}>
        <RoutedPage entry={entry} splash={splash} wrapPage={wrapPage} errorPage={errorPage} />
      </PageErrorBoundary>
    </EntryContext.Provider>
  );
});

function RoutedPage({
  entry,
  splash,
  wrapPage,
  errorPage,
}: {
  entry: NavEntry;
  splash: ReactNode;
  wrapPage?: (page: ReactNode) => ReactNode;
  errorPage: () => ReactNode;
}) {
  const notifier = useAppStateNotifier();
  // The error page may be a page still loading its chunk; only this page waits for it.
  if (entry.route === null) {
    const ErrorPage = errorPage;
    return (
      <Suspense fallback={null}>
        <ErrorPage />
      </Suspense>
    );
  }
  if (notifier.loading) return splash;
  const page = <EntryPage entry={entry} />;
  return wrapPage ? wrapPage(page) : page;
}

function EntryPage({ entry }: { entry: NavEntry }) {
  const route = entry.route!;
  const [params] = useState(() => new FFParameters(entry.state, route.asyncLoaders));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!params.hasFutures) return;
    let live = true;
    void params.completeFutures().finally(() => {
      if (live) redraw();
    });
    return () => {
      live = false;
    };
  }, [params]);
  return <Suspense fallback={null}>{route.builder(params)}</Suspense>;
}
