/*
 * Checks downloadAndOpenFile by what it returns, fetches, stores and shares. The function fetches
 * a form's address, writes the file to the document store under its decoded name and then hands it
 * to the share sheet. beforeEach installs an in-memory store and a share sheet that records what
 * it gets; each case sets up fetch itself. The result is a string in every case, either the file's
 * name or a fixed error text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type DocumentStore,
  memoryDocumentStore,
  setDocumentStoreForTests,
} from "@/platform/device/document-store";
import { setShareSheetForTests } from "@/platform/device/share-sheet";
import { downloadAndOpenFile } from "./download-and-open-file";

/**
 * Both addresses decode to the same file name: %2F becomes a slash, so "pdfs" and "old" are
 * folders and only "Change of Address Form.pdf" is left as the name.
 */
const FORM = "https://storage.zel.demo/v0/b/zel/o/pdfs%2FChange%20of%20Address%20Form.pdf?alt=media&token=t1";
const OTHER = "https://storage.zel.demo/v0/b/zel/o/old%2FChange%20of%20Address%20Form.pdf?alt=media&token=t2";

let store: DocumentStore;
let shared: { name: string; text: string }[];
let fetched: string[];

/**
 * A new Response is made for each request because a body can be read only once. Calling answer
 * again changes what later requests get.
 */
function answer(status: number, body = "%PDF-1") {
  vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => {
    fetched.push(String(input));
    return new Response(body, { status });
  });
}

beforeEach(() => {
  store = memoryDocumentStore();
  setDocumentStoreForTests(store);
  shared = [];
  fetched = [];
  setShareSheetForTests({
    async shareFile(file) {
      // The text is read at the moment of sharing, so the record keeps the first copy even after
      // the stored file is replaced.
      shared.push({ name: file.name, text: await file.text() });
      return "shared";
    },
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setDocumentStoreForTests(null);
  setShareSheetForTests(null);
});

describe("downloadAndOpenFile", () => {
  it("stores the form under its name and shares it", async () => {
    answer(200, "%PDF-change");
    expect(await downloadAndOpenFile(FORM)).toBe("Change of Address Form.pdf");
    expect(await store.readText("Change of Address Form.pdf")).toBe("%PDF-change");
    expect(shared).toEqual([{ name: "Change of Address Form.pdf", text: "%PDF-change" }]);
  });

  it("a second form of the same name replaces the first copy", async () => {
    answer(200, "first");
    await downloadAndOpenFile(FORM);
    answer(200, "second");
    await downloadAndOpenFile(OTHER);
    expect(await store.readText("Change of Address Form.pdf")).toBe("second");
    expect(shared.map((file) => file.text)).toEqual(["first", "second"]);
  });

  it.each([404, 500, 403])("an answer %i stores and shares nothing", async (status) => {
    answer(status);
    // The name comes back although nothing was stored, so the store and the share list have to be
    // checked as well.
    expect(await downloadAndOpenFile(FORM)).toBe("Change of Address Form.pdf");
    expect(await store.exists("Change of Address Form.pdf")).toBe(false);
    expect(shared).toEqual([]);
  });

  // The last column tells whether a request goes out. The first three addresses are turned away
  // before the fetch; "%ZZ" is no valid percent sequence, and decoding the name fails only after
  // the download.
  it.each([
    ["an empty address", "", false],
    ["an address without a host", "file:///etc/passwd", false],
    ["a script address", "javascript:alert(1)", false],
    ["a broken percent sequence, after the download", "https://zel.demo/x/Form%ZZ.pdf", true],
  ])("%s ends with the error text", async (_case, url, downloads) => {
    answer(200);
    expect(await downloadAndOpenFile(url)).toBe("Error on downloading file");
    expect(fetched).toHaveLength(downloads ? 1 : 0);
    expect(shared).toEqual([]);
  });

  it("a network failure ends with the error text", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await downloadAndOpenFile(FORM)).toBe("Error on downloading file");
  });

  it("a failed write ends with the error text and shares nothing", async () => {
    answer(200);
    // Only write is replaced, so the failure falls between the download and the sharing.
    setDocumentStoreForTests({ ...store, write: () => Promise.reject(new Error("quota")) });
    expect(await downloadAndOpenFile(FORM)).toBe("Error on downloading file");
    expect(shared).toEqual([]);
  });

  // Sharing is the last step. Its failure is logged and swallowed, while a failed fetch or write
  // turns the result into the error text.
  it("a failing share sheet is absorbed: the file stays and the path comes back", async () => {
    answer(200);
    setShareSheetForTests({ shareFile: () => Promise.reject(new Error("no sheet")) });
    expect(await downloadAndOpenFile(FORM)).toBe("Change of Address Form.pdf");
    expect(await store.exists("Change of Address Form.pdf")).toBe(true);
    expect(console.log).toHaveBeenCalledWith("An error occurred: Error: no sheet");
  });
});
