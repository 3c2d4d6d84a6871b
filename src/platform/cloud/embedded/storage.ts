// File storage: objects by path, handed out under the app's own origin with a per-object token.
import { CloudError, type CloudStorage } from "../types";
import { type Caller, checkRead, checkUpload, uploadType } from "./rules";
import type { StoredFile } from "./state";

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

export interface StorageHost {
  readonly ready: Promise<void>;
  /** The next upload's injected failure, consumed by the call. */
  takeUploadFault(): "unsuccessful" | "throw" | null;
  /** Origin put in front of download addresses ("" in Node: the address is then relative). */
  readonly origin: string;
  changed(path: string): void;
  /** Settles once a new upload's file is in the store, failing when it could not be written there. */
  stored?(path: string): Promise<void>;
  /** Who uploads, judged by the hosted rules; without it every upload passes. */
  caller?(): Caller | null;
}

/** Route under which download addresses are served (by the service worker in the browser). */
export const STORAGE_ROUTE = "/__embedded/storage/";
const DEFAULT_CONTENT_TYPE = "application/octet-stream";

function randomToken(): string {
  return crypto.randomUUID();
}

function checkPath(path: string): string {
  const normalised = path.replace(/^\/+/, "");
  if (normalised === "" || normalised.endsWith("/")) {
    throw new CloudError(
      "invalid-argument",
      `Firebase Storage: Invalid object path '${path}'. (storage/invalid-argument)`,
    );
  }
  return normalised;
}

/** The object path and token named by a download address (absolute or relative), or null. */
export function parseDownloadUrl(url: string): { path: string; token: string | null } | null {
  let parsed: URL;
  try {
    parsed = new URL(url, "http://embedded.invalid");
  } catch {
    return null;
  }
  if (!parsed.pathname.startsWith(STORAGE_ROUTE)) return null;
  try {
    return {
      path: decodeURIComponent(parsed.pathname.slice(STORAGE_ROUTE.length)),
      token: parsed.searchParams.get("token"),
    };
  } catch {
    return null;
  }
}

export class EmbeddedStorage implements CloudStorage {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly host: StorageHost) {}

  exportFiles(): Record<string, StoredFile> {
    return Object.fromEntries(this.files);
  }

  load(files: Record<string, StoredFile>): void {
    this.files.clear();
    for (const [path, file] of Object.entries(files)) this.files.set(path, file);
  }

  put(path: string, bytes: Uint8Array, contentType: string | undefined, token = randomToken()): void {
    const normalised = checkPath(path);
    this.files.set(normalised, {
      bytes: bytes.slice(),
      contentType: contentType || DEFAULT_CONTENT_TYPE,
      token,
    });
    this.host.changed(normalised);
  }

  async upload(path: string, data: Uint8Array, contentType?: string): Promise<boolean> {
    const normalised = checkPath(path);
    await this.host.ready;
    let storedType = contentType;
    if (this.host.caller) {
      this.ruled(normalised, () => checkUpload(this.host.caller!(), path, data.byteLength, contentType));
      // Stored as the one type it was judged to be, never the text as given.
      storedType = uploadType(contentType) ?? undefined;
    }
    const fault = this.host.takeUploadFault();
    if (fault === "throw") {
      throw new CloudError(
        "unauthorized",
        `Firebase Storage: User does not have permission to access '${normalised}'. (storage/unauthorized)`,
      );
    }
    if (fault === "unsuccessful") return false;
    const before = this.files.get(normalised);
    this.put(normalised, data, storedType);
    try {
      await this.host.stored?.(normalised);
    } catch {
      // Bytes the store does not hold are no upload: the address would answer nothing.
      if (before) this.files.set(normalised, before);
      else this.files.delete(normalised);
      this.host.changed(normalised);
      return false;
    }
    return true;
  }

  async getDownloadURL(path: string): Promise<string> {
    const normalised = checkPath(path);
    await this.host.ready;
    if (this.host.caller) this.ruled(normalised, () => checkRead(this.host.caller!(), normalised));
    const file = this.files.get(normalised);
    if (!file) {
      throw new CloudError(
        "object-not-found",
        `Firebase Storage: Object '${normalised}' does not exist. (storage/object-not-found)`,
      );
    }
    return `${this.host.origin}${STORAGE_ROUTE}${encodeURIComponent(normalised)}?token=${file.token}`;
  }

  /** Runs a rule's check; its refusal is the storage's own. */
  private ruled(path: string, check: () => void): void {
    try {
      check();
    } catch {
      throw new CloudError(
        "unauthorized",
        `Firebase Storage: User does not have permission to access '${path}'. (storage/unauthorized)`,
      );
    }
  }

  /**
   * The bytes of an object, by path or by download address. An address must carry the object's current token,
   * as the hosted service demands.
   */
  async read(pathOrUrl: string): Promise<StoredObject | null> {
    await this.host.ready;
    const fromUrl = parseDownloadUrl(pathOrUrl);
    const path = fromUrl ? fromUrl.path : pathOrUrl.replace(/^\/+/, "");
    const file = this.files.get(path);
    if (!file || (fromUrl && fromUrl.token !== file.token)) return null;
    return { bytes: file.bytes.slice(), contentType: file.contentType };
  }
}
