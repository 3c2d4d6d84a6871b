// Start-up before the screens: the back end, the persisted app state, the start of the splash's second and the
// first auth events. Nothing here draws (index.html's splash stands until the root shows) and nothing here needs
// React's renderer, so on a slow link the back end starts while the screens' code is still arriving.
import { vorZelFirebaseUserStream } from "./auth/firebase-user-provider";
import { initFirebase } from "./backend/firebase/firebase-config";
import { SERVER_UNREACHABLE_TEXT } from "./brisk-flow/snackbar/failure-texts";
import { NOTICE_STYLES, STATIC_SPLASH_ID } from "./brisk-flow/splash-notice";
import { cloudStarted, StartUpError } from "./platform/cloud";
import type { BaseAuthUser } from "./session/base-auth-user-provider";

/** The splash stays at least this long after start-up. */
export const SPLASH_MS = 1000;

/** The back end's start-up while still under way. */
export interface StartUp {
  /** When start-up began (`performance.now()`): the splash's second counts from here. */
  startedAt: number;
  /** It takes calls and knows who is signed in. */
  known: Promise<unknown>;
  /** The pages may use it: the first page opens only then. */
  started: Promise<unknown>;
  /** Hears the run's auth events, the latest at once: they are listened to from the moment the back end knows. */
  listenAuth(hear: (user: BaseAuthUser) => void): () => void;
}

/**
 * The auth events of the whole run, listened to once `ready` settles: the quiet second of a first "nobody signed
 * in" runs from then, not from when the screens' code has come.
 */
export function authEventsFrom(ready: Promise<unknown>): StartUp["listenAuth"] {
  let latest: BaseAuthUser | null = null;
  let hearer: ((user: BaseAuthUser) => void) | null = null;
  ready.then(
    () =>
      vorZelFirebaseUserStream().subscribe((user) => {
        latest = user;
        hearer?.(user);
      }),
    () => {},
  );
  return (hear) => {
    hearer = hear;
    if (latest) hear(latest);
    return () => {
      if (hearer === hear) hearer = null;
    };
  };
}

export function startUp(): StartUp {
  const startedAt = performance.now();
  const backend = initFirebase();
  // The app state's code (its structs, the device key, React for its hooks) is fetched once this runs, not beside
  // the entry: the back end, whose knowing starts the quiet second, does not share the link with it.
  const known = import("./app-state").then(({ initFFAppState }) => initFFAppState(backend));
  return {
    startedAt,
    known,
    started: known.then(() => cloudStarted()),
    listenAuth: authEventsFrom(backend),
  };
}

/** What the splash says when start-up cannot go on, and whether trying again can help (a lost connection). */
export function startUpNotice(error: unknown): { text: string; retry: boolean } {
  if (error instanceof StartUpError && error.kind === "configuration")
    return { text: `${error.message} The app cannot start.`, retry: false };
  // Trying again does not help until the browser's settings change; the message says which.
  if (error instanceof StartUpError && error.kind === "device") return { text: error.message, retry: false };
  return { text: SERVER_UNREACHABLE_TEXT, retry: true };
}

/**
 * The notice when not even the screens' code came (so nothing can draw the app's own splash): the text, and a
 * Retry that loads the page again, added to index.html's splash.
 */
export function showPlainStartUpNotice(error: unknown): void {
  const splash = document.getElementById(STATIC_SPLASH_ID);
  if (!splash) return;
  const notice = startUpNotice(error);
  splash.removeAttribute("aria-busy");
  const alert = document.createElement("div");
  alert.setAttribute("role", "alert");
  Object.assign(alert.style, NOTICE_STYLES.box);
  const text = Object.assign(document.createElement("p"), { textContent: notice.text });
  Object.assign(text.style, NOTICE_STYLES.text);
  alert.append(text);
  if (notice.retry) {
    const retry = Object.assign(document.createElement("button"), { type: "button", textContent: "Retry" });
    Object.assign(retry.style, NOTICE_STYLES.retry);
    retry.addEventListener("click", () => location.reload());
    alert.append(retry);
  }
  splash.append(alert);
}
