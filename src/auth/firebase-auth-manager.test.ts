/*
 * Exercises account creation, deletion and re-authentication against an embedded backend whose
 * clock the tests can move. Before each test a backend is installed and the snack bar "earlier" is
 * shown, so the current text tells whether the code under test replaced it. The deletion tests
 * that need a member set the session's auth user by hand, because the manager deletes through that
 * user and not through the service's own idea of who is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentUserDocument } from "../backend/schema/current-user-document";
import { UserRecord } from "../backend/schema/user-record";
import { snackBarMessenger } from "../brisk-flow/snackbar/snack-bar-messenger";
import { AuthError } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { setCurrentAuthUser } from "../session/base-auth-user-provider";
import { forgetSession, installBackend, muteConsoleLog } from "../testing/fixtures";
import { createAccountErrorText, FirebaseAuthManager } from "./firebase-auth-manager";
import { VorZelFirebaseUser } from "./firebase-user-provider";
import { reAuthUser } from "./re-auth-user";

let backend: EmbeddedBackend;
let clock: number;
const manager = new FirebaseAuthManager();

beforeEach(() => {
  clock = Date.now();
  // The backend asks for the time through this closure, so a test that later changes `clock` moves
  // the backend's time without installing it again.
  backend = installBackend({ now: () => clock });
  snackBarMessenger.showSnackBar("earlier");
});
afterEach(forgetSession);

async function userDocExists(uid: string): Promise<boolean> {
  return (await backend.db.getDoc(UserRecord.collection.doc(uid))).exists;
}

describe("createAccountWithEmail", () => {
  it("creates the account under the normalised address and writes its user document", async () => {
    const create = vi.spyOn(backend.auth, "createUserWithEmailAndPassword");
    const user = await manager.createAccountWithEmail("  New.Member@ZEL.test ", "secret1");
    // The typed address has blanks around it and capitals; the service must receive it trimmed and
    // in lower case, while the password goes through unchanged.
    expect(create).toHaveBeenCalledWith("new.member@zel.test", "secret1");
    expect(user?.loggedIn).toBe(true);
    expect(user?.email).toBe("new.member@zel.test");
    expect(currentUserDocument()?.email).toBe("new.member@zel.test");
    expect(await userDocExists(user!.uid!)).toBe(true);
    // The marker is still showing, so a creation that succeeds neither hides a snack bar nor puts
    // up one of its own.
    expect(snackBarMessenger.current?.content).toBe("earlier");
  });

  it("refuses an address in use with its text, gives null and writes no document", async () => {
    // Made directly at the service and not through the manager, so this account has no user
    // document. That is what lets the last check of the test prove that the refused creation wrote
    // none either.
    const first = await backend.auth.createUserWithEmailAndPassword("taken@zel.test", "secret1");
    await backend.auth.signOut();
    const user = await manager.createAccountWithEmail("Taken@zel.test", "secret2");
    expect(user).toBeNull();
    // The earlier snack bar was hidden, so the new one shows at once.
    expect(snackBarMessenger.current?.content).toBe(
      "Error: The email is already in use by a different account",
    );
    expect(await userDocExists(first.uid)).toBe(false);
  });

  it("lets a failure of the document write through", async () => {
    // The failure is no `AuthError`, so the manager throws it on before it touches the snack bar.
    // Turning it into null would make a missing user document look like an ordinary refusal.
    backend.faults.failQueries("user", "permission-denied");
    await expect(manager.createAccountWithEmail("w@zel.test", "secret1")).rejects.toThrow();
    expect(snackBarMessenger.current?.content).toBe("earlier");
  });

  // The first two codes have fixed texts and need no message. The third has no case of its own, so
  // its message is used as it is, with "Error: " put in front.
  it.each([
    ["email-already-in-use", undefined, "Error: The email is already in use by a different account"],
    [
      "INVALID_LOGIN_CREDENTIALS",
      undefined,
      "Error: The supplied auth credential is incorrect, malformed or has expired",
    ],
    [
      "weak-password",
      "Firebase: Error (auth/weak-password).",
      "Error: Firebase: Error (auth/weak-password).",
    ],
  ])("text for %s", (code, message, text) => {
    expect(createAccountErrorText(new AuthError(code, message))).toBe(text);
  });
});

describe("deleteUser", () => {
  it("only prints a line when nobody is signed in", async () => {
    const log = muteConsoleLog();
    await manager.deleteUser();
    expect(log).toHaveBeenCalledWith("Error: delete user attempted with no logged in user!");
  });

  it("deletes the signed-in account", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("d@zel.test", "secret1");
    setCurrentAuthUser(new VorZelFirebaseUser(user));
    await manager.deleteUser();
    expect(backend.auth.currentUser).toBeNull();
    // A refused sign-in shows that the account itself is gone; an empty `currentUser` alone would
    // also be true after a mere sign-out.
    await expect(backend.auth.signInWithEmailAndPassword("d@zel.test", "secret1")).rejects.toThrow();
  });

  it("tells an old sign-in for 4 seconds and keeps the account", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("old@zel.test", "secret1");
    setCurrentAuthUser(new VorZelFirebaseUser(user));
    // Moves the backend's clock on by 3,600,000 ms, one hour, which makes the sign-in too old for
    // a deletion. The account must be made before this step, or its sign-in would count as recent.
    clock += 60 * 60 * 1000;
    await manager.deleteUser();
    expect(snackBarMessenger.current).toMatchObject({
      content: "Too long since most recent sign in. Sign in again before deleting your account.",
      durationMs: 4000,
    });
    expect(backend.auth.currentUser?.uid).toBe(user.uid);
  });

  it("never deletes another member's account through a stale user", async () => {
    const stale = await backend.auth.createUserWithEmailAndPassword("a@zel.test", "secret1");
    await backend.auth.signOut();
    const other = await backend.auth.createUserWithEmailAndPassword("b@zel.test", "secret1");
    // The session now holds the first member while the service has the second signed in. The user
    // object compares the two uids and throws an `AuthError`, which the manager takes without a
    // snack bar, so `deleteUser` still resolves. Without that comparison the service would delete
    // the second member's account.
    setCurrentAuthUser(new VorZelFirebaseUser(stale));
    await manager.deleteUser();
    expect(backend.auth.currentUser?.uid).toBe(other.uid);
  });
});

describe("reAuthUser", () => {
  it.each([
    ["the right password", "secret1", ""],
    ["a wrong password", "wrong12", expect.stringMatching(/.+/)],
  ])("with %s", async (_name, password, result) => {
    await backend.auth.createUserWithEmailAndPassword("r@zel.test", "secret1");
    // `toEqual` is needed here: the second row expects a matcher for any text of at least one
    // character, and `toBe` would compare the result with the matcher object itself.
    expect(await reAuthUser("r@zel.test", password)).toEqual(result);
  });

  it("cannot identify a user when nobody is signed in", async () => {
    expect(await reAuthUser("r@zel.test", "secret1")).toBe("Can’t identify current user");
  });
});
