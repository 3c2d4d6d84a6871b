// Each source of the three feed lists failing on its own: the others still fill their list.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloud } from "../../platform/cloud";
import { doc } from "../../platform/cloud/values";
import { forgetSession, installBackend, muteConsoleLog } from "../../testing/fixtures";
import { type Answer, layout, ok, stubContentApi } from "./content-api-stub";
import { zelMediaCall } from "./media-load";
import { loadNews } from "./news-load";
import { loadUpdates } from "./updates-load";

/**
 * The keys are the list names in the request path, so a test replaces one source by overriding one
 * key. Every dated entry has its own day in March 2026, which leaves one possible order in each
 * list.
 */
const CONTENT: Record<string, Answer> = {
  pressreleases: ok([
    { Name: "Press", Content: "<p>p</p>", DatePublished: "2026-03-02T10:00:00", Url: "https://zel.test/p" },
  ]),
  newssummaries: ok([{ Title: "Summary", Content: "<p>s</p>", DatePublished: "2026-03-01T10:00:00" }]),
  videos: ok([
    {
      Name: "Clip",
      DatePublished: "2026-03-03T10:00:00",
      VideoSnapshotImageUrl: "https://zel.test/c.svg",
      VideoUrl: "https://zel.test/c",
    },
  ]),
  announcements: ok([
    {
      Name: "Notice",
      Url: "https://zel.test/n",
      DatePublished: "2026-03-04T10:00:00",
      Content: layout(["<p>n</p>"]),
    },
  ]),
  contractupdates: ok({ Content: layout(["<h2>Wages</h2><p>3% more</p>"]) }),
};

let backend: ReturnType<typeof installBackend>;

// Each collection gets one post dated 1 February 2026 (months count from zero), older than the
// dated web entries. The post therefore ends the news and media lists, and in the updates only the
// contract section comes after it.
beforeEach(async () => {
  muteConsoleLog();
  backend = installBackend();
  const date = new Date(2026, 1, 1);
  await cloud().db.setDoc(doc("zel_news/n"), { title: "Post", content: "<p>x</p>", url: "", date });
  await cloud().db.setDoc(doc("zel_updates/u"), { title: "Update", content: "<p>u</p>", url: "", date });
  await cloud().db.setDoc(doc("zel_media/m"), {
    title: "Photo",
    url: "",
    media_url: "https://zel.test/m.svg",
    date,
  });
});

// The stubbed fetch is global and would otherwise keep answering from the last test's table.
afterEach(() => {
  vi.unstubAllGlobals();
  forgetSession();
});

const titles = (list: { items: { title: string }[] }) => list.items.map((item) => item.title);

describe("feed lists with one source failing", () => {
  it("fill from every source when all answer", async () => {
    stubContentApi(CONTENT);
    expect(titles(await loadNews())).toEqual(["Press", "Summary", "Post"]);
    // "Wages" comes last because contract sections carry the 1980 no-date mark; a null date would
    // put it first.
    expect(titles(await loadUpdates())).toEqual(["Notice", "Update", "Wages"]);
    expect(titles(await zelMediaCall())).toEqual(["Clip", "Photo"]);
  });

  // Each row breaks one web source, by a rejected request or by an error status, and names the
  // list that source feeds, the titles that must remain and the name that must be reported.
  it.each([
    ["press releases", { pressreleases: "no answer" }, "news", ["Summary", "Post"]],
    ["news summaries", { newssummaries: { status: 500, body: null } }, "news", ["Press", "Post"]],
    ["announcements", { announcements: "no answer" }, "updates", ["Update", "Wages"]],
    ["contract updates", { contractupdates: { status: 404, body: null } }, "updates", ["Notice", "Update"]],
    ["videos", { videos: { status: 500, body: null } }, "media", ["Photo"]],
  ] as const)("%s", async (source, answers, list, kept) => {
    // The row's answers are spread last so that they replace the good ones.
    stubContentApi({ ...CONTENT, ...answers });
    const loads = { news: loadNews, updates: loadUpdates, media: zelMediaCall };
    const result = await loads[list]();
    expect(titles(result)).toEqual(kept);
    // The exact match also shows that no working source is reported as failed.
    expect(result.failed).toEqual([source]);
  });

  it.each([
    ["zel_news", "news posts", loadNews, ["Press", "Summary"]],
    ["zel_updates", "update posts", loadUpdates, ["Notice", "Wages"]],
    ["zel_media", "media posts", zelMediaCall, ["Clip"]],
  ] as const)("the database list %s", async (collection, source, load, kept) => {
    stubContentApi(CONTENT);
    // Only the query of this collection fails while the web lists answer as usual. The name
    // reported is the source's, such as "news posts", not the collection's.
    backend.faults.failQueries(collection);
    const result = await load();
    expect(titles(result)).toEqual(kept);
    expect(result.failed).toEqual([source]);
  });
});
