/*
 * Runs the started-form marks against an embedded backend with one signed-in member. Marks go in
 * two ways: markFormStarted writes the fixed document of a form, while writeMark puts documents
 * under ids of the test's choosing, with or without a start. The results are read back from the
 * "started_forms" collection, so the tests check what is stored and not which calls were made. The
 * signed-in user is shared state, set up before each test and forgotten after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cloud, Timestamp } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { setCurrentAuthUser } from "../../session/base-auth-user-provider";
import { forgetSession, installReadyBackend, signUpMember } from "../../testing/fixtures";
import { signedInMember, writeMark } from "../../testing/started-form-marks";
import { clearFormStarted, markFormStarted, newestStart, startedFormsOf } from "./started-forms";

let backend: EmbeddedBackend;

beforeEach(async () => {
  backend = await installReadyBackend();
  await signUpMember(backend, "ana.ortiz@zel.demo");
});
afterEach(forgetSession);

/** The "started_forms" documents of the member as id -> form name and start in ms. */
async function stored(): Promise<Record<string, [string, number | null]>> {
  const snapshot = await cloud().db.getDocs(signedInMember().collection("started_forms"));
  return Object.fromEntries(
    snapshot.docs.map((doc) => {
      const data = doc.data() ?? {};
      const started = data.started_date as Timestamp | undefined;
      return [doc.ref.id, [data.form_name as string, started ? started.toMillis() : null]];
    }),
  );
}

describe("the marks of started forms", () => {
  it("a start writes one document at the form's fixed id, and a second start moves it", async () => {
    await markFormStarted("annuty", new Date(1000));
    await markFormStarted("annuty", new Date(5000));
    await markFormStarted("life", new Date(2000));
    expect(await stored()).toEqual({ "form-annuty": ["annuty", 5000], "form-life": ["life", 2000] });
  });

  it("a clear deletes the form's fixed document and those under other ids, and no other form's", async () => {
    await markFormStarted("change", new Date(9000));
    await writeMark("a1", "change", 1000);
    // No start is given here: the clear finds marks by form name alone, so a missing date must not
    // save this one.
    await writeMark("a2", "change");
    await writeMark("b1", "retire", 1000);
    await clearFormStarted("change");
    expect(await stored()).toEqual({ b1: ["retire", 1000] });
  });

  it("a clear of a form never started deletes nothing and succeeds", async () => {
    await writeMark("b1", "retire", 1000);
    // No record matches, yet the fixed document is still among the references to delete, so
    // deleting an absent document has to succeed.
    await clearFormStarted("annuty");
    expect(await stored()).toEqual({ b1: ["retire", 1000] });
  });

  it("the newest start counts, and marks without a date never do", async () => {
    await writeMark("old", "annuty", 1000);
    await writeMark("undated", "annuty");
    await markFormStarted("annuty", new Date(7000));
    expect(newestStart(await startedFormsOf(signedInMember(), "annuty"))?.getTime()).toBe(7000);
    // Removes all three annuity marks, so the undated one written next stands alone and
    // newestStart has no date to return.
    await clearFormStarted("annuty");
    await writeMark("undated", "annuty");
    expect(newestStart(await startedFormsOf(signedInMember(), "annuty"))).toBeNull();
  });

  it("nothing is written or deleted while nobody is signed in", async () => {
    await writeMark("x", "annuty", 1000);
    // Taken before the sign-out, so the collection can still be read once there is no current
    // user.
    const mine = signedInMember();
    setCurrentAuthUser(null);
    await markFormStarted("life");
    await clearFormStarted("annuty");
    const snapshot = await cloud().db.getDocs(mine.collection("started_forms"));
    expect(snapshot.docs.map((doc) => doc.ref.id)).toEqual(["x"]);
  });

  it("stores the start as a timestamp", async () => {
    // Months count from 0 in Date.UTC, so 11 is December.
    await markFormStarted("retire", new Date(Date.UTC(2026, 11, 1)));
    const snapshot = await cloud().db.getDoc(signedInMember().collection("started_forms").doc("form-retire"));
    expect(snapshot.data()?.started_date).toBeInstanceOf(Timestamp);
  });
});
