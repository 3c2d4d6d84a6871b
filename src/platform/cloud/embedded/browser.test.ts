/*
 * Starts the browser back end and checks its answers as well as what it has put into IndexedDB.
 * `storedContentApi` and the upload test read the database through a connection of their own, past
 * the back end's memory, so they see what the service worker would find there. A further call of
 * `createBrowserEmbeddedBackend` stands for a page load. Work that the back end finishes in the
 * background is polled with `vi.waitFor`.
 */
import { openDB } from "idb";
import { describe, expect, it, vi } from "vitest";
import { settings } from "@/settings";
import type { PushMessage } from "../types";
import { collection, doc } from "../values";
import { createBrowserEmbeddedBackend } from "./browser";
import { CONTENT_LISTS, EMBEDDED_DB, META_CONTENT_API } from "./idb-layout";

/**
 * Opens the database without a version, so it takes the stores as the back end made them; a back
 * end must have started before this is called.
 */
async function storedContentApi() {
  const raw = await openDB(EMBEDDED_DB.name);
  try {
    return {
      config: await raw.get(EMBEDDED_DB.stores.meta, META_CONTENT_API),
      lists: await raw.getAllKeys(EMBEDDED_DB.stores.content),
    };
  } finally {
    // Closed even when a read fails: an open connection can hold up a later upgrade or deletion of
    // the database.
    raw.close();
  }
}

describe("createBrowserEmbeddedBackend", () => {
  it("starts on the demo data, keeps writes for the next page load and wires window.zelDemo", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const backend = await createBrowserEmbeddedBackend();
    const [roster] = (await backend.db.getDocs(collection("member_information"))).docs;
    expect(roster.data()?.members_data).toBe(`${location.origin}/demo-files/member-roster.xlsx`);
    expect(await storedContentApi()).toEqual({
      config: { key: settings.contentApiKey, down: false },
      lists: [...CONTENT_LISTS].sort(),
    });

    const opened: PushMessage[] = [];
    backend.messaging.onMessageOpenedApp((message) => opened.push(message));
    // The second argument marks the message as tapped; left out, it defaults to false and counts
    // as a foreground message.
    window.zelDemo!.deliverPush({ initialPageName: "notifications_page" }, true);
    await vi.waitFor(() =>
      expect(opened.map((m) => m.data)).toEqual([{ initialPageName: "notifications_page" }]),
    );

    await backend.serverDb.setDoc(doc("events/written"), { title: "Written" });
    // Saves are debounced, so the second start could otherwise read the store before this write
    // got there.
    await backend.flush();
    const reloaded = await createBrowserEmbeddedBackend();
    expect((await reloaded.db.getDoc(doc("events/written"))).data()).toEqual({ title: "Written" });

    await window.zelDemo!.reset();
    const afterReset = await createBrowserEmbeddedBackend();
    expect((await afterReset.db.getDoc(doc("events/written"))).exists).toBe(false);
  });

  it("hands the back end over once it knows who is signed in, before its start is done", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    let early: unknown = null;
    // The callback keeps the back end it is handed, to be compared by identity with the one the
    // promise gives.
    const started = createBrowserEmbeddedBackend((backend) => (early = backend));
    await vi.waitFor(() => expect(early).not.toBeNull());
    expect(await started).toBe(early);
  });

  it("tells the service worker when the content API is down, and when that fault is cleared", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const backend = await createBrowserEmbeddedBackend();
    backend.faults.contentApiDown = true;
    expect(backend.faults.contentApiDown).toBe(true);
    // The setter changes the flag at once but does not wait for its save, hence a plain check
    // above and polling here.
    await vi.waitFor(async () => expect((await storedContentApi()).config.down).toBe(true));
    backend.faults.clear();
    expect(backend.faults.contentApiDown).toBe(false);
    await vi.waitFor(async () => expect((await storedContentApi()).config.down).toBe(false));
  });

  it("has an upload's file where the service worker reads it as soon as the upload ends", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const backend = await createBrowserEmbeddedBackend();
    await backend.auth.signInWithEmailAndPassword("dana.reyes@zel.demo", "Demo1234");
    const path = "users/demo-dana-reyes/uploads/9.png";
    // There is no flush after this on purpose: the file must be stored by the time the upload
    // resolves.
    expect(await backend.storage.upload(path, new Uint8Array([137, 80]), "image/png")).toBe(true);
    const raw = await openDB(EMBEDDED_DB.name);
    const file = await raw.get(EMBEDDED_DB.stores.files, path);
    raw.close();
    expect(file).toMatchObject({ contentType: "image/png" });
  });
});
