/*
 * Holds the in-memory and the IndexedDB document store to the same behaviour, with a fake
 * IndexedDB installed globally by the first import. Each test calls the factory it is handed and
 * so starts on an empty store. The test at the end stands outside the table because it needs two
 * stores over one database, which memory stores cannot share.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { type DocumentStore, indexedDbDocumentStore, memoryDocumentStore } from "./document-store";

/**
 * Raised before each use, also by the last test, so that no two tests open the same database and
 * find each other's files.
 */
let dbCount = 0;
const stores: [string, () => DocumentStore][] = [
  ["in memory", memoryDocumentStore],
  ["in IndexedDB", () => indexedDbDocumentStore(`documents-test-${++dbCount}`)],
];

describe.each(stores)("the document store %s", (_, makeStore) => {
  // One row for each branch of `toStored`. In the second, 0xc3 0xa9 is the UTF-8 pair for "é", so
  // four bytes read back as three characters.
  it.each([
    ["a text, as UTF-8", '1,2026-03-05,Équipe 1,"0800"\r\n', '1,2026-03-05,Équipe 1,"0800"\r\n'],
    ["bytes", new Uint8Array([0x41, 0x42, 0xc3, 0xa9]), "ABé"],
    ["a blob", new Blob(["%PDF-1.7"], { type: "application/pdf" }), "%PDF-1.7"],
  ])("gives back %s as it was written", async (_, data, text) => {
    const store = makeStore();
    await store.write("file.csv", data);
    expect(await store.readText("file.csv")).toBe(text);
    const blob = await store.read("file.csv");
    expect(await blob?.text()).toBe(text);
    expect(await store.exists("file.csv")).toBe(true);
  });

  it("keeps a copy of the written view only, and a blob's type", async () => {
    const store = makeStore();
    const whole = new Uint8Array([1, 2, 3, 4, 5]);
    // The view covers only the bytes 2 and 3 of a five-byte buffer; storing the buffer behind it
    // would give back all five.
    await store.write("part.bin", whole.subarray(1, 3));
    // This is the view's first byte: a store that kept the caller's memory would now read 9, 3.
    whole[1] = 9;
    expect(new Uint8Array(await (await store.read("part.bin"))!.arrayBuffer())).toEqual(
      new Uint8Array([2, 3]),
    );
    await store.write("form.pdf", new Blob(["x"], { type: "application/pdf" }));
    expect((await store.read("form.pdf"))?.type).toBe("application/pdf");
  });

  it("replaces a file, removes it, and tells a missing one", async () => {
    const store = makeStore();
    await store.write("file.csv", "old");
    await store.write("file.csv", "new");
    expect(await store.readText("file.csv")).toBe("new");
    await store.remove("file.csv");
    expect(await store.exists("file.csv")).toBe(false);
    expect(await store.read("file.csv")).toBeNull();
    expect(await store.readText("file.csv")).toBeNull();
    await expect(store.remove("never-there.pdf")).resolves.toBeUndefined();
  });

  // "x..y" is refused because two dots count anywhere in a name, and " " because the name is
  // trimmed before the empty check.
  it.each(["", " ", ".", "..", "../file.csv", "forms/a.pdf", "a\\b.pdf", "/file.csv", "x..y"])(
    "refuses the name %j for every operation",
    async (name) => {
      const store = makeStore();
      await expect(store.write(name, "x")).rejects.toThrow(`Not a document name: "${name}"`);
      await expect(store.read(name)).rejects.toThrow("Not a document name");
      await expect(store.readText(name)).rejects.toThrow("Not a document name");
      await expect(store.exists(name)).rejects.toThrow("Not a document name");
      await expect(store.remove(name)).rejects.toThrow("Not a document name");
    },
  );
});

// The second store has its own connection and shares no variable with the first, so the text can
// only come from the database.
it("two stores over the same database see the same files (a reload)", async () => {
  const name = `documents-test-${++dbCount}`;
  await indexedDbDocumentStore(name).write("file.csv", "kept");
  expect(await indexedDbDocumentStore(name).readText("file.csv")).toBe("kept");
});
