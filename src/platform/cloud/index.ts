// The one place that chooses and holds the cloud back end.
import { settings } from "../../settings";
import { type CloudBackend, StartUpError } from "./types";

export * from "./types";
export * from "./values";

let current: CloudBackend | null = null;
let started: Promise<void> = Promise.resolve();

/** The back end chosen at start-up. */
export function cloud(): CloudBackend {
  if (!current) throw new Error("The cloud back end is not initialised");
  return current;
}

/** Installs a back end (start-up, tests). */
export function setCloud(backend: CloudBackend | null): void {
  current = backend;
}

/**
 * Settles once the back end of `initCloud` has fully started: the embedded one takes calls (and knows who is
 * signed in) a little before its service worker and first store are done, which the pages need.
 */
export function cloudStarted(): Promise<void> {
  return started;
}

/** Chooses the back end from the build's settings: the SDK adapter with a cloud configuration, else the embedded one. */
export async function initCloud(): Promise<CloudBackend> {
  if (current) return current;
  if (settings.firebaseConfigError) throw new StartUpError("configuration", settings.firebaseConfigError);
  if (settings.firebaseConfig) {
    // The client's code not coming is the connection's fault; a configuration it refuses is told as such.
    const { createFirebaseBackend } = await import("./firebase/firebase-backend").catch((error: unknown) => {
      throw new StartUpError("connection", `The cloud client could not be loaded: ${error}`);
    });
    current = await createFirebaseBackend(settings.firebaseConfig);
  } else if (import.meta.env.VITE_FIREBASE_CONFIG) {
    // A build for the cloud carries no demo back end: this branch is left out of it.
    throw new StartUpError("configuration", "This build has no back end.");
  } else {
    const { createBrowserEmbeddedBackend } = await import("./embedded/browser");
    current = await new Promise<CloudBackend>((resolve, reject) => {
      started = createBrowserEmbeddedBackend(resolve).then(() =>
        console.log("No cloud configuration: using the embedded back end with demo data"),
      );
      started.catch(reject);
    });
  }
  return current;
}
