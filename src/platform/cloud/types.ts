// The port through which the app reaches the cloud back end. App code uses only these types; the embedded
// back end and the SDK adapter implement them.
import type { CollectionReference, DocumentReference, Query } from "./values";

export type Unsubscribe = () => void;

/**
 * Document data: text keys to text, numbers, booleans, null, Timestamp, GeoPoint, DocumentReference, lists and
 * nested maps. On writes a Date is accepted and stored as a Timestamp.
 */
export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly id: string;
  readonly exists: boolean;
  /** A fresh copy of the document's data; undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

/**
 * Most addresses one mail of the mail functions goes to; a form's recipients are held to it where they are
 * written ("forms_recipients").
 */
export const MAX_MAIL_RECIPIENTS = 10;

/**
 * Why start-up stopped: a build that cannot run ("configuration"), a back end out of reach ("connection"), or a
 * browser that does not give the app what it needs on the device ("device": its message says what and why).
 */
export class StartUpError extends Error {
  constructor(
    readonly kind: "configuration" | "connection" | "device",
    message: string,
  ) {
    super(message);
    this.name = "StartUpError";
  }
}

/** A database failure, with the service's code ("not-found", "permission-denied", "unavailable", ...). */
export class CloudError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "CloudError";
  }
}

/** The code of a write the device could not store (the embedded back end's store full or refused). */
export const UNSTORED = "unstored";

/** Whether a write failed because the device could not store it. */
export function notStoredOnDevice(error: unknown): boolean {
  return error instanceof CloudError && error.code === UNSTORED;
}

/** Whether a write failed because the back end's rules refuse it (not because it could not be reached). */
export function refusedByRules(error: unknown): boolean {
  return error instanceof CloudError && error.code === "permission-denied";
}

export interface CloudDatabase {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  /** Replaces the document, or with `merge` writes only the given keys (nested maps merged). */
  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /** Changes the given keys of an existing document (a dotted key names a nested field); fails "not-found". */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  /** Live document: the first event gives the present state. */
  onDocSnapshot(
    ref: DocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  /** Live query: the first event gives the present result. */
  onQuerySnapshot(
    query: Query,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  /** Aggregate count of a query's documents. */
  count(query: Query): Promise<number>;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
}

/**
 * An accounts failure. `code` is the service's code without its "auth/" prefix ("email-already-in-use",
 * "invalid-credential", "requires-recent-login", ...); `message` reads as the SDK's, e.g.
 * "Firebase: Error (auth/email-already-in-use).".
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message = `Firebase: Error (auth/${code}).`,
  ) {
    super(message);
    this.name = "AuthError";
  }
}

export interface CloudAuth {
  readonly currentUser: AuthUser | null;
  /** Sign-in state changes; the first event gives the present state. */
  onAuthStateChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  /** Identity-token changes (sign-in, sign-out, refresh); the first event gives the present state. */
  onIdTokenChanged(next: (user: AuthUser | null) => void): Unsubscribe;
  getIdToken(): Promise<string | null>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account; may fail "requires-recent-login". */
  deleteCurrentUser(): Promise<void>;
  reauthenticate(email: string, password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  updateEmail(newEmail: string): Promise<void>;
}

export interface CloudStorage {
  /** Uploads bytes; true when the upload ended in success, false when it ended otherwise; throws when refused. */
  upload(path: string, data: Uint8Array, contentType?: string): Promise<boolean>;
  getDownloadURL(path: string): Promise<string>;
}

/** A callable function's failure, with the service's code, details and message. */
export class FunctionsError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = "FunctionsError";
  }
}

export interface CloudFunctions {
  /** Calls a callable function by name; gives its result data. */
  call(name: string, data: Record<string, unknown>, options?: { timeoutMs?: number }): Promise<unknown>;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushPermission = "granted" | "denied" | "default";

export interface CloudMessaging {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(next: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(next: (message: PushMessage) => void): Unsubscribe;
  /** Notifications the member opened while the app ran. */
  onMessageOpenedApp(next: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface CloudBackend {
  readonly kind: "embedded" | "firebase";
  readonly db: CloudDatabase;
  readonly auth: CloudAuth;
  readonly storage: CloudStorage;
  readonly functions: CloudFunctions;
  readonly messaging: CloudMessaging;
}
