// The member as every screen asks for it: getters, the user-document and token streams, and a redraw element.
//
// The getters are functions: their values change with every sign-in and document snapshot.
import { type ReactNode, useEffect, useReducer } from "react";
import { defer, map, Observable, of, share, switchMap, tap } from "rxjs";
import { currentUserDocument, setCurrentUserDocument } from "../backend/schema/current-user-document";
import { UserRecord } from "../backend/schema/user-record";
import { type AuthUser, cloud, type DocumentReference } from "../platform/cloud";
import { currentAuthUser, loggedIn } from "./base-auth-user-provider";

export { currentUserDocument };

export function currentUserUid(): string {
  return currentAuthUser()?.uid ?? "";
}

/** A value of the user document when one is loaded ("" when it lacks it), else the auth account's. */
function documentFirst(
  fromDocument: (record: UserRecord) => string,
  fromAuth: string | null | undefined,
): string {
  const record = currentUserDocument();
  if (record) return fromDocument(record);
  return fromAuth ?? "";
}

export function currentUserEmail(): string {
  return documentFirst((record) => record.email, currentAuthUser()?.email);
}

export function currentUserDisplayName(): string {
  return documentFirst((record) => record.displayName, currentAuthUser()?.displayName);
}

export function currentUserPhoto(): string {
  return documentFirst((record) => record.photoUrl, currentAuthUser()?.photoUrl);
}

export function currentPhoneNumber(): string {
  return documentFirst((record) => record.phoneNumber, currentAuthUser()?.phoneNumber);
}

/** The member's document in "user" (id = uid) while signed in; else null. */
export function currentUserReference(): DocumentReference | null {
  return loggedIn() ? UserRecord.collection.doc(currentUserUid()) : null;
}

function authStateChanges(): Observable<AuthUser | null> {
  return new Observable((subscriber) => cloud().auth.onAuthStateChanged((user) => subscriber.next(user)));
}

/**
 * Live records of one user document. A snapshot that makes no record (the document does not exist yet or any
 * more, or its values do not fit) delivers nothing and the stream goes on; a listener failure ends it quietly.
 */
function liveUserRecord(reference: DocumentReference): Observable<UserRecord> {
  return new Observable<UserRecord>((subscriber) =>
    cloud().db.onDocSnapshot(
      reference,
      (snapshot) => {
        let record: UserRecord;
        try {
          record = UserRecord.fromSnapshot(snapshot);
        } catch {
          return;
        }
        subscriber.next(record);
      },
      () => subscriber.complete(),
    ),
  );
}

/**
 * The signed-in member's user document, following sign-ins and sign-outs (null without a member). Every value has
 * just been stored as the current user document. Shared; a new listener does not get the last value.
 */
export const authenticatedUserStream: Observable<UserRecord | null> = defer(() => authStateChanges()).pipe(
  map((user) => user?.uid ?? ""),
  switchMap((uid) => (uid === "" ? of(null) : liveUserRecord(UserRecord.collection.doc(uid)))),
  tap((record) => setCurrentUserDocument(record)),
  share(),
);

/** A promise of the identity token on every token change (null without a user). Shared. */
export const jwtTokenStream: Observable<Promise<string | null>> = defer(
  () =>
    new Observable<AuthUser | null>((subscriber) =>
      cloud().auth.onIdTokenChanged((user) => subscriber.next(user)),
    ),
).pipe(
  map((user) =>
    user
      ? cloud()
          .auth.getIdToken()
          .catch(() => null)
      : Promise.resolve(null),
  ),
  share(),
);

/** Redraws the calling component on every user-document event; gives the current user document. */
export function useCurrentUserDocument(): UserRecord | null {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = authenticatedUserStream.subscribe(() => redraw());
    return () => subscription.unsubscribe();
  }, []);
  return currentUserDocument();
}

/** Draws `builder()` now and again on every user-document event; the builder reads the getters itself. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }): ReactNode {
  useCurrentUserDocument();
  return builder();
}
