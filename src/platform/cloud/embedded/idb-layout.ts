// The IndexedDB layout of the embedded back end in the browser. The page (idb-persistence.ts) writes it and the
// service worker (public/embedded-sw.js) reads it; the worker learns these names from the query of its
// registration address (`serviceWorkerUrl`), so this is the one place they are defined.
//
// database "zel-embedded", version 1, object stores with out-of-line keys:
//   documents  document path ("zel_borough/north/commands/n-001") -> data in the tagged encoding (tagged.ts)
//   accounts   uid -> StoredAccount (password only as salt + PBKDF2 hash)
//   files      storage path ("users/<uid>/uploads/1700000000000000.pdf") -> StoredFile { bytes, contentType, token }
//              The worker serves it at STORAGE_ROUTE + encodeURIComponent(path), with the Content-Type stored;
//              an address with "?token=" must carry the file's current token.
//   meta       "state" -> StoredMeta (session, device token, registered tokens, the functions' records)
//              "contentApi" -> ContentApiConfig (key, down): how the worker answers the content API at the host
//              named in its address
//   content    list name ("pressreleases", "newssummaries", "videos", "announcements", "contractupdates")
//              -> the JSON body the union web site would send for /umbraco/api/<name>/get
import type { EmbeddedState } from "./state";
import { STORAGE_ROUTE } from "./storage";

export const EMBEDDED_DB = {
  name: "zel-embedded",
  version: 1,
  stores: {
    documents: "documents",
    accounts: "accounts",
    files: "files",
    meta: "meta",
    content: "content",
  },
} as const;

export const META_STATE = "state";
export const META_CONTENT_API = "contentApi";

/** The lists of the content API, by their path segment. */
export const CONTENT_LISTS = [
  "pressreleases",
  "newssummaries",
  "videos",
  "announcements",
  "contractupdates",
] as const;
export type ContentList = (typeof CONTENT_LISTS)[number];

export interface StoredMeta {
  version: EmbeddedState["version"];
  session: EmbeddedState["session"];
  deviceToken: EmbeddedState["deviceToken"];
  fcmTokens: EmbeddedState["fcmTokens"];
  callerRecords?: EmbeddedState["callerRecords"];
}

export interface ContentApiConfig {
  key: string;
  /** While true the worker answers with a network error. */
  down: boolean;
}

export { STORAGE_ROUTE };

/**
 * The service worker's address, carrying the layout, the content API's host and the host of the blank forms'
 * download addresses (both without scheme) in its query.
 */
export function serviceWorkerUrl(
  base: string,
  contentHost: string,
  dbName: string = EMBEDDED_DB.name,
  blankFormHost = "",
): string {
  const query = new URLSearchParams({
    contentHost,
    blankFormHost,
    db: dbName,
    files: EMBEDDED_DB.stores.files,
    meta: EMBEDDED_DB.stores.meta,
    content: EMBEDDED_DB.stores.content,
    contentApiKey: META_CONTENT_API,
    storageRoute: STORAGE_ROUTE,
  });
  return `${base}embedded-sw.js?${query}`;
}
