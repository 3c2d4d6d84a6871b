// The embedded back end as a person trying the app meets it: demo data on a fresh start, writes kept over a
// reload, stored files served at their download addresses, text messages on the phone banner, the union web
// site's content API, and `zelDemo.reset()`.
import type { Page } from "@playwright/test";
import { collectPageErrors, expect, snap, test } from "./support";

// The build's defaults for the content API (src/settings.ts): the e2e build sets no VITE_* values.
const CONTENT_API = "https://content.zel.demo/umbraco/api";
const CONTENT_API_KEY = "e1d0c9b8a7f6e5d4c3b2a1f0e9d8c7b6";

/** Opens the app (or reloads it) and waits until the embedded back end is up. */
async function openApp(page: Page, how: "goto" | "reload" = "goto"): Promise<void> {
  if (how === "goto") await page.goto("/");
  else await page.reload();
  await page.waitForFunction(() => window.zelDemo !== undefined, null, { timeout: 15_000 });
}

/** A document's data through the app's back end; null when it does not exist. */
function readDoc(page: Page, path: string) {
  return page.evaluate(async (path) => {
    const demo = window.zelDemo!;
    const snapshot = await demo.backend.db.getDoc(demo.doc(path));
    return snapshot.exists ? (snapshot.data() as Record<string, unknown>) : null;
  }, path);
}

/** Status, content type and the first bytes (as text) of a same-origin address fetched by the page. */
function download(page: Page, url: string) {
  return page.evaluate(async (url) => {
    const response = await fetch(url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      type: response.headers.get("Content-Type"),
      head: String.fromCharCode(...bytes.slice(0, 26)),
    };
  }, url);
}

/** What the content API gives the page: the status and body, or "no answer" (a network error). */
function askContentApi(page: Page, list: string, key: string) {
  return page.evaluate(
    async ({ url }) => {
      try {
        const response = await fetch(url);
        return { status: response.status, body: (await response.json()) as unknown };
      } catch {
        return "no answer" as const;
      }
    },
    { url: `${CONTENT_API}/${list}/get?apikey=${encodeURIComponent(key)}` },
  );
}

test("a fresh start has the demo data, its roster and its stored files", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page);

  const roster = await readDoc(page, "member_information/roster");
  const rosterUrl = String(roster?.members_data);
  expect(rosterUrl).toMatch(/\/demo-files\/member-roster\.xlsx$/);
  // An .xlsx file is a zip archive.
  expect(await download(page, rosterUrl)).toMatchObject({ status: 200, head: expect.stringMatching(/^PK/) });

  const schedule = await readDoc(page, "work_shedule/current");
  const chart = await download(page, String(schedule?.excel_url));
  expect(chart).toEqual({ status: 200, type: "text/csv", head: "ID,Date,Squad,Work Hours\r\n" });
  expect(errors).toEqual([]);
});

test("writes survive a reload, an upload loads as an image and in a new tab, and reset restores the demo data", async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await openApp(page);

  // A document written and a seeded one changed, then a reload at once (before the debounced save is due).
  await page.evaluate(async () => {
    const { backend, doc } = window.zelDemo!;
    await backend.serverDb.setDoc(doc("events/e2e-written"), { title: "Written in the browser" });
    await backend.serverDb.updateDoc(doc("member_information/roster"), { members_data: "changed" });
  });
  await openApp(page, "reload");
  expect(await readDoc(page, "events/e2e-written")).toEqual({ title: "Written in the browser" });
  expect(await readDoc(page, "member_information/roster")).toEqual({ members_data: "changed" });

  // A real PNG (3 x 2 pixels) uploaded through storage, into a member's own uploads as the rules demand.
  const uploadUrl = await page.evaluate(async () => {
    const { storage, auth } = window.zelDemo!.backend;
    await auth.signInWithEmailAndPassword("dana.reyes@zel.demo", "Demo1234");
    const canvas = new OffscreenCanvas(3, 2);
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#c00";
    context.fillRect(0, 0, 3, 2);
    const png = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    const path = "users/demo-dana-reyes/uploads/picture.png";
    if (!(await storage.upload(path, png, "image/png"))) throw new Error("the upload did not succeed");
    const url = await storage.getDownloadURL(path);
    await auth.signOut();
    return url;
  });
  await openApp(page, "reload");

  const image = await page.evaluate(
    (src) =>
      new Promise<{ width: number; height: number } | string>((resolve) => {
        const img = document.createElement("img");
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => resolve("the image did not load");
        img.src = src;
      }),
    uploadUrl,
  );
  expect(image).toEqual({ width: 3, height: 2 });

  const tab = await context.newPage();
  const opened = await tab.goto(uploadUrl);
  expect(opened?.status()).toBe(200);
  expect(opened?.headers()["content-type"]).toBe("image/png");
  await expect(tab.locator("img")).toHaveJSProperty("naturalWidth", 3);
  await tab.close();

  await page.evaluate(() => window.zelDemo!.reset());
  await openApp(page, "reload");
  expect(await readDoc(page, "events/e2e-written")).toBeNull();
  expect(String((await readDoc(page, "member_information/roster"))?.members_data)).toMatch(
    /\/demo-files\/member-roster\.xlsx$/,
  );
  expect((await download(page, uploadUrl)).status).toBe(404);
  expect(errors).toEqual([]);
});

test("a text message written to the outbox collection shows in the phone banner", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openApp(page);
  await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible({ timeout: 15_000 });

  // Signed out, as the password reset writes it: to a number one member holds.
  await page.evaluate(async () => {
    const { backend, collection } = window.zelDemo!;
    await backend.db.addDoc(collection("twillio_messages"), {
      to: "(555) 010 4321",
      body: "Your ZEL verification code is 4821",
    });
  });
  const banner = page.getByRole("status", { name: "Messages to (555) 010 4321" });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText("Your ZEL verification code is 4821");
  await snap(page, "embedded-text-banner");
  expect(await page.evaluate(() => window.zelDemo!.outbox.texts.map((text) => text.to))).toEqual([
    "(555) 010 4321",
  ]);

  await banner.getByRole("button", { name: "Dismiss" }).click();
  await expect(banner).toBeHidden();
  expect(errors).toEqual([]);
});

test("the content API answers with the configured key only, and gives no answer while it is down", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openApp(page);

  const answer = await askContentApi(page, "pressreleases", CONTENT_API_KEY);
  // The demo's press releases, with their relative dates made into date-times.
  expect(answer).toMatchObject({
    status: 200,
    body: expect.arrayContaining([
      expect.objectContaining({
        Name: "Union welcomes the new academy class",
        DatePublished: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T10:00:00$/),
      }),
    ]),
  });
  for (const [list, key, status] of [
    ["pressreleases", "wrong-key", 401],
    ["nosuchlist", CONTENT_API_KEY, 404],
  ] as const) {
    expect(await askContentApi(page, list, key), `${list} with ${key}`).toMatchObject({ status });
  }

  await page.evaluate(() => {
    window.zelDemo!.faults.contentApiDown = true;
  });
  await expect.poll(() => askContentApi(page, "pressreleases", CONTENT_API_KEY)).toBe("no answer");

  await page.evaluate(() => window.zelDemo!.faults.clear());
  await expect.poll(() => askContentApi(page, "pressreleases", CONTENT_API_KEY)).toEqual(answer);
  expect(errors).toEqual([]);
});
