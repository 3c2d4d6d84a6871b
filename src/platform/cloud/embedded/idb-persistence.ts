// Keeps the embedded back end's state in IndexedDB (layout in idb-layout.ts), so that a reload keeps what was
// written. A save writes only the documents and files the back end names as changed, unless it asks for a full one.
import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import {
  type ContentApiConfig,
  type ContentList,
  EMBEDDED_DB,
  META_CONTENT_API,
  META_STATE,
  type StoredMeta,
} from "./idb-layout";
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
    const tx = (await database()).transaction(["documents", "accounts", "files", "meta"], "readwrite");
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
    sync("documents", state.documents, changes.documents);
    sync("files", state.files, changes.files);
    if (changes.full || changes.accounts) {
      const accounts = tx.objectStore("accounts");
      writes.push(accounts.clear());
      for (const account of state.accounts) writes.push(accounts.put(account, account.uid));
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
  const save = (state: EmbeddedState, changes: StateChanges): Promise<void> => write(state, changes);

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
    publishContentApi,
    setContentApiDown,
    close() {
      void db?.then((opened) => opened.close());
      db = null;
    },
  };
}
