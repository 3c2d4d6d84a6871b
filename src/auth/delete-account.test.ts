/*
 * Runs account deletion against an embedded backend under owner-only document rules and checks
 * both the reported result and what is really left. Two views of the same data are used: `hosted`
 * applies the rules and is what `deleteAccount` reaches through `setCloud`, while `backend` is
 * used to prepare and inspect past them. Faults are put in by installing a changed cloud just
 * before the call. `state()` signs the member out and tries the password, so it belongs at the end
 * of a test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserRecord } from "../backend/schema/user-record";
import { type AuthUser, CloudError, setCloud } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { forgetSession, installBackend, withOwnerOnlyDocuments } from "../testing/fixtures";
import { withOverride } from "../testing/with-override";
import { deleteAccount } from "./delete-account";

let backend: EmbeddedBackend;
let hosted: EmbeddedBackend;
/**
 * The backend reads this through a closure, so adding to it in a test ages the sign-in made in
 * `beforeEach`.
 */
let clock: number;
let member: AuthUser;
const PASSWORD = "secret1";
const HOUR = 60 * 60 * 1000;

beforeEach(async () => {
  clock = Date.now();
  backend = installBackend({ now: () => clock });
  member = await backend.auth.createUserWithEmailAndPassword("del@zel.test", PASSWORD);
  await backend.db.setDoc(UserRecord.collection.doc(member.uid), { email: "del@zel.test", uid: member.uid });
  await backend.db.setDoc(UserRecord.collection.doc(member.uid).collection("started_forms").doc("f1"), {
    form_name: "life",
  });
  // Deleting as the hosted service allows it: only the signed-in owner may touch the documents.
  hosted = withOwnerOnlyDocuments(backend);
  setCloud(hosted);
});
afterEach(forgetSession);

/** What is left, read past the rules; the member is signed out afterwards. */
async function state() {
  const document = (await backend.db.getDoc(UserRecord.collection.doc(member.uid))).exists;
  const startedForms = (
    await backend.db.getDocs(UserRecord.collection.doc(member.uid).collection("started_forms"))
  ).docs.length;
  // Has to be read before the sign-out and the trial sign-in below, which both change it.
  const signedIn = backend.auth.currentUser !== null;
  await backend.auth.signOut();
  // Whether the account still exists is told by signing in with the original password; a rejected
  // sign-in counts as no account.
  const account = await backend.auth
    .signInWithEmailAndPassword("del@zel.test", PASSWORD)
    .then(() => true)
    .catch(() => false);
  return { document, startedForms, account, signedIn };
}

/** Every call of `method` after the first `passing` ones fails. */
const failing = <K extends keyof EmbeddedBackend["db"]>(method: K, passing = 0) => {
  // Counts calls across the whole deletion. With `passing` at 1, the started form's `deleteDoc`
  // sees 0 >= 1 and goes through; the user document's sees 1 >= 1 and is rejected.
  let calls = 0;
  const db = withOverride(hosted.db, {
    [method]: (...args: unknown[]) =>
      calls++ >= passing
        ? Promise.reject(new CloudError("unavailable", "offline"))
        : (hosted.db[method] as (...a: unknown[]) => unknown)(...args),
  } as Partial<EmbeddedBackend["db"]>);
  setCloud(withOverride(hosted, { db }));
};
const accountFails = () => {
  // The error is a TypeError and not an `AuthError` asking for a recent login, so `deleteAccount`
  // reports "account" without trying the password.
  const auth = withOverride(backend.auth, {
    deleteCurrentUser: () => Promise.reject(new TypeError("network down")),
  });
  setCloud(withOverride(hosted, { auth }));
};

describe("deleteAccount under owner-only rules", () => {
  // An hour is enough for the backend to ask for a recent login. The second row therefore passes
  // through re-authentication and a second attempt at deleting the account.
  it.each([
    ["a recent sign-in", 0],
    ["an old sign-in, re-authenticated with the password", HOUR],
  ])("deletes the documents, then the account, after %s", async (_name, age) => {
    clock += age;
    expect(await deleteAccount(PASSWORD)).toEqual({ ok: true });
    expect(await state()).toEqual({ document: false, startedForms: 0, account: false, signedIn: false });
  });

  // The last column is the number of started forms left. It is 0 in the third row because the form
  // is deleted before the user document, and nothing puts it back when the latter fails.
  it.each([
    ["the started forms cannot be read", () => failing("getDocs"), 1],
    ["a started form cannot be deleted", () => failing("deleteDoc"), 1],
    ["the user document cannot be deleted", () => failing("deleteDoc", 1), 0],
  ])("when %s, the account stays signed in with its document", async (_name, fault, forms) => {
    fault();
    expect(await deleteAccount(PASSWORD)).toMatchObject({ ok: false, reason: "documents" });
    expect(await state()).toEqual({ document: true, startedForms: forms, account: true, signedIn: true });
  });

  it.each([
    ["the account cannot be deleted", accountFails, "account", PASSWORD],
    [
      "a stale sign-in is not renewed by a changed password",
      () => (clock += HOUR),
      "reauthentication",
      "wrong12",
    ],
  ])(
    "when %s, the documents are gone and the member is signed out",
    async (_name, fault, reason, password) => {
      fault();
      expect(await deleteAccount(password)).toMatchObject({ ok: false, reason });
      // `account` is true in both rows, as `state()` signs in with the original password and not
      // with the one the row passed.
      expect(await state()).toEqual({ document: false, startedForms: 0, account: true, signedIn: false });
    },
  );

  it("reports that nobody is signed in", async () => {
    await backend.auth.signOut();
    expect(await deleteAccount(PASSWORD)).toMatchObject({ ok: false, reason: "no-user" });
  });
});
