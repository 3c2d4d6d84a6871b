// Keeps the embedded back end's state in IndexedDB (layout in idb-layout.ts), so that a reload keeps what was
// written. A save writes only the documents and files the back end names as changed (of a document that stood
// before, only its changed keys, so another tab's other keys stay), unless it asks for a full one.
import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import {
  type ContentApiConfig,
  type ContentList,
  EMBEDDED_DB,
  META_CONTENT_API,
  META_STATE,
  type StoredMeta,
} from "./idb-layout";
import { withKeys } from "./save-diff";
import type { EmbeddedPersistence, EmbeddedState, StateChanges, StoredAccount, StoredFile } from "./state";

interface EmbeddedDbSchema extends DBSchema {
  documents: { key: string; value: Record<string, unknown> };
  accounts: { key: string; value: StoredAccount };
  files: { key: string; value: StoredFile };
  meta: { key: string; value: StoredMeta | ContentApiConfig };
  content: { key: string; value: unknown };
}

export interface IdbPersistence extends EmbeddedPersistence {
  /** Opens (and on first use creates) the database. */
  open(): Promise<void>;
  /** What the service worker answers for the content API. */
  publishContentApi(config: ContentApiConfig, lists: Partial<Record<ContentList, unknown>>): Promise<void>;
  setContentApiDown(down: boolean): Promise<void>;
  close(): void;
}

export function createIdbPersistence(dbName: string = EMBEDDED_DB.name): IdbPersistence {
  let db: Promise<IDBPDatabase<EmbeddedDbSchema>> | null = null;
  // Tells the other tabs of this store which documents a save wrote (a channel hears the others' only).
  let channel: BroadcastChannel | null = null;
  function savesChannel(): BroadcastChannel | null {
    if (channel === null && typeof BroadcastChannel !== "undefined") {
      channel = new BroadcastChannel(`${dbName}-saves`);
      // Under Node (tests) an open channel would keep the process alive.
      (channel as { unref?: () => void }).unref?.();
    }
    return channel;
  }

  function database(): Promise<IDBPDatabase<EmbeddedDbSchema>> {
    db ??= openDB<EmbeddedDbSchema>(dbName, EMBEDDED_DB.version, {
      upgrade(upgrading) {
        for (const store of Object.values(EMBEDDED_DB.stores)) {
          if (!upgrading.objectStoreNames.contains(store)) upgrading.createObjectStore(store);
        }
      },
    });
    return db;
  }

  async function readStore<T>(store: "documents" | "accounts" | "files"): Promise<[string, T][]> {
    const tx = (await database()).transaction(store);
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    return keys.map((key, i) => [key, values[i] as T]);
  }

  async function load(): Promise<EmbeddedState | null> {
    const meta = (await (await database()).get("meta", META_STATE)) as StoredMeta | undefined;
    if (!meta) return null;
    const [documents, accounts, files] = await Promise.all([
      readStore<Record<string, unknown>>("documents"),
      readStore<StoredAccount>("accounts"),
      readStore<StoredFile>("files"),
    ]);
    return {
      version: meta.version,
      documents: Object.fromEntries(documents),
      accounts: accounts.map(([, account]) => account),
      files: Object.fromEntries(files),
      session: meta.session,
      deviceToken: meta.deviceToken,
      fcmTokens: meta.fcmTokens,
      callerRecords: meta.callerRecords,
    };
  }

  async function write(state: EmbeddedState, changes: StateChanges): Promise<void> {
    const partly = changes.full ? {} : (changes.fields ?? {});
    const tx = (await database()).transaction(["documents", "accounts", "files", "meta"], "readwrite");
    const documents = tx.objectStore("documents");
    // A document that stood before is written by its changed keys into what the store holds now (another tab may
    // have changed its other keys meanwhile): read first, in the same transaction, as every write must be asked
    // for before it commits.
    const parts = Object.entries(partly).filter(([path]) => Object.hasOwn(state.documents, path));
    const held = parts.length > 0 ? await Promise.all(parts.map(([path]) => documents.get(path))) : [];
    const writes: Promise<unknown>[] = [];
    const sync = <S extends "documents" | "files">(
      store: S,
      all: Record<string, EmbeddedDbSchema[S]["value"]>,
      changed: readonly string[],
    ) => {
      const target = tx.objectStore(store);
      if (changes.full) {
        writes.push(target.clear());
        for (const [key, value] of Object.entries(all)) writes.push(target.put(value, key));
        return;
      }
      for (const key of changed)
        writes.push(Object.hasOwn(all, key) ? target.put(all[key], key) : target.delete(key));
    };
    sync(
      "documents",
      state.documents,
      changes.documents.filter((path) => !Object.hasOwn(partly, path)),
    );
    parts.forEach(([path, keys], i) => {
      const data = state.documents[path];
      const stored = held[i];
      writes.push(documents.put(stored ? withKeys(stored, data, keys) : data, path));
    });
    sync("files", state.files, changes.files);
    const accounts = tx.objectStore("accounts");
    if (changes.full || (changes.accounts && !changes.accountUids)) {
      writes.push(accounts.clear());
      for (const account of state.accounts) writes.push(accounts.put(account, account.uid));
    } else if (changes.accountUids) {
      const byUid = new Map(state.accounts.map((account) => [account.uid, account]));
      for (const uid of changes.accountUids) {
        const account = byUid.get(uid);
        writes.push(account ? accounts.put(account, uid) : accounts.delete(uid));
      }
    }
    const meta: StoredMeta = {
      version: state.version,
      session: state.session,
      deviceToken: state.deviceToken,
      fcmTokens: state.fcmTokens,
      callerRecords: state.callerRecords,
    };
    writes.push(tx.objectStore("meta").put(meta, META_STATE));
    // Asked to commit at once, the store commits the writes without waiting for the page to hear them done: a
    // save begun as the page goes away (a reload right after a write) is kept even when the page is gone first.
    (tx as unknown as { commit?: () => void }).commit?.();
    await Promise.all([...writes, tx.done]);
  }

  // A save's transaction is made at once, not after the one before has ended: the store runs read-write
  // transactions over the same stores in the order they were made, so a later state never lands under an earlier
  // one, and a save begun as the page goes away does not wait behind another for a page that is gone.
  function save(state: EmbeddedState, changes: StateChanges): Promise<void> {
    return write(state, changes).then(() => {
      if (!changes.full && changes.documents.length > 0)
        savesChannel()?.postMessage({ documents: changes.documents });
    });
  }

  async function readDocuments(paths: readonly string[]) {
    const tx = (await database()).transaction("documents");
    const values = await Promise.all(paths.map((path) => tx.store.get(path)));
    return Object.fromEntries(paths.map((path, i) => [path, values[i] ?? null]));
  }

  async function publishContentApi(config: ContentApiConfig, lists: Partial<Record<ContentList, unknown>>) {
    const tx = (await database()).transaction(["meta", "content"], "readwrite");
    const content = tx.objectStore("content");
    await Promise.all([
      tx.objectStore("meta").put(config, META_CONTENT_API),
      content.clear(),
      ...Object.entries(lists).map(([name, body]) => content.put(body, name)),
      tx.done,
    ]);
  }

  async function setContentApiDown(down: boolean): Promise<void> {
    const tx = (await database()).transaction("meta", "readwrite");
    const config = (await tx.store.get(META_CONTENT_API)) as ContentApiConfig | undefined;
    if (config) await tx.store.put({ ...config, down }, META_CONTENT_API);
    await tx.done;
  }

  return {
    async open() {
      await database();
    },
    load,
    save,
    watch(changed) {
      const heard = savesChannel();
      if (!heard) return;
      heard.onmessage = (event: MessageEvent<{ documents?: unknown }>) => {
        const paths = event.data?.documents;
        if (Array.isArray(paths)) changed(paths.filter((path): path is string => typeof path === "string"));
      };
    },
    readDocuments,
    publishContentApi,
    setContentApiDown,
    close() {
      void db?.then((opened) => opened.close());
      db = null;
      channel?.close();
      channel = null;
    },
  };
}
