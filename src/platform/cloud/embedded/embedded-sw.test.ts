// @vitest-environment node
// The service worker in public/embedded-sw.js, run in a small stand-in of a worker's global scope over the same
// IndexedDB that the page writes.
import { readFileSync } from "node:fs";
import { runInNewContext } from "node:vm";
import { beforeAll, describe, expect, it } from "vitest";
import { serviceWorkerUrl } from "./idb-layout";
import { createIdbPersistence } from "./idb-persistence";
import { createEmbeddedBackend } from "./index";

/**
 * The backend builds its download addresses on this origin and the worker is started on it, so the
 * stored-file addresses count as the worker's own.
 */
const ORIGIN = "http://127.0.0.1:5173";
const HOST = "content.zel.demo";
const KEY = "e1d0c9b8a7f6e5d4c3b2a1f0e9d8c7b6";
const DB = "zel-embedded-sw-test";

type FetchHandler = (event: {
  request: Request;
  respondWith(response: Promise<Response> | Response): void;
}) => void;

/**
 * Runs the worker script in a fresh context and returns a function that hands its fetch handler
 * one request. The result is what the handler gave to respondWith, or null when it never called
 * it, which is how a request left to the network shows up here.
 */
function startWorker(
  dbName: string,
  options: { blankFormHost?: string; fetch?: typeof fetch } = {},
): (url: string, method?: string) => Promise<Response | null> {
  const handlers: Record<string, FetchHandler> = {};
  // The database name and the hosts reach the script through this address alone; nothing else in
  // the context carries them.
  const href = `${ORIGIN}${serviceWorkerUrl("/", HOST, dbName, options.blankFormHost)}`;
  const self = {
    location: { href, origin: ORIGIN },
    addEventListener: (type: string, handler: FetchHandler) => {
      handlers[type] = handler;
    },
    // Both resolve at once, and the install and activate handlers are kept but never called: only
    // fetch events are sent.
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve() },
  };
  const code = readFileSync(new URL("../../../../public/embedded-sw.js", import.meta.url), "utf8");
  // A new context has the language's own built-ins but no host globals, so fetch, Response, URL
  // and indexedDB must be handed in. If the script starts using another one, add it here or it
  // throws a ReferenceError.
  runInNewContext(code, {
    self,
    indexedDB,
    Response,
    URL,
    URLSearchParams,
    fetch: options.fetch ?? fetch,
    Error,
    Promise,
    String,
  });
  return async (url, method = "GET") => {
    let answer: Promise<Response> | Response | null = null;
    // The answer is read as soon as the handler returns, so respondWith must be called
    // synchronously, as in a real worker; a later call would look like null.
    handlers.fetch({ request: new Request(url, { method }), respondWith: (response) => (answer = response) });
    return answer;
  };
}

let fetchThroughWorker: ReturnType<typeof startWorker>;
let pdfUrl: string;
/** Files of every kind (stored before the rules refused active types at upload), by name. */
const STORED_TYPES = [
  ["page.html", "text/html"],
  ["page2", "text/html; charset=utf-8"],
  ["drawing.svg", "image/svg+xml"],
  ["data.xml", "application/xml"],
  ["photo.png", "image/png"],
  ["note.txt", "text/plain"],
  ["chart.csv", "text/csv"],
  ["sheet.xlsx", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"],
  ["listed.png", "image/png,text/javascript"],
  ["script.js", "text/javascript"],
  ["old-script.js", "text/x-javascript"],
  ["versioned.js", "text/javascript1.5"],
  ["shouted.png", "IMAGE/PNG; charset=x"],
] as const;
const storedUrls: Record<string, string> = {};

beforeAll(async () => {
  const persistence = createIdbPersistence(DB);
  await persistence.open();
  // With the rules off, storage gets no caller, so the uploads need no sign-in and types the rules
  // refuse can still be stored.
  const backend = createEmbeddedBackend({ persistence, origin: ORIGIN, log: () => {}, rules: false });
  await backend.storage.upload(
    "users/u1/uploads/1700000000000000.pdf",
    new Uint8Array([37, 80, 68, 70]),
    "application/pdf",
  );
  pdfUrl = await backend.storage.getDownloadURL("users/u1/uploads/1700000000000000.pdf");
  // Every file holds the same three bytes, so differences between the answers come from the name
  // and the stored type alone.
  for (const [name, type] of STORED_TYPES) {
    await backend.storage.upload(`users/u1/uploads/${name}`, new Uint8Array([60, 98, 62]), type);
    storedUrls[name] = await backend.storage.getDownloadURL(`users/u1/uploads/${name}`);
  }
  // Uploads here end in memory and the save is debounced by 200 ms, so without this flush the
  // worker could look before the files are in the database. A failed save is only logged, and
  // would show as 404 answers below.
  await backend.flush();
  // Only one list is published, which leaves "videos" as a known list without content for the 404
  // case.
  await persistence.publishContentApi(
    { key: KEY, down: false },
    { pressreleases: [{ Name: "P", Content: "<p>x</p>", DatePublished: "2026-01-01T10:00:00", Url: "u" }] },
  );
  fetchThroughWorker = startWorker(DB);
});

describe("stored files", () => {
  it("serves a download address with the stored bytes and content type", async () => {
    const response = (await fetchThroughWorker(pdfUrl))!;
    expect(response.status).toBe(200);
    expect(response.headers.get("Content-Type")).toBe("application/pdf");
    expect(response.headers.get("Content-Disposition")).toBe('inline; filename="1700000000000000.pdf"');
    expect(Array.from(new Uint8Array(await response.arrayBuffer()))).toEqual([37, 80, 68, 70]);
  });

  const DOWNLOAD = "application/octet-stream";
  // Columns are name, disposition, sandboxed and the type sent. An inline type goes out in lower
  // case without parameters: "IMAGE/PNG; charset=x" becomes image/png.
  it.each<[string, "inline" | "attachment", boolean, string]>([
    ["page.html", "attachment", true, DOWNLOAD],
    ["page2", "attachment", true, DOWNLOAD],
    ["drawing.svg", "attachment", true, DOWNLOAD],
    ["data.xml", "attachment", true, DOWNLOAD],
    ["sheet.xlsx", "attachment", true, DOWNLOAD],
    ["photo.png", "inline", true, "image/png"],
    ["note.txt", "inline", true, "text/plain"],
    ["chart.csv", "inline", true, "text/csv"],
    // A type a page could run as a script is never sent, however it is spelt.
    ["listed.png", "attachment", true, DOWNLOAD],
    ["script.js", "attachment", true, DOWNLOAD],
    ["old-script.js", "attachment", true, DOWNLOAD],
    ["versioned.js", "attachment", true, DOWNLOAD],
    ["shouted.png", "inline", true, "image/png"],
  ])("serves %s %s, sandboxed: %s, as %s", async (name, disposition, sandboxed, type) => {
    const response = (await fetchThroughWorker(storedUrls[name]))!;
    expect(response.headers.get("Content-Type")).toBe(type);
    expect(response.headers.get("Content-Disposition")).toBe(`${disposition}; filename="${name}"`);
    // A missing policy counts as not sandboxed, and the sandbox directive has to come first in the
    // header.
    expect(response.headers.get("Content-Security-Policy")?.startsWith("sandbox;") ?? false).toBe(sandboxed);
    expect(response.headers.get("X-Content-Type-Options")).toBe("nosniff");
  });

  // The addresses are functions because this table is built before beforeAll has set pdfUrl. The
  // "no token" case relies on the token being the first query parameter.
  it.each([
    ["a stale token", () => pdfUrl.replace(/token=[^&]+/, "token=old")],
    ["no token", () => pdfUrl.replace(/\?token=[^&]+/, "")],
    ["an empty token", () => pdfUrl.replace(/token=[^&]+/, "token=")],
    [
      "a missing object",
      () => `${ORIGIN}/__embedded/storage/${encodeURIComponent("users/u1/uploads/none.pdf")}`,
    ],
  ])("answers 404 for %s", async (_, url) => {
    expect((await fetchThroughWorker(url()))?.status).toBe(404);
  });

  // Opening an unknown IndexedDB name normally creates an empty database, so the list of names is
  // checked as well as the 404.
  it("never creates the database itself", async () => {
    const early = startWorker("zel-embedded-sw-never-made");
    expect((await early(pdfUrl))?.status).toBe(404);
    expect((await indexedDB.databases()).map((info) => info.name)).not.toContain(
      "zel-embedded-sw-never-made",
    );
  });

  // The last address has the path of a content list but another host, so the path alone must not
  // be enough for the worker to answer.
  it("leaves the app's own files and other methods to the network", async () => {
    expect(await fetchThroughWorker(`${ORIGIN}/assets/policies/privacy-policy.pdf`)).toBeNull();
    expect(await fetchThroughWorker(pdfUrl, "POST")).toBeNull();
    expect(await fetchThroughWorker("https://elsewhere.example/umbraco/api/videos/get")).toBeNull();
  });
});

describe("content API", () => {
  const address = (list: string, key = KEY) => `https://${HOST}/umbraco/api/${list}/get?apikey=${key}`;

  it("answers a list with the right key", async () => {
    const response = (await fetchThroughWorker(address("pressreleases")))!;
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual([
      { Name: "P", Content: "<p>x</p>", DatePublished: "2026-01-01T10:00:00", Url: "u" },
    ]);
  });

  it.each([
    { case: "a wrong key", url: address("pressreleases", "0".repeat(32)), status: 401 },
    { case: "no key", url: `https://${HOST}/umbraco/api/pressreleases/get`, status: 401 },
    { case: "an unknown list", url: address("podcasts"), status: 404 },
    { case: "a list without demo content", url: address("videos"), status: 404 },
  ])("answers $case with $status", async ({ url, status }) => {
    expect((await fetchThroughWorker(url))?.status).toBe(status);
  });

  // The worker is already running when the flag changes, so it has to look the flag up again for
  // the request. A response of type "error" makes a page's fetch reject, as a lost connection
  // would.
  it("gives a network error while the content API is down", async () => {
    const persistence = createIdbPersistence(DB);
    await persistence.setContentApiDown(true);
    try {
      expect((await fetchThroughWorker(address("pressreleases")))?.type).toBe("error");
    } finally {
      // The flag lives in the shared database, so it is put back even when the expectation fails;
      // otherwise later list requests would fail too.
      await persistence.setContentApiDown(false);
      persistence.close();
    }
  });
});

describe("blank forms at the storage bucket's host", () => {
  const BUCKET = "https://storage.zel.demo/v0/b/zel-members.demo/o/";
  const FILE = `${ORIGIN}/demo-files/storage/pdfs/Change%20of%20Address%20Form.pdf`;
  let fetched: string[];
  let worker: ReturnType<typeof startWorker>;
  beforeAll(() => {
    // This needs its own worker, since the shared one was started without a blank form host. The
    // fake fetch records each address and knows one file, so nothing reaches the network.
    worker = startWorker(DB, {
      blankFormHost: "storage.zel.demo",
      fetch: async (input) => {
        fetched.push(String(input));
        return String(input) === FILE
          ? new Response(new Uint8Array([37, 80, 68, 70]), { headers: { "Content-Type": "application/pdf" } })
          : new Response("", { status: 404 });
      },
    });
  });

  // The last column lists the addresses the worker may fetch. "pdfs%2F..%2F..%2Findex.html"
  // decodes to pdfs/../../index.html, which would resolve to /demo-files/index.html, so it must be
  // refused before any fetch; "%ZZ" cannot be decoded and gives 400.
  it.each([
    ["serves the object's file", "pdfs%2FChange%20of%20Address%20Form.pdf?alt=media&token=t1", 200, [FILE]],
    [
      "answers 404 for a missing object",
      "pdfs%2FNone.pdf?alt=media",
      404,
      [`${ORIGIN}/demo-files/storage/pdfs/None.pdf`],
    ],
    ["never climbs out of the bucket's files", "pdfs%2F..%2F..%2Findex.html", 404, []],
    ["refuses a broken percent sequence", "pdfs%2FForm%ZZ.pdf", 400, []],
  ])("%s", async (_case, object, status, files) => {
    fetched = [];
    const response = (await worker(`${BUCKET}${object}`))!;
    expect(response.status).toBe(status);
    // This tells the two 404 cases apart: the missing object was looked for, the climbing path was
    // not.
    expect(fetched).toEqual(files);
    if (status === 200)
      expect(Array.from(new Uint8Array(await response.arrayBuffer()))).toEqual([37, 80, 68, 70]);
  });

  it("leaves other hosts to the network", async () => {
    expect(await worker("https://elsewhere.demo/v0/b/zel-members.demo/o/pdfs%2FA.pdf")).toBeNull();
  });
});
