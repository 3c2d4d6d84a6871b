// Service worker of the embedded back end: serves stored files at their download addresses and answers the
// union web site's content API, both from the page's IndexedDB. The layout (database and store names) comes from
// the query of this script's address; it is defined and described in src/platform/cloud/embedded/idb-layout.ts.
// Every other request goes to the network untouched.

const layout = Object.fromEntries(new URL(self.location.href).searchParams);
const CONTENT_PATH = /^\/umbraco\/api\/([a-z]+)\/get$/;

self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
// A page loaded with a hard reload is not controlled; it asks to be.
self.addEventListener("message", (event) => {
  if (event.data?.type === "claim") event.waitUntil(self.clients.claim());
});

/** Opens the page's database; never creates it (the page does, with its stores). */
function openDatabase() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(layout.db);
    request.onupgradeneeded = () => request.transaction.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("The embedded database does not exist"));
  });
}

async function read(store, key) {
  const db = await openDatabase();
  try {
    return await new Promise((resolve, reject) => {
      const request = db.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

function text(status, body) {
  return new Response(body, { status, headers: { "Content-Type": "text/plain; charset=utf-8" } });
}

// Stored files a browser may show in place, and the policy every other stored file is shown under.
const INLINE_TYPE =
  /^(?:image\/(?!svg)[\w.+-]+|audio\/[\w.+-]+|video\/[\w.+-]+|application\/pdf|text\/plain|text\/csv)$/;

/**
 * The type a stored file is served as: its own when it is one type a browser shows in place (lower case, without
 * parameters), else a download's. A browser reads a list ("image/png,text/javascript") by its last entry and runs
 * a script type under `<script src>` or `new Worker` whatever the other headers say, so no other text is sent.
 */
function servedType(contentType) {
  const essence = String(contentType).split(";")[0].trim().toLowerCase();
  return !String(contentType).includes(",") && INLINE_TYPE.test(essence)
    ? essence
    : "application/octet-stream";
}
const STORED_FILE_POLICY =
  "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'";

async function serveFile(url) {
  let path;
  try {
    path = decodeURIComponent(url.pathname.slice(layout.storageRoute.length));
  } catch {
    return text(400, "Bad object path");
  }
  const file = await read(layout.files, path).catch(() => undefined);
  // Only with its token, as the hosted storage hands a file out: a path alone opens nothing.
  if (!file || url.searchParams.get("token") !== file.token) return text(404, "Not Found");
  const name = path.slice(path.lastIndexOf("/") + 1).replace(/["\\\r\n]/g, "");
  const type = servedType(file.contentType);
  const inline = type !== "application/octet-stream";
  const headers = {
    "Content-Type": type,
    "Content-Length": String(file.bytes.byteLength),
    // Only pictures, sound, video, PDFs and plain text open in place; any other file (a page, a drawing that can
    // hold a script) is a download, so nothing stored runs as a page of the app's origin.
    "Content-Disposition": `${inline ? "inline" : "attachment"}; filename="${name}"`,
    "Cache-Control": "no-store",
    // A stored file is what its type says, never sniffed into a page of the app's origin.
    "X-Content-Type-Options": "nosniff",
  };
  // Opened all the same, it runs in a sandbox of its own origin, without scripts. (The browser's PDF viewer does
  // not open in one: a PDF runs no script of the app's origin either way.)
  if (type !== "application/pdf") headers["Content-Security-Policy"] = STORED_FILE_POLICY;
  return new Response(file.bytes, { headers });
}

// The storage bucket's download addresses ("/v0/b/<bucket>/o/<object path>") at the blank-form host: the demo
// keeps those objects as files under demo-files/storage/.
const BUCKET_OBJECT = /^\/v0\/b\/[^/]+\/o\/([^/]+)$/;

async function serveBucketObject(url) {
  let path;
  try {
    path = decodeURIComponent(BUCKET_OBJECT.exec(url.pathname)?.[1] ?? "");
  } catch {
    return text(400, "Bad object path");
  }
  if (path === "" || path.split("/").some((part) => part === "" || part === "." || part === "..")) {
    return text(404, "Not Found");
  }
  const file = new URL(
    `demo-files/storage/${path.split("/").map(encodeURIComponent).join("/")}`,
    self.location.href,
  );
  const answer = await fetch(file).catch(() => null);
  if (!answer?.ok) return text(404, "Not Found");
  return new Response(await answer.arrayBuffer(), {
    headers: {
      "Content-Type": answer.headers.get("Content-Type") ?? "application/octet-stream",
      "Access-Control-Allow-Origin": "*",
      "Cache-Control": "no-store",
    },
  });
}

function json(status, body) {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "Content-Type": "application/json; charset=utf-8", "Access-Control-Allow-Origin": "*" },
  });
}

async function answerContentApi(url, config) {
  if (config.down) return Response.error();
  if (url.searchParams.get("apikey") !== config.key) return json(401, { Message: "Unauthorized" });
  const name = CONTENT_PATH.exec(url.pathname)?.[1];
  const body = name === undefined ? undefined : await read(layout.content, name);
  return body === undefined ? json(404, { Message: "Not Found" }) : json(200, body);
}

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin === self.location.origin && url.pathname.startsWith(layout.storageRoute)) {
    event.respondWith(serveFile(url));
    return;
  }
  if (url.protocol === "https:" && layout.blankFormHost && url.host === layout.blankFormHost) {
    event.respondWith(serveBucketObject(url));
    return;
  }
  if (url.protocol === "https:" && url.host === layout.contentHost) {
    event.respondWith(
      read(layout.meta, layout.contentApiKey)
        .catch(() => undefined)
        .then((config) => (config ? answerContentApi(url, config) : Response.error())),
    );
  }
});
