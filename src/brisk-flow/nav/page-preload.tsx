// Page changes without a blank frame: a page is shown only once its code has come (the page before stays until
// then), a tap paints before the page it opens is drawn, and the pages likely to be opened next are fetched while
// the browser is idle.
import { useEffect, useState, useSyncExternalStore } from "react";
import { appOverlays } from "../overlays/app-overlays-store";
import { whenIdle } from "../when-idle";
import { afterInputFrame, inputFrameUnpainted } from "./input-frame";
import type { FFRoute } from "./nav";
import type { NavEntry, Navigator, NavSnapshot } from "./navigator";
import { prefetchCode, runCode } from "./page-code";

const loaded = (entry: NavEntry) => entry.route?.isLoaded?.() ?? true;

/**
 * The navigator's latest snapshot once every page in it can be drawn at once; until then the one drawn before,
 * with `waiting` set. A page whose code fails to come is drawn anyway (its own fallback and error apply). A move
 * made by a tap is drawn in a render of its own once the tap's frame is painted (that frame only marks the pages
 * inert); a move made later is drawn at once.
 */
export function useDrawableSnapshot(navigator: Navigator): { snapshot: NavSnapshot; waiting: boolean } {
  const latest = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [passed, setPassed] = useState(latest);
  const holding = passed !== latest && inputFrameUnpainted();
  const live = holding ? passed : latest;
  if (!holding && passed !== latest) setPassed(latest);
  useEffect(() => {
    if (!holding) return;
    return afterInputFrame(() => setPassed(navigator.getSnapshot()));
  }, [navigator, holding]);
  const [drawn, setDrawn] = useState(live);
  const [settled, setSettled] = useState<NavSnapshot | null>(null);
  // The code of a new page starts coming as soon as the tap's frame is painted, before the render that waits for
  // it: started in the tap itself, its own work (naming each chunk it needs) would hold up the tap's answer.
  useEffect(
    () =>
      afterInputFrame(() => {
        for (const entry of latest.entries) if (!loaded(entry)) void entry.route?.preload?.().catch(() => {});
      }),
    [latest],
  );
  const ready = settled === live || live.entries.every(loaded);
  // Remembering what was drawn during the render itself: the next move may come before any effect runs.
  if (ready && drawn !== live) setDrawn(live);
  useEffect(() => {
    if (ready) return;
    let current = true;
    const pending = live.entries.filter((entry) => !loaded(entry));
    void Promise.allSettled(pending.map((entry) => entry.route?.preload?.())).then(() => {
      if (current) setSettled(live);
    });
    return () => {
      current = false;
    };
  }, [live, ready]);
  return ready ? { snapshot: live, waiting: movePending(live, latest) } : { snapshot: drawn, waiting: true };
}

/**
 * Whether a move waits for its render: only a change of the stack does. A page that has finished fading out
 * changes the snapshot too, and the page on top must not turn untouchable for it (a key typed then is lost).
 */
export const movePending = (drawn: NavSnapshot, latest: NavSnapshot): boolean =>
  drawn.entries !== latest.entries;

/** Whether `target` is something the member fills in. */
const isField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && (target.matches("input, textarea, select") || target.isContentEditable);

/** Route name -> the routes a member is likely to open next from that page. */
export type LikelyNext = Readonly<Partial<Record<string, readonly string[]>>>;

/** The first page shown after the splash: its start is kept light (the overlay layer's code is not run there). */
let firstShown: string | null = null;

/**
 * Fetches the code of the pages likely to follow `route` and of the overlay layer while the browser is idle,
 * without running it (the tap imports it); not while the splash shows (the first page needs the network then). On every page after
 * the first, the idle moment also runs the overlay layer's code, and with it MUI: the first sheet, dialog or page
 * with MUI parts then does not wait for it to run.
 * Once the member starts filling the page in (the focus enters one of its fields), those pages are imported: the
 * tap that sends the form then has them ready. A button taking the focus does not count: its tap opens a page of
 * its own, and importing the others then would run their code in that tap.
 */
export function usePrefetchNext(
  navigator: Navigator,
  route: FFRoute | null | undefined,
  likelyNext: LikelyNext | undefined,
): void {
  const notifier = navigator.notifier;
  const loading = useSyncExternalStore(notifier.subscribe, () => notifier.loading);
  const names = route ? likelyNext?.[route.name] : undefined;
  useEffect(() => {
    if (loading) return;
    const nextRoutes = (names ?? [])
      .map((name) => navigator.routes.find((candidate) => candidate.name === name))
      .filter((next) => next?.isLoaded?.() === false);
    if (route) firstShown ??= route.name;
    const afterFirst = route !== null && route !== undefined && route.name !== firstShown;
    let stopped = false;
    let stopWarmUp = () => {};
    const stopFetch = whenIdle(() => {
      for (const next of nextRoutes) prefetchCode(next!.name);
      prefetchCode("overlays");
      // Once its code has run, the layer is drawn ahead in a later idle moment (see AppOverlaysStore.warmUp).
      if (afterFirst)
        void runCode("overlays").then(() => {
          if (!stopped) stopWarmUp = whenIdle(() => appOverlays.warmUp());
        });
    });
    const stopIdle = () => {
      stopped = true;
      stopFetch();
      stopWarmUp();
    };
    const importNext = (event: FocusEvent) => {
      if (!isField(event.target)) return;
      document.removeEventListener("focusin", importNext, { capture: true });
      for (const next of nextRoutes) void next!.preload?.().catch(() => {});
    };
    document.addEventListener("focusin", importNext, { capture: true });
    return () => {
      stopIdle();
      document.removeEventListener("focusin", importNext, { capture: true });
    };
  }, [navigator, route, names, loading]);
}

/** Forgets the first page shown (tests). */
export function resetFirstShownForTests(): void {
  firstShown = null;
}
