// The app's documents directory: files kept on the device under flat names ("file.csv", a downloaded form).
// The browser keeps them in IndexedDB; tests use one in memory; the phone shell puts its own in place.
import { type DBSchema, type IDBPDatabase, openDB } from "idb";

export interface DocumentStore {
  /** Stores the data under the name, replacing what was there. */
  write(name: string, data: Blob | Uint8Array | string): Promise<void>;
  /** The stored file, or null when there is none. */
  read(name: string): Promise<Blob | null>;
  /** The stored file read as UTF-8 text, or null when there is none. */
  readText(name: string): Promise<string | null>;
  remove(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
}

/** Refuses a name that is not one plain file name, so that no caller's text reaches another place. */
export function checkDocumentName(name: string): string {
  if (
    name.trim() === "" ||
    name === "." ||
    name.includes("/") ||
    name.includes("\\") ||
    name.includes("..")
  ) {
    throw new Error(`Not a document name: "${name}"`);
  }
  return name;
}

interface StoredDocument {
  bytes: ArrayBuffer;
  type: string;
}

async function toStored(data: Blob | Uint8Array | string): Promise<StoredDocument> {
  if (typeof data === "string")
    return { bytes: copyBytes(new TextEncoder().encode(data)), type: "text/plain" };
  if (data instanceof Uint8Array) return { bytes: copyBytes(data), type: "" };
  return { bytes: await data.arrayBuffer(), type: data.type };
}

function copyBytes(bytes: Uint8Array): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
}

const decodeText = (stored: StoredDocument) => new TextDecoder().decode(stored.bytes);
const toBlob = (stored: StoredDocument) => new Blob([stored.bytes], { type: stored.type });

/** The store over any place that keeps stored documents by name. */
function storeOver(place: {
  get(name: string): Promise<StoredDocument | undefined>;
  put(name: string, stored: StoredDocument): Promise<void>;
  delete(name: string): Promise<void>;
}): DocumentStore {
  return {
    async write(name, data) {
      checkDocumentName(name);
      await place.put(name, await toStored(data));
    },
    async read(name) {
      const stored = await place.get(checkDocumentName(name));
      return stored ? toBlob(stored) : null;
    },
    async readText(name) {
      const stored = await place.get(checkDocumentName(name));
      return stored ? decodeText(stored) : null;
    },
    async remove(name) {
      await place.delete(checkDocumentName(name));
    },
    async exists(name) {
      return (await place.get(checkDocumentName(name))) !== undefined;
    },
  };
}

export function memoryDocumentStore(): DocumentStore {
  const documents = new Map<string, StoredDocument>();
  return storeOver({
    get: async (name) => documents.get(name),
    put: async (name, stored) => void documents.set(name, stored),
    delete: async (name) => void documents.delete(name),
  });
}

const DB_NAME = "zel-documents";
const STORE = "documents";

interface DocumentsDb extends DBSchema {
  [STORE]: { key: string; value: StoredDocument };
}

/** The browser's store; the database opens on first use. */
export function indexedDbDocumentStore(dbName = DB_NAME): DocumentStore {
  let db: Promise<IDBPDatabase<DocumentsDb>> | null = null;
  const open = () => {
    db ??= openDB<DocumentsDb>(dbName, 1, {
      upgrade(database) {
        database.createObjectStore(STORE);
      },
    }).catch((error: unknown) => {
      // A later use may succeed (a blocked upgrade, a private window's refusal lifted).
      db = null;
      throw error;
    });
    return db;
  };
  return storeOver({
    get: async (name) => (await open()).get(STORE, name),
    put: async (name, stored) => void (await (await open()).put(STORE, stored, name)),
    delete: async (name) => (await open()).delete(STORE, name),
  });
}

let current: DocumentStore | null = null;

/** The app's one store: IndexedDB where the browser has it, else memory (the files then last one run). */
export function documentStore(): DocumentStore {
  current ??= typeof indexedDB === "undefined" ? memoryDocumentStore() : indexedDbDocumentStore();
  return current;
}

/** Puts a stand-in in place of the device's store; null goes back to the device's. */
export function setDocumentStoreForTests(store: DocumentStore | null): void {
  current = store;
}
