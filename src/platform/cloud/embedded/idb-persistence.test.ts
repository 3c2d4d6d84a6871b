/*
 * Checks what survives in IndexedDB when the embedded back end is started more than once over the
 * same database. A second start() on one name stands for a page reload, and two back ends running
 * together on it stand for two tabs. Writes go through one back end, flush() is awaited so that
 * they reach the store, and a later back end or a raw connection reads them back. Tests share the
 * seed and the list of opened back ends, while separate database names keep their data apart.
 */
import { openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { collection, DocumentReference, doc, GeoPoint, Timestamp } from "../values";
import { EMBEDDED_DB, META_CONTENT_API } from "./idb-layout";
import { createIdbPersistence } from "./idb-persistence";
import { createEmbeddedBackend, type EmbeddedBackend, type EmbeddedSeed } from "./index";

/**
 * The fixed uid lets a test tell the seeded account from a newly created one. The nested command
 * document gives tests something to delete without touching its borough.
 */
const seed: EmbeddedSeed = {
  documents: {
    "zel_borough/north": { borough: "North" },
    "zel_borough/north/commands/c1": { command: "1st Precinct" },
  },
  accounts: [{ email: "seeded@zel.demo", password: "Seeded123", uid: "seeded-uid" }],
  files: { "demo/a.txt": { bytes: new TextEncoder().encode("seeded"), contentType: "text/plain" } },
};

/**
 * Databases outlive the test that made them, so the counter gives every test its own name:
 * "zel-embedded-test-1", then "zel-embedded-test-2" and so on.
 */
let dbCount = 0;
const open: EmbeddedBackend[] = [];

/** A back end over the named database, as a page load would make it. */
async function start(dbName: string, options: { seed?: EmbeddedSeed } = {}): Promise<EmbeddedBackend> {
  const backend = createEmbeddedBackend({
    persistence: createIdbPersistence(dbName),
    seed: options.seed ?? seed,
    passwordIterations: 1000,
    origin: "http://127.0.0.1:5173",
    log: () => {},
    rules: false,
  });
  // Registered before ready is awaited, so that afterEach also flushes a back end whose start
  // failed.
  open.push(backend);
  await backend.ready;
  return backend;
}

function freshDb(): string {
  return `zel-embedded-test-${++dbCount}`;
}

afterEach(async () => {
  // splice(0) hands over the back ends and empties the list in one step, so the next test does not
  // flush them again. Awaiting each flush keeps pending writes from running on into that test.
  for (const backend of open.splice(0)) await backend.flush();
});

describe("IndexedDB persistence of the embedded back end", () => {
  it("seeds on first start and keeps the seed without asking for it again", async () => {
    const name = freshDb();
    const first = await start(name);
    await first.flush();
    // With an empty seed, whatever this back end finds must have come from the database.
    const again = await start(name, { seed: {} });
    expect((await again.db.getDoc(doc("zel_borough/north/commands/c1"))).data()).toEqual({
      command: "1st Precinct",
    });
    await expect(
      again.auth.signInWithEmailAndPassword("seeded@zel.demo", "Seeded123"),
    ).resolves.toMatchObject({
      uid: "seeded-uid",
    });
  });

  it("keeps documents, value types, accounts, the session and files across a reload", async () => {
    const name = freshDb();
    const before = await start(name);
    const user = await before.auth.createUserWithEmailAndPassword("new@zel.demo", "Secret123");
    await before.db.setDoc(doc(`user/${user.uid}`), {
      created_time: Timestamp.fromMillis(1_700_000_000_123),
      place: new GeoPoint(40.5, -73.25),
      borough: doc("zel_borough/north"),
      tags: ["a", "b"],
      nested: { zip: 12345 },
    });
    // Both changes touch seeded documents. The later start passes the full seed again, so applying
    // it a second time would bring back c1 and the name "North".
    await before.db.deleteDoc(doc("zel_borough/north/commands/c1"));
    await before.db.updateDoc(doc("zel_borough/north"), { borough: "North Borough" });
    // The values 0 and 255 would show up a store that passed the bytes through text: 255 is not
    // valid in UTF-8.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    expect(await before.storage.upload("users/u/uploads/1.pdf", bytes, "application/pdf")).toBe(true);
    const url = await before.storage.getDownloadURL("users/u/uploads/1.pdf");
    await before.flush();

    const after = await start(name);
    // No sign-in happens after the reload, so the user must come from the saved session.
    expect(after.auth.currentUser?.uid).toBe(user.uid);
    const data = (await after.db.getDoc(doc(`user/${user.uid}`))).data()!;
    // The class is checked as well as the value, since a plain object with the same fields would
    // have lost its methods. The 123 at the end of the milliseconds shows that the part below a
    // second is kept.
    expect(data.created_time).toBeInstanceOf(Timestamp);
    expect((data.created_time as Timestamp).toMillis()).toBe(1_700_000_000_123);
    expect(data.place).toEqual(new GeoPoint(40.5, -73.25));
    expect(data.borough).toBeInstanceOf(DocumentReference);
    expect((data.borough as DocumentReference).path).toBe("zel_borough/north");
    expect(data.tags).toEqual(["a", "b"]);
    expect(data.nested).toEqual({ zip: 12345 });
    expect((await after.db.getDoc(doc("zel_borough/north/commands/c1"))).exists).toBe(false);
    expect((await after.db.getDoc(doc("zel_borough/north"))).data()).toEqual({ borough: "North Borough" });
    const file = await after.readStoredObject(url);
    expect(file?.contentType).toBe("application/pdf");
    expect(Array.from(file?.bytes ?? [])).toEqual(Array.from(bytes));

    // Signing out first makes the next two calls depend on the stored password hash instead of the
    // restored session.
    await after.auth.signOut();
    await expect(after.auth.signInWithEmailAndPassword("new@zel.demo", "Wrong123")).rejects.toMatchObject({
      code: "invalid-credential",
    });
    await expect(after.auth.signInWithEmailAndPassword("new@zel.demo", "Secret123")).resolves.toMatchObject({
      uid: user.uid,
    });
  });

  it("stores passwords only as hashes", async () => {
    const name = freshDb();
    const backend = await start(name);
    await backend.auth.createUserWithEmailAndPassword("hash@zel.demo", "Plain4567");
    await backend.flush();
    // Opened without a version, the database keeps its current one, and the records are read as
    // stored, past the back end's own decoding.
    const raw = await openDB(name);
    const stored = JSON.stringify(await raw.getAll(EMBEDDED_DB.stores.accounts));
    raw.close();
    // Finding the address proves that the account records were really read; without it the two
    // negative checks would also pass on an empty store.
    expect(stored).toContain("hash@zel.demo");
    expect(stored).not.toContain("Plain4567");
    expect(stored).not.toContain("Seeded123");
  });

  it("after a reset a reload sees the demo data again and nothing that was written", async () => {
    const name = freshDb();
    const before = await start(name);
    await before.db.addDoc(collection("events"), { title: "Written" });
    await before.storage.upload("users/u/uploads/2.png", new Uint8Array([1]), "image/png");
    await before.flush();
    await before.reset();
    await before.flush();

    // The empty seed means the demo file found below was put back into the database by the reset,
    // not by this start.
    const after = await start(name, { seed: {} });
    expect((await after.db.getDocs(collection("events"))).size).toBe(0);
    expect(await after.readStoredObject("users/u/uploads/2.png")).toBeNull();
    expect(await after.readStoredObject("demo/a.txt")).toMatchObject({ contentType: "text/plain" });
    expect(after.auth.currentUser).toBeNull();
  });

  it("two tabs over one store keep each other's changes of a document and their new accounts", async () => {
    const name = freshDb();
    const first = await start(name);
    // The seed must be in the store before the two tabs open, so that both load the same data.
    await first.flush();
    // Both tabs are open with the same document before either writes.
    const [a, b] = [await start(name), await start(name)];
    await a.db.updateDoc(doc("zel_borough/north"), { borough: "North Borough" });
    await a.auth.createUserWithEmailAndPassword("a@zel.demo", "Secret123");
    await a.flush();
    // Tab b loaded the borough as "North". Saving that whole copy would undo a's "North Borough",
    // so the result must combine both fields.
    await b.db.updateDoc(doc("zel_borough/north"), { patrol: true });
    await b.auth.createUserWithEmailAndPassword("b@zel.demo", "Secret123");
    await b.db.deleteDoc(doc("zel_borough/north/commands/c1"));
    await b.flush();

    const after = await start(name);
    expect((await after.db.getDoc(doc("zel_borough/north"))).data()).toEqual({
      borough: "North Borough",
      patrol: true,
    });
    expect((await after.db.getDoc(doc("zel_borough/north/commands/c1"))).exists).toBe(false);
    await after.auth.signOut();
    // One account comes from each tab and one from the seed; a tab that replaced the stored
    // accounts with its own list would drop one of them.
    for (const email of ["a@zel.demo", "b@zel.demo", "seeded@zel.demo"]) {
      const password = email === "seeded@zel.demo" ? "Seeded123" : "Secret123";
      await expect(after.auth.signInWithEmailAndPassword(email, password)).resolves.toBeTruthy();
    }
  });

  it("a tab sees another's writes at once, over its own changes not saved yet", async () => {
    const name = freshDb();
    await (await start(name)).flush();
    const [a, b] = [await start(name), await start(name)];
    const seen: unknown[] = [];
    b.db.onDocSnapshot(doc("zel_borough/north"), (snapshot) => seen.push(snapshot.data()));
    b.db.onDocSnapshot(doc("zel_borough/north/commands/c1"), (snapshot) => seen.push(snapshot.exists));
    // Left unflushed on purpose: a's write has to arrive while this change is still pending, and
    // the listener must then show both fields.
    await b.serverDb.updateDoc(doc("zel_borough/north"), { patrol: true });
    await a.db.updateDoc(doc("zel_borough/north"), { borough: "North Borough" });
    await a.db.deleteDoc(doc("zel_borough/north/commands/c1"));
    await a.flush();
    // Changes travel between tabs asynchronously, hence the wait. The deletion is checked right
    // after it without another wait, so it must have arrived by then; the `false` comes from the
    // second listener, which records whether c1 exists.
    await vi.waitFor(() => expect(seen).toContainEqual({ borough: "North Borough", patrol: true }));
    expect(seen).toContain(false);
    await b.flush();
    const after = await start(name);
    expect((await after.db.getDoc(doc("zel_borough/north"))).data()).toEqual({
      borough: "North Borough",
      patrol: true,
    });
  });

  it("a tab that reads in another's write of a member's document leaves the server's record to that tab", async () => {
    const name = freshDb();
    await (await start(name, { seed: { ...seed, documents: { "user/u": { uid: "u" } } } })).flush();
    const a = await start(name);
    const persistence = createIdbPersistence(name);
    const saved: string[][] = [];
    // Built by hand because start() takes no persistence. The wrapper notes the document paths of
    // each save and then passes it on, so b still works against the real store.
    const b = createEmbeddedBackend({
      persistence: {
        ...persistence,
        save: (state, changes) => {
          saved.push(changes.documents);
          return persistence.save(state, changes);
        },
      },
      log: () => {},
      rules: false,
    });
    open.push(b);
    await b.ready;
    const seen: unknown[] = [];
    // Nothing here writes this document directly: it follows from a's update of "user/u", and b
    // must see it without storing it itself.
    b.db.onDocSnapshot(doc("user_kept_fields/u"), (snapshot) => seen.push(snapshot.data()));
    await a.db.updateDoc(doc("user/u"), { duty_status: "Active" });
    await a.flush();
    await vi.waitFor(() => expect(seen).toContainEqual({ duty_status: "Active" }));
    await b.flush();
    // The flush before this gives any pending save the chance to be recorded, so an empty list
    // means b left the writing to a.
    expect(saved).toEqual([]);
  });

  it("publishes the content API's answers and its fault where the service worker reads them", async () => {
    const name = freshDb();
    const persistence = createIdbPersistence(name);
    await persistence.open();
    await persistence.publishContentApi({ key: "k", down: false }, { videos: [{ Name: "V" }] });
    // Changes the flag alone; the key "k" published before must still be there when the record is
    // read below.
    await persistence.setContentApiDown(true);
    persistence.close();

    const raw = await openDB(name);
    expect(await raw.get(EMBEDDED_DB.stores.meta, META_CONTENT_API)).toEqual({ key: "k", down: true });
    expect(await raw.get(EMBEDDED_DB.stores.content, "videos")).toEqual([{ Name: "V" }]);
    raw.close();
  });
});
