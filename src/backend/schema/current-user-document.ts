import type { UserRecord } from "./user-record";

let document: UserRecord | null = null;

/** The signed-in member's user document as last seen; null when nobody is signed in or it is not loaded yet. */
export function currentUserDocument(): UserRecord | null {
  return document;
}

/** Only the sign-in (`maybeCreateUser`) and the live user-document stream set it. */
export function setCurrentUserDocument(record: UserRecord | null): void {
  document = record;
}
