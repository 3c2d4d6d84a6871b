// Who may write what, as the hosted side's security rules say it (docs/security.md): the embedded back end
// enforces them on the app's calls, so the demo behaves as the hosted database does and never as an open one.
// The server's own writes (the seed, the stand-in functions, the demo console's `server` view) bypass them.
import { CloudError, type DocumentData } from "../types";
import { DocumentReference, Timestamp } from "../values";
import { compareValues, ownValue } from "./document-values";

/**
 * Who makes a call: the signed-in account, whether it holds the staff claim and its login address; null when
 * signed out.
 */
export interface Caller {
  readonly uid: string;
  readonly staff: boolean;
  readonly email?: string | null;
}

/** What a rule reads besides the write itself, as the hosted rules' reads of other documents and the clock. */
export interface RuleReads {
  /** The documents of one collection (path and data). */
  documents(collectionPath: string): Iterable<{ readonly path: string; readonly data: DocumentData }>;
  /** One document's data; null when there is none. */
  document(path: string): DocumentData | null;
  now(): number;
}

function refused(what: string): CloudError {
  return new CloudError("permission-denied", `Missing or insufficient permissions (${what}).`);
}

/** Keys of the user document only the server changes once set: they decide the member's forms and identity. */
const SET_ONCE_USER_FIELDS = ["duty_status", "tax_id_number", "last_ssn_number"] as const;
/** Keys of the user document only the server writes at all. */
const SERVER_USER_FIELDS = ["isBlocked"] as const;

/**
 * Where the server keeps a member's set-once fields and block ("user_kept_fields/{uid}"), apart from the member's
 * document: deleted and written again, the document would otherwise come back with all of them free. No call of
 * the app writes it; the server follows every write of the document (`keptFieldsAfter`).
 */
export const KEPT_FIELDS = "user_kept_fields";
const KEPT_KEYS = [...SET_ONCE_USER_FIELDS, ...SERVER_USER_FIELDS];

/** The names a "started_forms" document may carry, and its only keys. */
export const STARTED_FORM_NAMES = ["activeDependent", "annuty", "change", "life", "retire"] as const;
const STARTED_FORM_KEYS = new Set(["form_name", "started_date"]);

/** The text-message outbox: a new document is a text the server sends. */
const OUTBOX = "twillio_messages";
/** Collections a member writes under rules of their own; every other top-level collection is staff content. */
const MEMBER_COLLECTIONS = new Set(["user", "notifications", OUTBOX]);
/** Collections only the server writes. */
const SERVER_COLLECTIONS = new Set([KEPT_FIELDS]);

/** How long a texted code stands for a number change: the verification page's lock time. */
export const TEXTED_CODE_MS = 10 * 60 * 1000;

const unset = (value: unknown) => value === undefined || value === null || value === "" || value === 0;
const same = (a: unknown, b: unknown) =>
  a === undefined || b === undefined ? a === b : compareValues(a, b) === 0;
/** A key's value in a document, or undefined for none: only own keys count. */
const read = (data: DocumentData | null, key: string): unknown => (data ? ownValue(data, key) : undefined);
const sameAddress = (a: unknown, b: unknown) =>
  typeof a === "string" && typeof b === "string" && a.trim().toLowerCase() === b.trim().toLowerCase();

function changedKeys(before: DocumentData | null, after: DocumentData | null): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !same(read(before, key), read(after, key)));
}

/** Whether a code went by text to `number` from the member's change steps within the code's time. */
function textedTo(uid: string, number: string, reads: RuleReads): boolean {
  const since = reads.now() - TEXTED_CODE_MS;
  for (const { data } of reads.documents(OUTBOX)) {
    const user = read(data, "user");
    const date = read(data, "date");
    if (
      user instanceof DocumentReference &&
      user.path === `user/${uid}` &&
      read(data, "to") === number &&
      date instanceof Timestamp &&
      date.toMillis() >= since &&
      // A message dated ahead would stand as proof for ever.
      date.toMillis() <= reads.now()
    )
      return true;
  }
  return false;
}

/** The user documents other than `uid`'s (null: every one) that hold `number`. */
function holders(number: string, reads: RuleReads, uid: string | null = null): number {
  let count = 0;
  for (const { path, data } of reads.documents("user"))
    if (path !== `user/${uid}` && read(data, "phone_number") === number) count++;
  return count;
}

function heldByAnother(uid: string, number: string, reads: RuleReads): boolean {
  return holders(number, reads, uid) > 0;
}

/**
 * The member's phone number and login address, which "Forgot password?" and the duplicate checks go by: the
 * number is never another member's, and once set changes only to one a code was just texted to for the member;
 * the address is the account's own, which "updateUser" changes once the mailed code was entered.
 */
function checkContact(
  caller: Caller,
  before: DocumentData | null,
  after: DocumentData,
  what: string,
  reads: RuleReads | undefined,
): void {
  const number = read(after, "phone_number");
  if (!same(read(before, "phone_number"), number)) {
    if (number !== undefined && typeof number !== "string")
      throw refused(`${what}: "phone_number" is a text`);
    if (typeof number === "string" && number !== "" && reads) {
      if (heldByAnother(caller.uid, number, reads))
        throw refused(`${what}: "phone_number" is another member's`);
      // Until the profile is made, its verification proves whatever number the profile gave last.
      if (read(before, "profile_created") === true && !textedTo(caller.uid, number, reads))
        throw refused(`${what}: "phone_number" changes only to a number the member's code was texted to`);
    } else if (!unset(read(before, "phone_number")))
      throw refused(`${what}: "phone_number" is set and changes only through the number change`);
  }
  if (read(before, "profile_created") === true && read(after, "profile_created") !== true)
    throw refused(`${what}: "profile_created" stays once the profile is made`);
  const email = read(after, "email");
  if (!same(read(before, "email"), email) && !(caller.email && sameAddress(email, caller.email)))
    throw refused(`${what}: "email" is the account's login address`);
}

function checkUserDocument(
  caller: Caller,
  before: DocumentData | null,
  after: DocumentData | null,
  what: string,
  reads: RuleReads | undefined,
): void {
  // A deleted document takes nothing kept with it: the server's record holds its set-once fields and block.
  if (after === null) return;
  const uid = read(after, "uid");
  if (uid !== undefined && uid !== caller.uid) throw refused(`${what}: "uid" is not the owner's`);
  for (const key of SERVER_USER_FIELDS)
    if (
      !same(read(before, key), read(after, key)) &&
      !(read(before, key) === undefined && read(after, key) === false)
    )
      throw refused(`${what}: "${key}" is the server's`);
  for (const key of SET_ONCE_USER_FIELDS)
    if (!unset(read(before, key)) && !same(read(before, key), read(after, key)))
      throw refused(`${what}: "${key}" is set and only the union office changes it`);
  // What the server keeps holds over a document written again: a kept value is never given another.
  const kept = reads?.document(`${KEPT_FIELDS}/${caller.uid}`) ?? null;
  for (const key of KEPT_KEYS)
    if (!unset(read(kept, key)) && read(after, key) !== undefined && !same(read(kept, key), read(after, key)))
      throw refused(`${what}: "${key}" is kept by the server and only the union office changes it`);
  checkContact(caller, before, after, what, reads);
}

function checkStartedForm(after: DocumentData | null, what: string): void {
  if (after === null) return;
  if (Object.keys(after).some((key) => !STARTED_FORM_KEYS.has(key)))
    throw refused(`${what}: a started form keeps only "form_name" and "started_date"`);
  if (!(STARTED_FORM_NAMES as readonly unknown[]).includes(read(after, "form_name")))
    throw refused(`${what}: not a form's name`);
  if (!(read(after, "started_date") instanceof Timestamp))
    throw refused(`${what}: "started_date" is a timestamp`);
}

/**
 * A text message is only sent, never changed or deleted. Signed in, it names the caller's own document and goes to a number
 * no other member holds (the member's own or the one being proved), or to the one account's number a password
 * reset goes to: the sign-up's "Login" opens the reset without signing out. Signed out (the reset), it names
 * nobody and goes to a number exactly one member holds. Counting the texts and writing their words are the
 * hosted side's.
 */
function checkOutbox(
  caller: Caller | null,
  before: DocumentData | null,
  after: DocumentData | null,
  what: string,
  reads: RuleReads | undefined,
): void {
  if (before !== null || after === null)
    throw refused(`${what}: a text message is sent, never changed or deleted`);
  const to = read(after, "to");
  if (typeof to !== "string" || to === "") throw refused(`${what}: "to" is a number`);
  const user = read(after, "user");
  if (caller) {
    if (!(user instanceof DocumentReference && user.path === `user/${caller.uid}`))
      throw refused(`${what}: "user" is the caller's own document`);
    if (reads && heldByAnother(caller.uid, to, reads) && holders(to, reads) !== 1)
      throw refused(`${what}: "to" is another member's number and not one account's alone`);
  } else {
    if (user !== undefined) throw refused(`${what}: signed out, a text message names no member`);
    if (reads && holders(to, reads) !== 1)
      throw refused(`${what}: signed out, a text message goes only to a number one member holds`);
  }
}

function addressedTo(notification: DocumentData | null, uid: string): boolean {
  const users = read(notification, "users");
  return (
    Array.isArray(users) &&
    users.some((user) => user instanceof DocumentReference && user.path === `user/${uid}`)
  );
}

/**
 * Refuses (permission-denied) a write of the document at `path` from `before` to `after` (null: absent) by
 * `caller`, as the hosted rules would.
 */
export function checkWrite(
  caller: Caller | null,
  path: string,
  before: DocumentData | null,
  after: DocumentData | null,
  reads?: RuleReads,
): void {
  const segments = path.split("/");
  const collection = segments[0];
  const what = `write of ${path}`;
  if (SERVER_COLLECTIONS.has(collection)) throw refused(`${what}: the server's`);
  if (!MEMBER_COLLECTIONS.has(collection)) {
    // Content read by every member and the forms' recipients (who receives members' filled forms): staff only.
    if (!caller?.staff) throw refused(`${what}: staff only`);
    return;
  }
  if (collection === OUTBOX) {
    checkOutbox(caller, before, after, what, reads);
    return;
  }
  if (collection === "notifications") {
    if (caller?.staff) return;
    // A member marks a notification addressed to them as seen; nothing else.
    const keys = changedKeys(before, after);
    if (!caller || before === null || after === null || !addressedTo(before, caller.uid))
      throw refused(`${what}: staff only`);
    if (keys.some((key) => key !== "is_seen") || typeof read(after, "is_seen") !== "boolean")
      throw refused(`${what}: a member sets only "is_seen"`);
    return;
  }
  // user/{uid} and everything below it: its owner alone.
  const owner = segments[1];
  if (!caller || caller.uid !== owner) throw refused(`${what}: not the caller's`);
  if (segments.length === 2) checkUserDocument(caller, before, after, what, reads);
  else if (segments.length === 4 && segments[2] === "started_forms") checkStartedForm(after, what);
  // The member's document holds its started forms and nothing else: no collection the rules do not know.
  else throw refused(`${what}: not a collection of the member's document`);
}

/**
 * The server's kept record after a write of a member's document (`after`): the set-once fields and the block it
 * holds set, over those kept before; null when the record stays as it is.
 */
function keptFieldsAfter(kept: DocumentData | null, after: DocumentData): DocumentData | null {
  const next: DocumentData = { ...(kept ?? {}) };
  for (const key of KEPT_KEYS) {
    const value = read(after, key);
    if (value !== undefined && (!unset(value) || key === "isBlocked")) next[key] = value;
  }
  return changedKeys(kept, next).length > 0 ? next : null;
}

/**
 * The server's own writes that follow a write of `path` (as the hosted side's triggers): a member's document
 * keeps its set-once fields and block in the server's record, and one written again without them (deleted and
 * created anew) gets them back from there. `ruled` is whether the write was a member's.
 */
export function serverFollowUp(
  path: string,
  after: DocumentData | null,
  ruled: boolean,
  reads: RuleReads,
): [string, DocumentData][] {
  const segments = path.split("/");
  if (segments.length !== 2 || segments[0] !== "user" || after === null) return [];
  const keptPath = `${KEPT_FIELDS}/${segments[1]}`;
  const kept = reads.document(keptPath);
  const writes: [string, DocumentData][] = [];
  const missing: DocumentData = {};
  if (ruled)
    for (const key of KEPT_KEYS)
      if (kept && !unset(read(kept, key)) && unset(read(after, key))) missing[key] = read(kept, key);
  const restored = Object.keys(missing).length > 0 ? { ...after, ...missing } : after;
  if (restored !== after) writes.push([path, restored]);
  const next = keptFieldsAfter(kept, restored);
  if (next) writes.push([keptPath, next]);
  return writes;
}

/** Largest object a member may upload. */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/**
 * The types a member uploads: PDFs and pictures, what the upload sheets offer (the files, the gallery, the
 * camera) and the filled forms. Only these are stored; a list of refused types would always miss one a browser
 * runs as a script.
 */
export const UPLOAD_TYPES: ReadonlySet<string> = new Set([
  "application/pdf",
  "image/png",
  "image/jpeg",
  "image/gif",
]);

/** A token of a media type's name, as the fetch standard reads one. */
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * The type (essence, lower case) a content type is to a browser, or null when a browser would not read it as
 * one type: a list ("image/png,text/javascript", whose last entry a browser takes) or a name that is no type.
 * Parameters ("; charset=...") and the case of the name do not change it.
 */
export function mediaEssence(contentType: string): string | null {
  if (contentType.includes(",")) return null;
  const name = contentType.split(";")[0].trim();
  const slash = name.indexOf("/");
  if (slash < 0) return null;
  const type = name.slice(0, slash);
  const subtype = name.slice(slash + 1);
  return TOKEN.test(type) && TOKEN.test(subtype) ? name.toLowerCase() : null;
}

/** The type an upload is stored with, or null when it is not one a member may upload. */
export function uploadType(contentType: string | undefined): string | null {
  const essence = contentType === undefined ? null : mediaEssence(contentType);
  return essence !== null && UPLOAD_TYPES.has(essence) ? essence : null;
}

function checkUploadsPath(caller: Caller, path: string, what: string): void {
  const segments = path.split("/");
  const plain = segments.every(
    (segment) => segment !== "" && segment !== "." && segment !== ".." && !/[%\\]/.test(segment),
  );
  if (
    !plain ||
    segments.length !== 4 ||
    segments[0] !== "users" ||
    segments[1] !== caller.uid ||
    segments[2] !== "uploads"
  )
    throw refused(`${what}: not the caller's uploads folder`);
}

/**
 * Refuses an upload that is not a plain object of the caller's own uploads folder ("users/{uid}/uploads/<name>"
 * without "..", ".", empty, encoded or absolute parts), is larger than the limit, or is not of an upload type.
 */
export function checkUpload(
  caller: Caller | null,
  path: string,
  size: number,
  contentType: string | undefined,
): void {
  const what = `upload to ${path}`;
  if (!caller) throw refused(`${what}: signed out`);
  checkUploadsPath(caller, path, what);
  if (size > MAX_UPLOAD_BYTES) throw refused(`${what}: larger than ${MAX_UPLOAD_BYTES} bytes`);
  if (uploadType(contentType) === null)
    throw refused(`${what}: content of type ${contentType ?? "(none)"} is refused`);
}

/**
 * Refuses a read by path (a download address handed out) of a member's file to anyone but its owner; the
 * address itself, with its token, opens the file for whoever holds it (the mail's link).
 */
export function checkRead(caller: Caller | null, path: string): void {
  const what = `read of ${path}`;
  if (!caller) throw refused(`${what}: signed out`);
  const segments = path.split("/");
  if (segments[0] === "users" && segments[1] !== caller.uid) throw refused(`${what}: not the caller's`);
}
