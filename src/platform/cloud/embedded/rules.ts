// Who may write what, as the hosted side's security rules say it (docs/security.md): the embedded back end
// enforces them on the app's calls, so the demo behaves as the hosted database does and never as an open one.
// The server's own writes (the seed, the stand-in functions, the demo console's `server` view) bypass them.
import { CloudError, type DocumentData } from "../types";
import { DocumentReference } from "../values";
import { compareValues } from "./document-values";

/** Who makes a call: the signed-in account and whether it holds the staff claim; null when signed out. */
export interface Caller {
  readonly uid: string;
  readonly staff: boolean;
}

function refused(what: string): CloudError {
  return new CloudError("permission-denied", `Missing or insufficient permissions (${what}).`);
}

/** Keys of the user document only the server changes once set: they decide the member's forms and identity. */
const SET_ONCE_USER_FIELDS = ["duty_status", "tax_id_number", "last_ssn_number"] as const;
/** Keys of the user document only the server writes at all. */
const SERVER_USER_FIELDS = ["isBlocked"] as const;

/** The names a "started_forms" document may carry, and its only keys. */
export const STARTED_FORM_NAMES = ["activeDependent", "annuty", "change", "life", "retire"] as const;
const STARTED_FORM_KEYS = new Set(["form_name", "started_date"]);

/** Collections a member writes under rules of their own; every other top-level collection is staff content. */
const MEMBER_COLLECTIONS = new Set(["user", "notifications", "twillio_messages"]);

const unset = (value: unknown) => value === undefined || value === null || value === "" || value === 0;
const same = (a: unknown, b: unknown) =>
  a === undefined || b === undefined ? a === b : compareValues(a, b) === 0;

function changedKeys(before: DocumentData | null, after: DocumentData | null): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !same(before?.[key], after?.[key]));
}

function checkUserDocument(
  uid: string,
  before: DocumentData | null,
  after: DocumentData | null,
  what: string,
): void {
  if (after === null) return;
  if (after.uid !== undefined && after.uid !== uid) throw refused(`${what}: "uid" is not the owner's`);
  for (const key of SERVER_USER_FIELDS)
    if (!same(before?.[key], after[key]) && !(before?.[key] === undefined && after[key] === false))
      throw refused(`${what}: "${key}" is the server's`);
  for (const key of SET_ONCE_USER_FIELDS)
    if (!unset(before?.[key]) && !same(before?.[key], after[key]))
      throw refused(`${what}: "${key}" is set and only the union office changes it`);
}

function checkStartedForm(after: DocumentData | null, what: string): void {
  if (after === null) return;
  if (Object.keys(after).some((key) => !STARTED_FORM_KEYS.has(key)))
    throw refused(`${what}: a started form keeps only "form_name" and "started_date"`);
  if (!(STARTED_FORM_NAMES as readonly unknown[]).includes(after.form_name))
    throw refused(`${what}: not a form's name`);
}

function addressedTo(notification: DocumentData | null, uid: string): boolean {
  const users = notification?.users;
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
): void {
  const segments = path.split("/");
  const collection = segments[0];
  const what = `write of ${path}`;
  if (!MEMBER_COLLECTIONS.has(collection)) {
    // Content read by every member and the forms' recipients (who receives members' filled forms): staff only.
    if (!caller?.staff) throw refused(`${what}: staff only`);
    return;
  }
  if (collection === "twillio_messages") return;
  if (collection === "notifications") {
    if (caller?.staff) return;
    // A member marks a notification addressed to them as seen; nothing else.
    const keys = changedKeys(before, after);
    if (!caller || before === null || after === null || !addressedTo(before, caller.uid))
      throw refused(`${what}: staff only`);
    if (keys.some((key) => key !== "is_seen") || typeof after.is_seen !== "boolean")
      throw refused(`${what}: a member sets only "is_seen"`);
    return;
  }
  // user/{uid} and everything below it: its owner alone.
  const owner = segments[1];
  if (!caller || caller.uid !== owner) throw refused(`${what}: not the caller's`);
  if (segments.length === 2) checkUserDocument(owner, before, after, what);
  else if (segments.length === 4 && segments[2] === "started_forms") checkStartedForm(after, what);
}

/** Largest object a member may upload. */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

/** Types a browser runs as a page or a script: never stored, since a stored file is served at an origin. */
const ACTIVE_CONTENT =
  /^(?:text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xml|application\/xml|text\/javascript|application\/(?:x-)?javascript|application\/ecmascript|text\/ecmascript)(?:\s*;|$)/i;

export function activeContentType(contentType: string | undefined): boolean {
  return contentType !== undefined && ACTIVE_CONTENT.test(contentType.trim());
}

/**
 * Refuses an upload that is not a plain object of the caller's own uploads folder ("users/{uid}/uploads/<name>"
 * without "..", ".", empty, encoded or absolute parts), is larger than the limit, or is of an active content type.
 */
export function checkUpload(
  caller: Caller | null,
  path: string,
  size: number,
  contentType: string | undefined,
): void {
  const what = `upload to ${path}`;
  if (!caller) throw refused(`${what}: signed out`);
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
  if (size > MAX_UPLOAD_BYTES) throw refused(`${what}: larger than ${MAX_UPLOAD_BYTES} bytes`);
  if (activeContentType(contentType)) throw refused(`${what}: content of type ${contentType} is refused`);
}
