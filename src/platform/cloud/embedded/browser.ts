// The embedded back end as the browser runs it: state kept in IndexedDB, seeded from the demo data on first start,
// with the service worker that serves stored files and the content API, and `window.zelDemo` for a person (or a
// browser test) trying the app.
import { requestPage, requestSettledPages } from "@/platform/device/page-request";
import { settings } from "@/settings";
import type { PushMessage, StartUpError } from "../types";
import { collection, doc } from "../values";
import { type DemoContext, loadDemoContent, loadDemoSeed } from "./demo-seed";
import type { DeviceNotice } from "./device-notices";
import { serviceWorkerUrl } from "./idb-layout";
import { createIdbPersistence, type IdbPersistence } from "./idb-persistence";
import {
  createEmbeddedBackend,
  type EmbeddedBackend,
  type EmbeddedFaults,
  type EmbeddedOutbox,
} from "./index";

export interface ZelDemo {
  /** Puts the demo data back (documents, accounts, files) and signs out; reload the page afterwards. */
  reset(): Promise<void>;
  /** Delivers a push message with this data: opened (the member tapped the notification) or in the foreground. */
  deliverPush(data: Record<string, string>, opened?: boolean): void;
  /** Pushes the page of a route by name (with text parameters); true when it opened. */
  openPage(routeName: string, params?: Record<string, string>): boolean;
  /** The open pages' route names, bottom first, once history has caught up with every move so far. */
  settledPages(): Promise<string[]>;
  readonly outbox: EmbeddedOutbox;
  readonly faults: EmbeddedFaults;
  /** The back end the app runs on, with the address makers its database takes. */
  readonly backend: EmbeddedBackend;
  readonly doc: typeof doc;
  readonly collection: typeof collection;
}

declare global {
  interface Window {
    zelDemo?: ZelDemo;
  }
}

/** How long the worker has to register and to take control of the page. */
export const WORKER_WAIT_MS = 10_000;

/** Start-up's stop with what the browser refused, its words fetched only now. */
async function deviceStop(notice: DeviceNotice, waitMs = WORKER_WAIT_MS): Promise<StartUpError> {
  return (await import("./device-notices")).deviceStop(notice, waitMs);
}

class TimedOut extends Error {}

function demoContext(): DemoContext {
  return { origin: location.origin, base: import.meta.env.BASE_URL, now: Date.now() };
}

/** The promise's value, or a `TimedOut` once `ms` have passed without one. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Registers the service worker and waits until it controls this page (downloads and content depend on it). A
 * worker the browser refuses (site data blocked) or that never becomes ready stops start-up with what happened,
 * within `WORKER_WAIT_MS`: the splash never waits for ever, and no Retry is offered where none can help.
 */
export async function startServiceWorker(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
  waitMs = WORKER_WAIT_MS,
): Promise<void> {
  if (!container) {
    console.log(
      "Embedded back end: no service worker here; stored files and the content API will not answer",
    );
    return;
  }
  const base = import.meta.env.BASE_URL;
  const blankFormHost = new URL(settings.storageDownloadEndpoint).host;
  const deadline = Date.now() + waitMs;
  try {
    await within(
      container.register(serviceWorkerUrl(base, settings.contentApiHost, undefined, blankFormHost), {
        scope: base,
      }),
      waitMs,
    );
  } catch (error) {
    console.log(`Embedded back end: the service worker could not be registered: ${String(error)}`);
    throw await deviceStop(error instanceof TimedOut ? "workerStuck" : "workerRefused", waitMs);
  }
  if (container.controller) return;
  const controlled = new Promise<void>((resolve) =>
    container.addEventListener("controllerchange", () => resolve(), { once: true }),
  );
  const registration = await within(container.ready, deadline - Date.now()).catch(async () => {
    throw await deviceStop("workerStuck", waitMs);
  });
  if (!container.controller) registration.active?.postMessage({ type: "claim" });
  await within(controlled, Math.max(0, deadline - Date.now())).catch(() =>
    console.log("Embedded back end: the service worker did not take control of the page"),
  );
}

/** Keeps the worker's view of the "content API down" fault in step with the faults object. */
function mirrorContentApiFault(faults: EmbeddedFaults, persistence: IdbPersistence): void {
  let down = faults.contentApiDown;
  Object.defineProperty(faults, "contentApiDown", {
    configurable: true,
    enumerable: true,
    get: () => down,
    set: (value: boolean) => {
      if (value === down) return;
      down = value;
      void persistence.setContentApiDown(value);
    },
  });
}

async function publishContentApi(
  persistence: IdbPersistence,
  lists: Promise<Awaited<ReturnType<typeof loadDemoContent>>>,
): Promise<void> {
  await persistence.publishContentApi({ key: settings.contentApiKey, down: false }, await lists);
}

/**
 * Starts the back end; it settles once the worker controls the page and a first start's seed is stored.
 * `onReady` hears of it before that, as soon as it knows who is signed in (its calls wait for its state).
 */
export async function createBrowserEmbeddedBackend(
  onReady?: (backend: EmbeddedBackend) => void,
): Promise<EmbeddedBackend> {
  // The content's chunk comes while the database opens.
  const content = loadDemoContent(demoContext());
  content.catch(() => {});
  const persistence = createIdbPersistence();
  // The worker never creates the database, so it must exist before the worker is asked for anything.
  await persistence.open().catch(async (error: unknown) => {
    console.log(`Embedded back end: IndexedDB could not be opened: ${String(error)}`);
    throw await deviceStop("storageRefused");
  });
  const backend = createEmbeddedBackend({
    persistence,
    seed: () => loadDemoSeed(demoContext()),
    blankFormHost: new URL(settings.storageDownloadEndpoint).host,
    blankFormBucket: settings.storageBucket,
    // The worker serves files from IndexedDB, and the app shows an upload's address right after the upload.
    storeUploadsAtOnce: true,
    // A save the device could not store is told to the page that made it, never shown as done.
    storeWritesAtOnce: true,
  });
  void backend.sessionKnown.then(() => onReady?.(backend));
  await Promise.all([backend.ready, publishContentApi(persistence, content), startServiceWorker()]);
  mirrorContentApiFault(backend.faults, persistence);
  // The seed of a first start, with its files, must be where the worker looks before the app asks for them.
  await backend.flush();

  // Saves are debounced; write what is pending before the page goes away. A write begun at "pagehide" is cut
  // off when the document is discarded (a reload right after a write lost it); "beforeunload" comes early enough.
  const flush = () => void backend.flush();
  addEventListener("beforeunload", flush);
  addEventListener("pagehide", flush);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") flush();
  });

  window.zelDemo = {
    async reset() {
      await backend.reset();
      await backend.flush();
    },
    deliverPush(data, opened = false) {
      // As the phone shows it: a notification part as well as the data.
      const message: PushMessage = { messageId: crypto.randomUUID(), data, notification: { title: "ZEL" } };
      backend.push.deliver(message, { opened });
    },
    openPage: (routeName, params) => requestPage(routeName, params),
    settledPages: () => requestSettledPages(),
    outbox: backend.outbox,
    faults: backend.faults,
    backend,
    doc,
    collection,
  };
  return backend;
}
