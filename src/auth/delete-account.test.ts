import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserRecord } from "../backend/schema/user-record";
import { type AuthUser, CloudError, setCloud } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { forgetSession, installBackend } from "../testing/fixtures";
import { withOverride } from "../testing/with-override";
import { deleteAccount } from "./delete-account";

let backend: EmbeddedBackend;
let clock: number;
let member: AuthUser;
const PASSWORD = "secret1";

beforeEach(async () => {
  clock = Date.now();
  backend = installBackend({ now: () => clock });
  member = await backend.auth.createUserWithEmailAndPassword("del@zel.test", PASSWORD);
  await backend.db.setDoc(UserRecord.collection.doc(member.uid), { email: "del@zel.test", uid: member.uid });
  await backend.db.setDoc(UserRecord.collection.doc(member.uid).collection("started_forms").doc("f1"), {
    form_name: "life",
  });
});
afterEach(forgetSession);

async function state() {
  const document = (await backend.db.getDoc(UserRecord.collection.doc(member.uid))).exists;
  const startedForms = (
    await backend.db.getDocs(UserRecord.collection.doc(member.uid).collection("started_forms"))
  ).docs.length;
  await backend.auth.signOut();
  const account = await backend.auth
    .signInWithEmailAndPassword("del@zel.test", PASSWORD)
    .then(() => true)
    .catch(() => false);
  return { document, account, startedForms };
}

describe("deleteAccount", () => {
  it.each([
    ["a recent sign-in", 0],
    ["an old sign-in, re-authenticated with the password", 60 * 60 * 1000],
  ])("deletes the account and then the document after %s", async (_name, age) => {
    clock += age;
    expect(await deleteAccount(PASSWORD)).toEqual({ ok: true });
    expect(await state()).toEqual({ document: false, account: false, startedForms: 0 });
  });

  it("keeps the document and the account when re-authentication fails", async () => {
    clock += 60 * 60 * 1000;
    const result = await deleteAccount("wrong12");
    expect(result).toMatchObject({ ok: false, reason: "reauthentication" });
    expect(await state()).toEqual({ document: true, account: true, startedForms: 1 });
  });

  it("keeps the document when the account cannot be deleted", async () => {
    const auth = withOverride(backend.auth, {
      deleteCurrentUser: () => Promise.reject(new TypeError("network down")),
    });
    setCloud(withOverride(backend, { auth }));
    const result = await deleteAccount(PASSWORD);
    expect(result).toEqual({ ok: false, reason: "account", message: "Error: network down" });
    setCloud(backend);
    expect(await state()).toEqual({ document: true, account: true, startedForms: 1 });
  });

  it("reports a document that could not be deleted after the account", async () => {
    const db = withOverride(backend.db, {
      deleteDoc: () => Promise.reject(new CloudError("unavailable", "offline")),
    });
    setCloud(withOverride(backend, { db }));
    expect(await deleteAccount(PASSWORD)).toMatchObject({ ok: false, reason: "document" });
  });

  it("reports that nobody is signed in", async () => {
    await backend.auth.signOut();
    expect(await deleteAccount(PASSWORD)).toMatchObject({ ok: false, reason: "no-user" });
  });
});
