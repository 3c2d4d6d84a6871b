// Assembles the embedded back end: database, accounts, storage, functions and messaging over one state, with the
// server-side stand-ins, injected faults and an optional store that keeps the state between runs.
import { type CloudBackend, CloudError, type DocumentData, UNSTORED } from "../types";
import { DocumentReference } from "../values";
import { EmbeddedAuth } from "./auth";
import { EmbeddedDatabase } from "./database";
import { type EmbeddedFaults, FaultInjector } from "./faults";
import { blankFormFile, EmbeddedFunctions, sendableFile } from "./functions";
import { EmbeddedMessaging, type EmbeddedPush, newDeviceToken } from "./messaging";
import { type EmbeddedOutbox, Outbox } from "./outbox";
import { DEFAULT_ITERATIONS } from "./passwords";
import type { DocEntry } from "./query-engine";
import { type Caller, KEPT_FIELDS } from "./rules";
import { changedAccounts, changedFields, takeInStored } from "./save-diff";
import type { EmbeddedPersistence, EmbeddedSeed, EmbeddedState, StateChanges, StoredAccount } from "./state";
import { EmbeddedStorage, type StoredObject } from "./storage";
import { decodeTagged, encodeTagged } from "./tagged";

export interface EmbeddedOptions {
  /** Demo data, loaded at first start (when the store has nothing) and by reset(). */
  seed?: EmbeddedSeed | (() => EmbeddedSeed | Promise<EmbeddedSeed>);
  /** Where the state is kept between runs; without it everything lives in memory only. */
  persistence?: EmbeddedPersistence;
  /** Clock in milliseconds (tests move it). */
  now?: () => number;
  /** How long a sign-in counts as recent for deleting the account or changing its password or e-mail. */
  recentLoginMs?: number;
  /** Delay of the debounced saves. */
  saveDelayMs?: number;
  /** Log lines of the stand-ins (default: the console). */
  log?: (line: string) => void;
  /** PBKDF2 rounds of new password hashes (tests may lower it). */
  passwordIterations?: number;
  /** Origin put in front of download addresses; default the page's origin, "" where there is none. */
  origin?: string;
  /** Host of the blank forms' download addresses, which "sendingPdfToEmail" may send besides stored files. */
  blankFormHost?: string;
  /** The app's bucket at that host: a blank form is an object of this bucket only. */
  blankFormBucket?: string;
  /** Whether the app's calls are judged by the hosted rules (default true; false models an open database). */
  rules?: boolean;
  /**
   * An upload ends only once the store has its file, and fails when the store could not write it (the browser's
   * service worker serves files from the store alone).
   */
  storeUploadsAtOnce?: boolean;
  /**
   * An app's write of a document ends only once the store has it, and fails "unstored" when the store could not
   * write it: what that save held goes back to what the store holds, so no listener shows it as kept.
   */
  storeWritesAtOnce?: boolean;
}

export interface EmbeddedBackend extends CloudBackend {
  readonly kind: "embedded";
  readonly faults: EmbeddedFaults;
  readonly outbox: EmbeddedOutbox;
  readonly push: EmbeddedPush;
  /** The database as the server side writes it, past the rules (the office in the demo console, fixtures). */
  readonly serverDb: EmbeddedDatabase["server"];
  /** Settles when the stored state (or the seed) is loaded; every operation waits for it. */
  readonly ready: Promise<void>;
  /** Settles when it is known who is signed in: with the stored state, or before a first start's seed is in. */
  readonly sessionKnown: Promise<void>;
  /** Clears everything (documents, accounts, files, sign-in, outbox, faults) and loads the seed again. */
  reset(): Promise<void>;
  /** Bytes and content type of a stored object, by path or by download address (with its token); null if none. */
  readStoredObject(pathOrUrl: string): Promise<StoredObject | null>;
  /** The state as the store keeps it. */
  snapshotState(): EmbeddedState;
  /** Writes a pending debounced save now. */
  flush(): Promise<void>;
}

export const TEXT_OUTBOX = "twillio_messages";
const FIVE_MINUTES = 5 * 60 * 1000;

function emptyChanges(): StateChanges {
  return { full: false, documents: [], files: [], accounts: false, session: false, meta: false };
}

export function createEmbeddedBackend(options: EmbeddedOptions = {}): EmbeddedBackend {
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.now ?? (() => Date.now());
  const persistence = options.persistence;
  const saveDelayMs = options.saveDelayMs ?? 200;

  let resolveReady!: () => void;
  const ready = new Promise<void>((resolve) => {
    resolveReady = resolve;
  });
  let resolveSessionKnown!: () => void;
  const sessionKnown = new Promise<void>((resolve) => {
    resolveSessionKnown = resolve;
  });

  // --- change tracking for the store ---
  let loading = true;
  let deviceToken = newDeviceToken();
  const dirtyDocs = new Set<string>();
  const dirtyFiles = new Set<string>();
  let dirty = emptyChanges();
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  let saving: Promise<void> = Promise.resolve();
  /** The last save as it ended, failure included: what a flush with nothing new waits for. */
  let lastSave: Promise<void> = Promise.resolve();
  /** Each document changed since the last save as the store had it then (tagged; null: absent). */
  const baseline = new Map<string, Record<string, unknown> | null>();
  /** The accounts as the store has them, by uid (JSON), so that a save writes only those that changed. */
  let storedAccounts: readonly StoredAccount[] | null = null;

  function scheduleSave(): void {
    if (!persistence || loading || saveTimer !== null) return;
    saveTimer = setTimeout(() => {
      saveTimer = null;
      void saveQuietly();
    }, saveDelayMs);
  }

  function mark(part: "accounts" | "session" | "meta" | "full"): void {
    dirty[part] = true;
    scheduleSave();
  }

  /**
   * Writes what changed; the promise fails when the store could not write it (the failure is logged too). With
   * `undoRefused` (an app's write waiting for the store), documents the store refused go back to what it holds.
   */
  function save(undoRefused = false): Promise<void> {
    if (!persistence) return Promise.resolve();
    const changes: StateChanges = { ...dirty, documents: [...dirtyDocs], files: [...dirtyFiles] };
    dirty = emptyChanges();
    dirtyDocs.clear();
    dirtyFiles.clear();
    const nothing =
      !changes.full &&
      !changes.accounts &&
      !changes.session &&
      !changes.meta &&
      changes.documents.length === 0 &&
      changes.files.length === 0;
    // Nothing new: every save so far, failing as the last one did.
    if (nothing) return Promise.all([saving, lastSave]).then(() => {});
    const state = snapshotState();
    const taken = new Map(baseline);
    baseline.clear();
    // Worked out now: a save begun as the page goes away has no time to wait for anything.
    if (!changes.full) {
      changes.fields = changedFields(changes.documents, taken, state);
      if (changes.accounts && storedAccounts)
        changes.accountUids = changedAccounts(storedAccounts, state.accounts);
    }
    // Begun at once (the store keeps the order of its saves); `saving` settles once every save so far has.
    const run = persistence.save(state, changes);
    const logged = run.then(
      () => {
        storedAccounts = state.accounts;
      },
      (error) => {
        log(`Embedded back end: saving failed: ${String(error)}`);
        remark(changes, taken, undoRefused ? state : null);
      },
    );
    saving = Promise.all([saving, logged]).then(() => {});
    lastSave = run;
    return run;
  }

  /**
   * What a failed save was to write is written again with the next one, never dropped; but given the `refused`
   * state it was to write, a document that still stands as it did there goes back to what the store holds, so
   * that no listener keeps showing a change the device refused (the page that made it still holds what was typed).
   */
  function remark(
    changes: StateChanges,
    taken: Map<string, Record<string, unknown> | null>,
    refused: EmbeddedState | null,
  ): void {
    for (const part of ["full", "accounts", "session", "meta"] as const)
      if (changes[part]) dirty[part] = true;
    for (const path of changes.files) dirtyFiles.add(path);
    for (const path of changes.documents) {
      const entry = db.entry(path);
      const stored = taken.get(path);
      if (
        refused &&
        stored !== undefined &&
        (entry ? encodedData(entry) : undefined) === refused.documents[path]
      ) {
        db.applyStored(path, stored === null ? null : (decodeTagged(stored) as DocumentData));
        continue;
      }
      dirtyDocs.add(path);
      // The store still holds what it held before that save.
      if (stored !== undefined) baseline.set(path, stored);
    }
  }

  /** Saves now; a failure is only logged. */
  function saveQuietly(): Promise<void> {
    return save().catch(() => {});
  }

  /** Writes a pending debounced save now; fails when the store could not write it. */
  async function flushNow(undoRefused = false): Promise<void> {
    await ready;
    if (saveTimer !== null) {
      clearTimeout(saveTimer);
      saveTimer = null;
    }
    await save(undoRefused);
  }

  // --- parts ---
  const faults = new FaultInjector((collectionId, code) => db.failLive(collectionId, code));
  const outbox = new Outbox(log);
  const rules = options.rules ?? true;
  const caller = (): Caller | null => {
    const uid = auth.currentUser?.uid;
    return uid ? { uid, staff: auth.isStaff(uid), email: auth.currentUser?.email ?? null } : null;
  };
  const db = new EmbeddedDatabase({
    ready,
    queryFault: (id) => faults.queryFault(id),
    log,
    now,
    ...(rules ? { caller } : {}),
    ...(options.storeWritesAtOnce
      ? {
          stored: () =>
            flushNow(true).catch((error: unknown) => {
              throw new CloudError(UNSTORED, `The device could not store the write: ${String(error)}`);
            }),
        }
      : {}),
  });
  const auth = new EmbeddedAuth({
    ready,
    sessionKnown,
    now,
    recentLoginMs: options.recentLoginMs ?? FIVE_MINUTES,
    passwordIterations: options.passwordIterations ?? DEFAULT_ITERATIONS,
    changed: (part) => !loading && mark(part),
    // What the server kept of the member goes with the account.
    accountDeleted: (uid) => void db.server.deleteDoc(new DocumentReference(`${KEPT_FIELDS}/${uid}`)),
    log,
  });
  const origin = options.origin ?? (globalThis as { location?: { origin?: string } }).location?.origin ?? "";
  const storage = new EmbeddedStorage({
    ready,
    origin: origin === "null" ? "" : origin,
    takeUploadFault: () => faults.takeUploadFault(),
    ...(rules ? { caller } : {}),
    changed: (path) => {
      if (loading) return;
      dirtyFiles.add(path);
      scheduleSave();
    },
    ...(options.storeUploadsAtOnce ? { stored: () => flushNow() } : {}),
  });
  const functions = new EmbeddedFunctions({
    ready,
    auth,
    outbox,
    faults,
    now,
    changed: () => mark("meta"),
    formRecipients: () => {
      const addresses: string[] = [];
      for (const entry of db.entries()) {
        const address = entry.data.recipient_email;
        if (entry.path.startsWith("forms_recipients/") && typeof address === "string")
          addresses.push(address);
      }
      return addresses;
    },
    sendableFile: (url) => sendableFile(url, origin, options.blankFormHost, options.blankFormBucket),
    blankFormFile: (url) => blankFormFile(url, options.blankFormHost, options.blankFormBucket),
  });
  const messaging = new EmbeddedMessaging({
    ready,
    token: () => deviceToken,
    setToken: (token) => {
      deviceToken = token;
      mark("meta");
    },
    pushWanted: () => {
      const uid = auth.currentUser?.uid;
      if (!uid) return true;
      for (const entry of db.entries()) {
        if (entry.path === `user/${uid}`) return entry.data.push_notif !== false;
      }
      return true;
    },
    log,
  });

  db.observe((change) => {
    // Another tab's write, read from the store: it is stored already, and its text (if any) was sent there.
    if (change.stored) return;
    if (!baseline.has(change.path))
      baseline.set(change.path, change.before ? encodedData(change.before) : null);
    dirtyDocs.add(change.path);
    scheduleSave();
    // A new document in the text-message outbox reaches the member's phone, as the server side would send it.
    if (change.collectionPath !== TEXT_OUTBOX || change.before !== null || change.after === null) return;
    const { to, body } = change.after.data;
    if (typeof to === "string" && typeof body === "string") {
      outbox.sendText({ to, body, path: change.path, sentAt: now() });
    } else log(`[embedded text message] ${change.path} has no "to" or "body": not sent`);
  });

  // --- state ---
  const encoded = new WeakMap<DocEntry, Record<string, unknown>>();

  function encodedData(entry: DocEntry): Record<string, unknown> {
    let data = encoded.get(entry);
    if (!data) {
      data = encodeTagged(entry.data) as Record<string, unknown>;
      encoded.set(entry, data);
    }
    return data;
  }

  function snapshotState(): EmbeddedState {
    const documents: Record<string, Record<string, unknown>> = {};
    for (const entry of db.entries()) documents[entry.path] = encodedData(entry);
    return {
      version: 1,
      documents,
      accounts: auth.exportAccounts(),
      files: storage.exportFiles(),
      session: auth.exportSession(),
      deviceToken,
      fcmTokens: [...outbox.fcmTokens],
      callerRecords: functions.exportRecords(),
    };
  }

  function restore(state: EmbeddedState): void {
    db.replaceAll(
      Object.entries(state.documents).map(
        ([path, data]) => [path, decodeTagged(data) as DocumentData] as const,
      ),
    );
    auth.load(state.accounts, state.session);
    storedAccounts = state.accounts;
    storage.load(state.files);
    deviceToken = state.deviceToken || deviceToken;
    outbox.clear();
    for (const record of state.fcmTokens ?? []) outbox.recordToken(record);
    functions.loadRecords(state.callerRecords);
  }

  async function applySeed(): Promise<void> {
    const seed = typeof options.seed === "function" ? await options.seed() : (options.seed ?? {});
    db.replaceAll(
      Object.entries(seed.documents ?? {}).map(
        ([path, data]) => [path, decodeTagged(data) as DocumentData] as const,
      ),
    );
    auth.load([], null);
    for (const account of seed.accounts ?? []) await auth.seedAccount(account);
    storage.load({});
    functions.loadRecords(undefined);
    for (const [path, file] of Object.entries(seed.files ?? {}))
      storage.put(path, file.bytes, file.contentType, file.token);
  }

  async function init(): Promise<void> {
    let state: EmbeddedState | null = null;
    try {
      state = persistence ? await persistence.load() : null;
    } catch (error) {
      log(`Embedded back end: stored state unreadable, starting from the demo data: ${String(error)}`);
    }
    if (state) {
      restore(state);
    } else {
      // The seed signs nobody in, and seeding (hashing its passwords) takes a while.
      resolveSessionKnown();
      await applySeed();
      dirty.full = true;
    }
  }

  persistence?.watch?.((paths) => {
    if (loading || !persistence.readDocuments) return;
    persistence
      .readDocuments(paths)
      .then((documents) =>
        takeInStored(documents, {
          baseline,
          current: (path) => {
            const entry = db.entry(path);
            return entry ? encodedData(entry) : null;
          },
          apply: (path, data) => db.applyStored(path, data),
        }),
      )
      .catch((error) => log(`Embedded back end: another tab's writes could not be read: ${String(error)}`));
  });

  void init()
    .catch((error) => log(`Embedded back end: loading failed: ${String(error)}`))
    .finally(() => {
      loading = false;
      if (dirty.full) scheduleSave();
      resolveSessionKnown();
      resolveReady();
    });

  return {
    kind: "embedded",
    db,
    auth,
    storage,
    functions,
    messaging,
    faults,
    outbox,
    push: messaging,
    serverDb: db.server,
    ready,
    sessionKnown,
    snapshotState,
    readStoredObject: (pathOrUrl) => storage.read(pathOrUrl),
    async reset() {
      await ready;
      faults.clear();
      outbox.clear();
      loading = true;
      try {
        await applySeed();
      } finally {
        loading = false;
      }
      dirtyDocs.clear();
      dirtyFiles.clear();
      baseline.clear();
      dirty = emptyChanges();
      mark("full");
    },
    async flush() {
      await flushNow().catch(() => {});
    },
  };
}
