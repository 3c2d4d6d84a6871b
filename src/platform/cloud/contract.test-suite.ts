// The behaviour every implementation of the cloud port must show. Collections and accounts are named per run, so
// the suite can also run against a shared emulator.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AuthError,
  type AuthUser,
  type CloudBackend,
  CloudError,
  type DocumentSnapshot,
  FunctionsError,
  type QuerySnapshot,
  type Unsubscribe,
} from "./types";
import {
  and,
  autoId,
  type CollectionReference,
  collection,
  collectionGroup,
  DocumentReference,
  GeoPoint,
  or,
  type Query,
  Timestamp,
  where,
} from "./values";

/**
 * What a caller supplies besides the backend factory. Reading a download is left to the caller
 * because the port itself only gives out an address, and how to fetch from it differs by
 * implementation.
 */
export interface ContractOptions {
  /** The bytes and content type behind a download address (the embedded store, or a fetch for the cloud). */
  readDownload(
    backend: CloudBackend,
    url: string,
  ): Promise<{ bytes: Uint8Array; contentType: string } | null>;
  /** Called after each test (sign out, close). */
  dispose?(backend: CloudBackend): Promise<void> | void;
}

/**
 * Longest wait, in milliseconds, for an expected event before the test fails.
 */
const WAIT_MS = 3000;

/** Collects the events of a stream and waits for the ones a test expects. */
class Recorder<T> {
  readonly events: T[] = [];
  readonly errors: Error[] = [];
  /**
   * Does nothing until a test stores the real unsubscribe function here, which exists only after
   * the recorder's callbacks have been handed over.
   */
  stop: Unsubscribe = () => {};
  /**
   * An arrow function held in a field, so it keeps its recorder when passed on its own as a
   * callback; a plain method would lose it.
   */
  readonly next = (event: T): void => {
    this.events.push(event);
  };
  readonly error = (error: Error): void => {
    this.errors.push(error);
  };

  /**
   * Waits for at least n events, looking every 5 ms, and returns the live array rather than a
   * copy. With n = 2 and three events already in, it returns all three at once, so a test that
   * needs an exact number must also check the length of events.
   */
  async count(n: number): Promise<T[]> {
    const deadline = Date.now() + WAIT_MS;
    while (this.events.length < n) {
      if (Date.now() > deadline) throw new Error(`Expected ${n} events, got ${this.events.length}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return this.events;
  }
}

/**
 * Keeps the order of the result, so comparing with an array checks both which documents came and
 * their order.
 */
const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((d) => d.id);

/**
 * Registers the whole suite with vitest under the given name. Every test gets a backend of its own
 * from makeBackend, and options.dispose, if given, closes it afterwards.
 */
export function runCloudContract(
  name: string,
  makeBackend: () => CloudBackend | Promise<CloudBackend>,
  options: ContractOptions,
): void {
  describe(`cloud port contract: ${name}`, () => {
    // Both variables are filled before each test, so code that runs while the tests are being
    // registered must not read them. This is why col is a function and not a ready-made reference.
    let backend: CloudBackend;
    let run: string;
    const col = (id: string): CollectionReference => collection(`${run}_${id}`);

    beforeEach(async () => {
      backend = await makeBackend();
      // A fresh prefix for each test, such as cA1b2C3d4, turns "docs" into "cA1b2C3d4_docs".
      // Documents left behind by another test in a shared database then stay out of this test's
      // results.
      run = `c${autoId().slice(0, 8)}`;
    });

    afterEach(async () => {
      await options.dispose?.(backend);
    });

    describe("documents", () => {
      it("keeps every value type and hands out copies", async () => {
        const ref = col("docs").doc("one");
        // Months count from zero in Date.UTC, so 4 is May.
        const when = new Date(Date.UTC(2024, 4, 1, 12, 30));
        // One field for each kind of value the port must carry, with a date both at the top level
        // and inside an array within nested maps, so that conversion has to reach every depth.
        await backend.db.setDoc(ref, {
          text: "a",
          int: 3,
          double: 1.5,
          flag: false,
          nothing: null,
          when,
          stamp: new Timestamp(1_700_000_000, 123_000_000),
          place: new GeoPoint(40.7, -74),
          user: new DocumentReference("user/u1"),
          list: [1, "two", { three: 3 }],
          nested: { deep: { deeper: [when] } },
        });
        const snapshot = await backend.db.getDoc(ref);
        expect(snapshot.exists).toBe(true);
        expect(snapshot.id).toBe("one");
        expect(snapshot.ref.path).toBe(ref.path);
        const data = snapshot.data()!;
        // Only the plain values are compared here; the fields holding class instances follow one
        // by one.
        expect(data).toMatchObject({ text: "a", int: 3, double: 1.5, flag: false, nothing: null });
        // A Date goes in but a Timestamp comes out, with the same milliseconds.
        expect(data.when).toBeInstanceOf(Timestamp);
        expect((data.when as Timestamp).toMillis()).toBe(when.getTime());
        // The second argument is in nanoseconds, so this is 123 ms past the second; equality
        // covers both parts.
        expect((data.stamp as Timestamp).isEqual(new Timestamp(1_700_000_000, 123_000_000))).toBe(true);
        expect((data.place as GeoPoint).isEqual(new GeoPoint(40.7, -74))).toBe(true);
        expect((data.user as DocumentReference).isEqual(new DocumentReference("user/u1"))).toBe(true);
        expect(data.list).toEqual([1, "two", { three: 3 }]);
        const deeper = (data.nested as { deep: { deeper: Timestamp[] } }).deep.deeper;
        expect(deeper[0].toMillis()).toBe(when.getTime());

        // Changes the data already read, in an array and in a nested map. A backend that handed
        // out its stored objects would now give a list of four items instead of three.
        (data.list as unknown[]).push("changed");
        (data.nested as Record<string, unknown>).deep = null;
        expect((await backend.db.getDoc(ref)).data()).toMatchObject({ list: [1, "two", { three: 3 }] });
      });

      // Reading a missing document is not an error: the snapshot still knows its id, and data() is
      // undefined rather than null or an empty map.
      it("reads a missing document as not existing", async () => {
        const snapshot = await backend.db.getDoc(col("docs").doc("missing"));
        expect(snapshot.exists).toBe(false);
        expect(snapshot.id).toBe("missing");
        expect(snapshot.data()).toBeUndefined();
      });

      it("replaces on set, deep-merges nested maps on a merging set", async () => {
        const ref = col("docs").doc("merge");
        await backend.db.setDoc(ref, { a: 1, address: { city: "X", zip: 1 } });
        // The merge goes down into address: zip turns from 1 to 2 while city stays, and the
        // top-level a stays too.
        await backend.db.setDoc(ref, { b: 2, address: { zip: 2 } }, { merge: true });
        expect((await backend.db.getDoc(ref)).data()).toEqual({ a: 1, b: 2, address: { city: "X", zip: 2 } });
        // Without the merge option nothing of the earlier document survives, so a, b and address
        // are gone.
        await backend.db.setDoc(ref, { c: 3 });
        expect((await backend.db.getDoc(ref)).data()).toEqual({ c: 3 });
      });

      it("updates named keys, with a dotted key naming a nested field", async () => {
        const ref = col("docs").doc("update");
        await backend.db.setDoc(ref, { keep: 1, address: { city: "X", zip: 1 }, over: { a: 1 } });
        // The dotted key changes only zip inside address. The plain key over replaces its whole
        // map, so { a: 1 } becomes { b: 2 } and is not merged, unlike in a merging set.
        await backend.db.updateDoc(ref, { "address.zip": 2, over: { b: 2 }, added: true });
        expect((await backend.db.getDoc(ref)).data()).toEqual({
          keep: 1,
          address: { city: "X", zip: 2 },
          over: { b: 2 },
          added: true,
        });
      });

      it("fails an update of a missing document with not-found", async () => {
        const failure = backend.db.updateDoc(col("docs").doc("none"), { a: 1 });
        await expect(failure).rejects.toBeInstanceOf(CloudError);
        await expect(failure).rejects.toMatchObject({ code: "not-found" });
        // The failed update must not have created the document on the way.
        expect((await backend.db.getDoc(col("docs").doc("none"))).exists).toBe(false);
      });

      it("adds with a database-made id and deletes", async () => {
        const ref = await backend.db.addDoc(col("docs"), { a: 1 });
        // Twenty letters and digits, the same form on every implementation.
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ref.parent.path).toBe(col("docs").path);
        expect((await backend.db.getDoc(ref)).data()).toEqual({ a: 1 });
        await backend.db.deleteDoc(ref);
        expect((await backend.db.getDoc(ref)).exists).toBe(false);
      });
    });

    describe("queries", () => {
      let items: CollectionReference;
      beforeEach(async () => {
        items = col("items");
        // The gaps are deliberate. c has no flag and an empty tags array, d has a null n and
        // neither tags nor flag, and e has only n, as the text "3" and not a number. The rows
        // below rely on the difference between a null, a missing and a differently typed field.
        const fixture: Record<string, Record<string, unknown>> = {
          a: { n: 1, tag: "x", tags: ["red", "blue"], flag: true },
          b: { n: 2, tag: "y", tags: ["green"], flag: false },
          c: { n: 3, tag: "x", tags: [] },
          d: { n: null, tag: "z" },
          e: { n: "3" },
        };
        for (const [id, data] of Object.entries(fixture)) await backend.db.setDoc(items.doc(id), data);
      });

      // Each row holds a title, a function that builds the query and the expected ids in order.
      // The query is built by a function because items has no value yet when the rows are
      // registered.
      it.each<[string, (q: Query) => Query, string[]]>([
        ["==", (q) => q.where("n", "==", 2), ["b"]],
        ["== null", (q) => q.where("n", "==", null), ["d"]],
        ["!= leaves out missing and null fields", (q) => q.where("n", "!=", 2), ["a", "c", "e"]],
        ["< only matches numbers", (q) => q.where("n", "<", 3), ["a", "b"]],
        ["<=", (q) => q.where("n", "<=", 3), ["a", "b", "c"]],
        [">", (q) => q.where("n", ">", 1), ["b", "c"]],
        [">= on texts", (q) => q.where("n", ">=", ""), ["e"]],
        ["array-contains", (q) => q.where("tags", "array-contains", "red"), ["a"]],
        ["array-contains-any", (q) => q.where("tags", "array-contains-any", ["green", "red"]), ["a", "b"]],
        ["in", (q) => q.where("tag", "in", ["x", "z"]), ["a", "c", "d"]],
        ["not-in leaves out missing fields", (q) => q.where("tag", "not-in", ["x"]), ["b", "d"]],
        ["or", (q) => q.where(or(where("tag", "==", "y"), where("n", "==", 3))), ["b", "c"]],
        ["and", (q) => q.where(and(where("tag", "==", "x"), where("n", ">", 1))), ["c"]],
        ["two filters", (q) => q.where("tag", "==", "x").where("flag", "==", true), ["a"]],
        ["order across types, without missing fields", (q) => q.orderBy("n"), ["d", "a", "b", "c", "e"]],
        ["descending order with limit", (q) => q.orderBy("n", "desc").limit(2), ["e", "c"]],
        ["ties broken by path", (q) => q.orderBy("tag"), ["a", "c", "b", "d"]],
        ["booleans order false first", (q) => q.orderBy("flag"), ["b", "a"]],
        ["filter and order", (q) => q.where("tag", "==", "x").orderBy("n", "desc"), ["c", "a"]],
        ["limit without order takes the path order", (q) => q.limit(2), ["a", "b"]],
        ["no match", (q) => q.where("tag", "==", "nope"), []],
      ])("%s", async (_, build, expected) => {
        // Range filters compare within one type: n < 3 gives a (1) and b (2) but neither d (null)
        // nor e (a text). Ordering by n spans types and gives d, a, b, c, e. Ordering by tag
        // leaves out e, which has none, and puts a before c because both hold "x" and the path
        // decides.
        expect(ids(await backend.db.getDocs(build(items)))).toEqual(expected);
      });

      it("orders values of different types in the service's type order", async () => {
        const mixed = col("mixed");
        // Listed in the expected ascending order: null, booleans, NaN before the other numbers,
        // timestamps, texts, references, geo points, arrays, maps. Within a type the smaller comes
        // first; an array that is the start of another precedes it, so [1] comes before [1, 0].
        // Adding a value means putting it at its sorted place.
        const values: unknown[] = [
          null,
          false,
          true,
          Number.NaN,
          -1,
          2.5,
          new Timestamp(0, 0),
          new Timestamp(0, 1),
          "",
          "a",
          "b",
          new DocumentReference("a/b"),
          new DocumentReference("a/c"),
          new GeoPoint(0, 0),
          new GeoPoint(1, -1),
          [],
          [1],
          [1, 0],
          {},
          { a: 1 },
        ];
        // Ids in reverse, so path order cannot pass for value order.
        for (let i = 0; i < values.length; i++) {
          // With twenty values, the first gets id v20 and the last v01. Padding to two digits
          // keeps text order equal to number order, since v9 would otherwise sort after v10.
          await backend.db.setDoc(mixed.doc(`v${String(values.length - i).padStart(2, "0")}`), {
            v: values[i],
          });
        }
        const read = (await backend.db.getDocs(mixed.orderBy("v"))).docs.map((d) => d.data()!.v);
        // The loop below runs over what was read, so without this check a result that is too short
        // could still pass.
        expect(read).toHaveLength(values.length);
        read.forEach((value, i) => {
          // toEqual takes NaN as equal to NaN, which a comparison with === would not.
          expect(value, `position ${i}`).toEqual(values[i]);
        });
      });

      it("counts matching documents", async () => {
        // Counts all five documents, including those where n is null or tag is missing.
        expect(await backend.db.count(items)).toBe(5);
        expect(await backend.db.count(items.where("tag", "==", "x"))).toBe(2);
        expect(await backend.db.count(items.where("tag", "==", "nope"))).toBe(0);
      });

      it("reads a collection group at every depth, and only collections of that id", async () => {
        // A collection group reaches across the whole database, so the group's own id needs the
        // run prefix; prefixing only the parents would let in documents of other runs.
        const group = `${run}_commands`;
        // The same group id appears under two parents, then deeper below another path, then at the
        // top level.
        await backend.db.setDoc(new DocumentReference(`${run}_borough/b1/${group}/c1`), { command: "1st" });
        await backend.db.setDoc(new DocumentReference(`${run}_borough/b2/${group}/c2`), { command: "2nd" });
        await backend.db.setDoc(new DocumentReference(`${run}_x/y/${run}_z/w/${group}/c3`), {
          command: "3rd",
        });
        await backend.db.setDoc(new DocumentReference(`${group}/c4`), { command: "4th" });
        // This collection's id only begins with the group's id. It must stay out, so a backend
        // cannot match by prefix.
        await backend.db.setDoc(new DocumentReference(`${run}_borough/b1/${group}x/c5`), {
          command: "other",
        });
        const all = await backend.db.getDocs(collectionGroup(group).orderBy("command"));
        expect(all.docs.map((d) => d.data()!.command)).toEqual(["1st", "2nd", "3rd", "4th"]);
        expect(all.docs[0].ref.path).toBe(`${run}_borough/b1/${group}/c1`);
        // A plain collection path reads one parent only, so c1 under b1 does not show up beside
        // c2.
        const one = await backend.db.getDocs(collection(`${run}_borough/b2/${group}`));
        expect(ids(one)).toEqual(["c2"]);
        // Texts compare character by character, so "2nd" is greater than "2" and counts along with
        // "3rd" and "4th"; "1st" does not.
        expect(await backend.db.count(collectionGroup(group).where("command", ">", "2"))).toBe(3);
      });
    });

    describe("live snapshots", () => {
      it("gives the present result first, then one event per change of the result", async () => {
        const items = col("live");
        await backend.db.setDoc(items.doc("a"), { kind: "x", n: 2 });
        const recorder = new Recorder<QuerySnapshot>();
        recorder.stop = backend.db.onQuerySnapshot(
          items.where("kind", "==", "x").orderBy("n"),
          recorder.next,
          recorder.error,
        );
        // No await lies between subscribing and this line, so it proves that the first event does
        // not arrive inside the subscribing call.
        expect(recorder.events).toHaveLength(0);
        expect(ids((await recorder.count(1))[0])).toEqual(["a"]);

        // A write that leaves the result alone, then one that changes it: exactly one more event.
        await backend.db.setDoc(items.doc("other"), { kind: "y", n: 0 });
        // b has n = 1 and sorts before a with n = 2. Had the write to "other" produced an event,
        // the second event would show a alone.
        await backend.db.setDoc(items.doc("b"), { kind: "x", n: 1 });
        expect(ids((await recorder.count(2))[1])).toEqual(["b", "a"]);
        // The same two documents remain, but a drops to 0 and moves to the front; a change of
        // order or content counts as a change of the result.
        await backend.db.updateDoc(items.doc("a"), { n: 0 });
        expect(ids((await recorder.count(3))[2])).toEqual(["a", "b"]);
        // b no longer fits the filter, so it leaves the result although the document still exists.
        await backend.db.updateDoc(items.doc("b"), { kind: "y" });
        expect(ids((await recorder.count(4))[3])).toEqual(["a"]);
        await backend.db.deleteDoc(items.doc("a"));
        const last = (await recorder.count(5))[4];
        expect(last.empty).toBe(true);
        expect(last.size).toBe(0);
        // The first result plus four changes. This exact check is needed because count accepts
        // more events than asked for.
        expect(recorder.events).toHaveLength(5);

        recorder.stop();
        await backend.db.setDoc(items.doc("c"), { kind: "x", n: 5 });
        // There is no event to wait for here, so a fixed pause gives a wrongly sent one time to
        // arrive.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(recorder.events).toHaveLength(5);
        expect(recorder.errors).toEqual([]);
      });

      it("gives no event for a change outside a limited result", async () => {
        const items = col("limited");
        for (const n of [1, 2, 3]) await backend.db.setDoc(items.doc(`d${n}`), { n });
        const recorder = new Recorder<QuerySnapshot>();
        recorder.stop = backend.db.onQuerySnapshot(items.orderBy("n").limit(2), recorder.next);
        expect(ids((await recorder.count(1))[0])).toEqual(["d1", "d2"]);
        // d3 goes from 3 to 4 and stays third, outside the limit of two. Only the next write
        // matters: d0 comes in first and pushes d2 out.
        await backend.db.updateDoc(items.doc("d3"), { n: 4 });
        await backend.db.setDoc(items.doc("d0"), { n: 0 });
        expect(ids((await recorder.count(2))[1])).toEqual(["d0", "d1"]);
        expect(recorder.events).toHaveLength(2);
        recorder.stop();
      });

      it("follows a collection group", async () => {
        const group = `${run}_entries`;
        const recorder = new Recorder<QuerySnapshot>();
        // Subscribes before the group holds anything. An empty result must still come as a first
        // event, so that a listener can tell empty from loading.
        recorder.stop = backend.db.onQuerySnapshot(collectionGroup(group), recorder.next);
        expect((await recorder.count(1))[0].empty).toBe(true);
        await backend.db.setDoc(new DocumentReference(`${run}_dir/s1/${group}/e1`), { name: "A" });
        expect(ids((await recorder.count(2))[1])).toEqual(["e1"]);
        recorder.stop();
      });

      it("follows one document through creation, change and deletion", async () => {
        const ref = col("watched").doc("one");
        const recorder = new Recorder<DocumentSnapshot>();
        recorder.stop = backend.db.onDocSnapshot(ref, recorder.next, recorder.error);
        // A missing document also gives a first event, with exists false.
        expect((await recorder.count(1))[0].exists).toBe(false);
        await backend.db.setDoc(ref, { a: 1 });
        expect((await recorder.count(2))[1].data()).toEqual({ a: 1 });
        // A write to a neighbour in the same collection must not reach this listener; if it did,
        // the third event would not show a: 3.
        await backend.db.setDoc(ref.parent.doc("two"), { a: 2 });
        await backend.db.updateDoc(ref, { a: 3 });
        expect((await recorder.count(3))[2].data()).toEqual({ a: 3 });
        await backend.db.deleteDoc(ref);
        expect((await recorder.count(4))[3].exists).toBe(false);
        // Missing, created, changed and deleted make four.
        expect(recorder.events).toHaveLength(4);
        recorder.stop();
      });
    });

    describe("accounts", () => {
      // Lower-cased because the run prefix can hold capitals and accounts keep their address in
      // lower case; the tests can then compare directly. A function, since run changes for every
      // test.
      const email = () => `${run.toLowerCase()}.member@example.com`;

      it("creates an account under the trimmed, lower-cased address and signs it in", async () => {
        const states = new Recorder<AuthUser | null>();
        states.stop = backend.auth.onAuthStateChanged(states.next);
        // With nobody signed in the first event is null, not silence, so the backend must start
        // signed out.
        expect((await states.count(1))[0]).toBeNull();
        // Creating an account also signs it in: the current user and a second event follow without
        // a separate sign-in.
        const user = await backend.auth.createUserWithEmailAndPassword(
          `  ${email().toUpperCase()} `,
          "secret1",
        );
        expect(user.email).toBe(email());
        expect(backend.auth.currentUser?.uid).toBe(user.uid);
        expect((await states.count(2))[1]?.uid).toBe(user.uid);
        expect(await backend.auth.getIdToken()).toEqual(expect.any(String));
        await backend.auth.signOut();
        expect((await states.count(3))[2]).toBeNull();
        expect(backend.auth.currentUser).toBeNull();
        // After signing out, a token request resolves to null and does not fail.
        expect(await backend.auth.getIdToken()).toBeNull();
        states.stop();
      });

      it("gives the present state as the first event of both streams", async () => {
        // The account is signed in before either listener subscribes, so their first event has to
        // come from the present state and not from a change.
        const user = await backend.auth.createUserWithEmailAndPassword(email(), "secret1");
        const states = new Recorder<AuthUser | null>();
        const tokens = new Recorder<AuthUser | null>();
        states.stop = backend.auth.onAuthStateChanged(states.next);
        tokens.stop = backend.auth.onIdTokenChanged(tokens.next);
        expect((await states.count(1))[0]?.uid).toBe(user.uid);
        expect((await tokens.count(1))[0]?.uid).toBe(user.uid);
        states.stop();
        tokens.stop();
      });

      // Each row holds a title, the failing call and the expected code. An unknown address and a
      // wrong password share one code, so a caller cannot tell them apart. The short-password row
      // uses a free address, so that its five characters are the only thing wrong.
      it.each<[string, (b: CloudBackend, email: string) => Promise<unknown>, string]>([
        [
          "malformed address",
          (b) => b.auth.createUserWithEmailAndPassword("not-an-address", "secret1"),
          "invalid-email",
        ],
        [
          "short password",
          (b, e) => b.auth.createUserWithEmailAndPassword(`x${e}`, "12345"),
          "weak-password",
        ],
        [
          "address in use",
          (b, e) => b.auth.createUserWithEmailAndPassword(e, "other1"),
          "email-already-in-use",
        ],
        [
          "wrong password",
          (b, e) => b.auth.signInWithEmailAndPassword(e, "wrong-password"),
          "invalid-credential",
        ],
        [
          "unknown address",
          (b, e) => b.auth.signInWithEmailAndPassword(`nobody.${e}`, "secret1"),
          "invalid-credential",
        ],
      ])("fails on %s", async (_, act, code) => {
        // The account gives the address-in-use and wrong-password rows something to meet. Signing
        // out first makes the last check meaningful: a failed call must not leave anyone signed
        // in.
        await backend.auth.createUserWithEmailAndPassword(email(), "secret1");
        await backend.auth.signOut();
        const failure = act(backend, email());
        await expect(failure).rejects.toBeInstanceOf(AuthError);
        await expect(failure).rejects.toMatchObject({
          code,
          message: expect.stringContaining(`(auth/${code})`),
        });
        expect(backend.auth.currentUser).toBeNull();
      });

      it("re-authenticates, changes the password and deletes the account", async () => {
        await backend.auth.createUserWithEmailAndPassword(email(), "secret1");
        // The user is still signed in here, so a wrong password must be refused on its own account
        // and not for want of a session.
        await expect(backend.auth.reauthenticate(email(), "wrong-password")).rejects.toMatchObject({
          code: "invalid-credential",
        });
        await backend.auth.reauthenticate(email(), "secret1");
        // Follows a fresh re-authentication, since an implementation may demand a recent sign-in.
        // Afterwards the old password must fail and the new one work.
        await backend.auth.updatePassword("secret2");
        await backend.auth.signOut();
        await expect(backend.auth.signInWithEmailAndPassword(email(), "secret1")).rejects.toMatchObject({
          code: "invalid-credential",
        });
        await backend.auth.signInWithEmailAndPassword(email(), "secret2");
        // Deleting also signs out. The address then fails with the same code as a wrong password,
        // which does not reveal that the account is gone.
        await backend.auth.deleteCurrentUser();
        expect(backend.auth.currentUser).toBeNull();
        await expect(backend.auth.signInWithEmailAndPassword(email(), "secret2")).rejects.toMatchObject({
          code: "invalid-credential",
        });
      });
    });

    describe("storage", () => {
      it("gives back the uploaded bytes and content type at the download address", async () => {
        const bytes = new TextEncoder().encode("%PDF-1.7 demo");
        const path = `${run}/uploads/1.pdf`;
        expect(await backend.storage.upload(path, bytes, "application/pdf")).toBe(true);
        const url = await backend.storage.getDownloadURL(path);
        // A null from readDownload makes both checks below fail, since the optional chaining then
        // yields undefined or an empty text.
        const read = await options.readDownload(backend, url);
        expect(read?.contentType).toBe("application/pdf");
        expect(new TextDecoder().decode(read?.bytes)).toBe("%PDF-1.7 demo");

        // The same bytes and type at another path must get another address, so addresses cannot be
        // made from the content alone.
        await backend.storage.upload(`${run}/uploads/2.pdf`, bytes, "application/pdf");
        expect(await backend.storage.getDownloadURL(`${run}/uploads/2.pdf`)).not.toBe(url);
      });

      it("fails the address of a missing object", async () => {
        // Any rejection passes; no particular code is asked for.
        await expect(backend.storage.getDownloadURL(`${run}/missing.png`)).rejects.toThrow();
      });
    });

    describe("functions", () => {
      it("fails an unknown function with not-found", async () => {
        // The run prefix in the name keeps it from matching a function that a shared backend
        // really has.
        const failure = backend.functions.call(`${run}Unknown`, {});
        await expect(failure).rejects.toBeInstanceOf(FunctionsError);
        await expect(failure).rejects.toMatchObject({ code: "not-found" });
      });
    });
  });
}
