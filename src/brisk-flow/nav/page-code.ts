// Fetching a page's code ahead without running it: the build lists each lazy page's chunks in the HTML (see
// scripts/startup-preload.mjs), and they are named as module preloads, which the browser fetches and compiles; the
// page's import on the tap then runs them from the cache. Without the list (development, tests) nothing is fetched.
import { whenIdle } from "../when-idle";

export const PAGE_CODE_ID = "zel-page-code";

interface PageCode {
  readonly files: readonly string[];
  readonly pages: Readonly<Record<string, readonly number[]>>;
}

let list: PageCode | null | undefined;
/** The chunks named as module preloads, each settling once its bytes have come (or failed to). */
const named = new Map<string, Promise<void>>();

function pageCode(): PageCode | null {
  if (list !== undefined) return list;
  const text = document.getElementById(PAGE_CODE_ID)?.textContent;
  try {
    list = text ? (JSON.parse(text) as PageCode) : null;
  } catch {
    list = null;
  }
  return list;
}

/**
 * Fetches the chunks of `name` (a route, "overlays" for the overlay layer, or another group the build lists) that
 * are not fetched yet, at low priority: on a slow link, the code of a page a tap opens goes before them.
 */
export function prefetchCode(name: string): void {
  const code = pageCode();
  for (const index of code?.pages[name] ?? []) {
    const href = code!.files[index];
    if (!href || named.has(href)) continue;
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.setAttribute("fetchpriority", "low");
    link.href = href;
    named.set(
      href,
      new Promise((settle) => {
        link.addEventListener("load", () => settle(), { once: true });
        link.addEventListener("error", () => settle(), { once: true });
      }),
    );
    document.head.append(link);
  }
}

/** Forgets the list read (tests). */
export function resetPageCodeForTests(): void {
  list = undefined;
  named.clear();
}

/**
 * Runs the chunks of `name` (imports them as the app's own imports would, so they are run once): code run ahead of
 * its use. Fetched first; run in an idle moment once all of it has come, so that on a slow link its run does not
 * land wherever its last bytes do (in the middle of a tap). A chunk that fails to come is left for its use to try
 * again. Settles once it has run.
 */
export function runCode(name: string): Promise<void> {
  prefetchCode(name);
  const code = pageCode();
  const files = (code?.pages[name] ?? []).map((index) => code!.files[index]).filter(Boolean);
  return Promise.all(files.map((href) => named.get(href))).then(
    () =>
      new Promise<void>((ran) =>
        whenIdle(() => {
          const runs = files.map((href) => import(/* @vite-ignore */ href).catch(() => {}));
          void Promise.all(runs).then(() => ran());
        }),
      ),
  );
}
