// What the embedded back end keeps, in a form that survives JSON and structured clone (no class instances).
import type { FcmTokenRecord } from "./outbox";

/** A stored account; the password only as a salted PBKDF2 hash. */
export interface StoredAccount {
  uid: string;
  email: string;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  /** base64 salt and hash */
  salt: string;
  hash: string;
  iterations: number;
  createdAt: number;
  /** The staff claim: the union office's accounts write content and recipients. */
  staff?: boolean;
}

/**
 * What the functions remember of each caller between calls, kept with the rest of the state so that a reload
 * forgets none of it: the address change asked for with the code mailed there, the times of the mails sent.
 */
export interface CallerRecordsState {
  emailChanges: Record<string, { address: string; code: string }>;
  verificationMails: Record<string, number[]>;
}

export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
  token: string;
}

export interface EmbeddedState {
  version: 1;
  /** Document path -> data in the tagged encoding (see tagged.ts). */
  documents: Record<string, Record<string, unknown>>;
  accounts: StoredAccount[];
  files: Record<string, StoredFile>;
  /** uid of the signed-in account and when it signed in (millis), so a reload keeps the session. */
  session: { uid: string; signedInAt: number } | null;
  deviceToken: string;
  fcmTokens: FcmTokenRecord[];
  /** What the functions keep of each caller (the mail count, the address change asked); absent in older states. */
  callerRecords?: CallerRecordsState;
}

/**
 * What changed since the last save, so that a store may write only that. With `full` the state replaces everything
 * stored (first start, reset); otherwise `documents` and `files` list the changed paths (a path missing from the
 * state was deleted).
 */
export interface StateChanges {
  full: boolean;
  documents: string[];
  files: string[];
  accounts: boolean;
  session: boolean;
  /** Device token and registered tokens. */
  meta: boolean;
}

/**
 * Where the state is kept between runs (IndexedDB in the browser). Saves are debounced, and each is handed over
 * as soon as it is made, before the one before it has ended: the store keeps them in that order.
 */
export interface EmbeddedPersistence {
  load(): Promise<EmbeddedState | null>;
  save(state: EmbeddedState, changes: StateChanges): Promise<void>;
}

export interface SeedAccount {
  email: string;
  /** Plain text in demo data only; hashed when seeded. */
  password: string;
  uid?: string;
  displayName?: string | null;
  /** The staff claim (see StoredAccount). */
  staff?: boolean;
}

export interface SeedFile {
  bytes: Uint8Array;
  contentType: string;
  /** The download token; a fresh one when not given. */
  token?: string;
}

/** Demo data: documents by path in the tagged encoding ({"__ts": millis}, {"__geo": [lat, lng]}, {"__ref": path}). */
export interface EmbeddedSeed {
  documents?: Record<string, Record<string, unknown>>;
  accounts?: SeedAccount[];
  files?: Record<string, SeedFile>;
}
