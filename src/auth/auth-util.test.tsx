/*
 * Checks what the session tells the app about the signed-in member: the plain getters, the
 * user-document stream, the token stream and the widget that redraws on document events. The
 * getter tests set the auth user and the document by hand, while the others create accounts and
 * write documents in an embedded backend, then wait for the result to arrive. Stream tests compare
 * the whole list of deliveries so far, so an unexpected null or record in between fails them.
 * Backend and subscriptions are renewed before each test and let go after it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { firstValueFrom, type Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentUserDocument, setCurrentUserDocument } from "../backend/schema/current-user-document";
import { UserRecord } from "../backend/schema/user-record";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import {
  AuthUserStreamWidget,
  authenticatedUserStream,
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserEmail,
  currentUserPhoto,
  currentUserReference,
  currentUserUid,
  jwtTokenStream,
} from "../session/auth-util";
import { setCurrentAuthUser } from "../session/base-auth-user-provider";
import { forgetSession, installBackend } from "../testing/fixtures";
import { VorZelFirebaseUser } from "./firebase-user-provider";

let backend: EmbeddedBackend;
/**
 * Filled by `collect()` and emptied of effect in `afterEach`, so a test that fails midway still
 * stops listening.
 */
let subscriptions: Subscription[];

beforeEach(() => {
  backend = installBackend();
  subscriptions = [];
});
afterEach(() => {
  // Rendered widgets and stream listeners go before the session is forgotten, so they don't react
  // to that reset during the next test.
  cleanup();
  for (const subscription of subscriptions) subscription.unsubscribe();
  forgetSession();
});

const authUser = {
  uid: "U1",
  email: "auth@zel.test",
  displayName: "Auth Name",
  photoURL: "https://x/p.png",
  phoneNumber: "+15550001",
};
/**
 * Carries the same uid as `authUser`, so the document set below belongs to the signed-in account.
 * It is made as the module loads, before `beforeEach` installs a backend.
 */
const ref = UserRecord.collection.doc("U1");

describe("current-user getters", () => {
  it("give empty values and no reference when nobody is signed in", () => {
    setCurrentAuthUser(new VorZelFirebaseUser(null));
    expect([currentUserUid(), currentUserEmail(), currentUserDisplayName(), currentUserPhoto()]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect(currentUserReference()).toBeNull();
  });

  it("take the auth account's values while no user document is loaded", () => {
    setCurrentAuthUser(new VorZelFirebaseUser(authUser));
    expect(currentUserUid()).toBe("U1");
    expect(currentUserEmail()).toBe("auth@zel.test");
    expect(currentUserDisplayName()).toBe("Auth Name");
    expect(currentUserPhoto()).toBe("https://x/p.png");
    expect(currentPhoneNumber()).toBe("+15550001");
    expect(currentUserReference()?.path).toBe("user/U1");
  });

  // Once a document is loaded it wins even where it holds nothing. In the first row the account
  // has the phone number +15550001, yet the getter gives "": the values are not filled in from the
  // account field by field.
  it.each([
    ["a document without the values", {}, ["", "", "", ""]],
    [
      "a document with its own values",
      {
        email: "doc@zel.test",
        display_name: "Doc",
        photo_url: "https://x/d.png",
        phone_number: "(555) 000 1111",
      },
      ["doc@zel.test", "Doc", "https://x/d.png", "(555) 000 1111"],
    ],
  ])("prefer %s over the auth account", (_name, data, expected) => {
    setCurrentAuthUser(new VorZelFirebaseUser(authUser));
    setCurrentUserDocument(UserRecord.getDocumentFromData(data, ref));
    expect([currentUserEmail(), currentUserDisplayName(), currentUserPhoto(), currentPhoneNumber()]).toEqual(
      expected,
    );
  });
});

/** Listens to the user-document stream; gives what it delivers. */
function collect(): (string | null)[] {
  // Returned at once and filled later, so callers hold a live list and wait on it with
  // `delivered`.
  const seen: (string | null)[] = [];
  subscriptions.push(
    authenticatedUserStream.subscribe((record) => {
      // The current document must already be the delivered record when a listener runs, so
      // listeners may read either. If they differ, the throw comes before the push and the
      // expected list is never reached.
      expect(currentUserDocument()).toBe(record);
      seen.push(record ? record.email : null);
    }),
  );
  return seen;
}

/** Waits until the stream has delivered exactly `expected` (a record more or a different one never matches). */
const delivered = (seen: (string | null)[], expected: (string | null)[]) =>
  vi.waitFor(() => expect(seen).toEqual(expected));

describe("authenticatedUserStream", () => {
  // The member signing in after is the next thing seen: nothing came between.
  it("gives null without a signed-in member", async () => {
    const seen = collect();
    // Waiting for the first null before creating the account makes sure the signed-out state was
    // really delivered, and not overtaken by the sign-in.
    await delivered(seen, [null]);
    const user = await backend.auth.createUserWithEmailAndPassword("m@zel.test", "secret1");
    await backend.db.setDoc(UserRecord.collection.doc(user.uid), { email: "m@zel.test" });
    await delivered(seen, [null, "m@zel.test"]);
  });

  // Nothing is given before the document exists: its first record is the first thing seen.
  it("follows the member's document through creation, changes and sign-out", async () => {
    // The account exists before the stream is listened to, so unlike the test above the list
    // doesn't start with null.
    const user = await backend.auth.createUserWithEmailAndPassword("m@zel.test", "secret1");
    const seen = collect();
    const userRef = UserRecord.collection.doc(user.uid);
    await backend.db.setDoc(userRef, { email: "m@zel.test" });
    await delivered(seen, ["m@zel.test"]);
    await backend.db.updateDoc(userRef, { email: "n@zel.test" });
    await delivered(seen, ["m@zel.test", "n@zel.test"]);
    await backend.auth.signOut();
    await delivered(seen, ["m@zel.test", "n@zel.test", null]);
  });

  // The record that fits, written after, is the first seen: the one before it gave nothing.
  it("skips a document whose values do not fit and keeps listening", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("m@zel.test", "secret1");
    const userRef = UserRecord.collection.doc(user.uid);
    // A text where the record wants a number makes the document unfit. It is written before
    // listening starts, so it is the state the stream meets first.
    await backend.db.setDoc(userRef, { email: "m@zel.test", zip_code: "not a number" });
    const seen = collect();
    // Replaces the text with a number under the same e-mail. Had the unfit document been delivered
    // as well, the list would hold two entries and not match.
    await backend.db.setDoc(userRef, { email: "m@zel.test", zip_code: 10001 });
    await delivered(seen, ["m@zel.test"]);
  });

  it("keeps the last record while the document is deleted", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("m@zel.test", "secret1");
    const userRef = UserRecord.collection.doc(user.uid);
    await backend.db.setDoc(userRef, { email: "m@zel.test" });
    const seen = collect();
    await delivered(seen, ["m@zel.test"]);
    // A listener of the document added after the stream's hears of the deletion after it.
    const gone = new Promise<void>((resolve) => {
      // `stop` is not assigned until `onDocSnapshot` returns. A call for the document as it still
      // exists leaves at the check below before `stop` is read, so such a call is harmless even if
      // it comes during registration.
      const stop = backend.db.onDocSnapshot(userRef, (snapshot) => {
        if (snapshot.exists) return;
        stop();
        resolve();
      });
    });
    await backend.db.deleteDoc(userRef);
    await gone;
    // Compared directly, without waiting: `gone` has settled, so the stream has had its turn, and
    // a null sent for the deletion would already be in the list.
    expect(seen).toEqual(["m@zel.test"]);
    expect(currentUserDocument()?.email).toBe("m@zel.test");
  });
});

describe("jwtTokenStream", () => {
  it("gives a token for a signed-in member and null without one", async () => {
    await backend.auth.createUserWithEmailAndPassword("m@zel.test", "secret1");
    // `firstValueFrom` subscribes anew and takes one value, so the second expectation below reads
    // the state after the sign-out and not a kept token.
    expect(await await firstValueFrom(jwtTokenStream)).toEqual(expect.any(String));
    await backend.auth.signOut();
    expect(await await firstValueFrom(jwtTokenStream)).toBeNull();
  });
});

describe("AuthUserStreamWidget", () => {
  it("draws again on every user-document event", async () => {
    const user = await backend.auth.createUserWithEmailAndPassword("m@zel.test", "secret1");
    const userRef = UserRecord.collection.doc(user.uid);
    await backend.db.setDoc(userRef, { email: "m@zel.test", first_name: "Ann" });
    // The builder gets no record passed in; it reads the current document itself, so new text
    // appears only if the widget calls it again.
    render(<AuthUserStreamWidget builder={() => <p>{currentUserDocument()?.firstName ?? "none"}</p>} />);
    // The document is already stored, but the first drawing comes before the stream has delivered
    // it.
    expect(screen.getByText("none")).toBeTruthy();
    expect(await screen.findByText("Ann")).toBeTruthy();
    // `act` lets React work through the updates caused by the write before the test goes on.
    await act(() => backend.db.updateDoc(userRef, { first_name: "Bea" }));
    expect(await screen.findByText("Bea")).toBeTruthy();
  });
});
