/*
 * Checks what the three search loads return when the content API answers well, fails in one
 * source, or sends elements that cannot be read. Each test stubs the API with a full set of
 * answers, replacing some where needed, then calls a load and compares titles and the failed
 * names. Posts in the cloud database are set up before each test as a trap: a load that read them
 * would return an extra title.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Answer, layout, ok, stubContentApi } from "../feed/content/content-api-stub";
import { cloud } from "../platform/cloud";
import { doc } from "../platform/cloud/values";
import { forgetSession, installBackend, muteConsoleLog } from "../testing/fixtures";
import { zelMediaCall, zelNewsCall, zelUpdatesCall } from "./search-loads";

const video = (
  name: unknown,
  picture: unknown = "https://zel.test/v.svg",
  date: unknown = "2026-03-03T10:00:00",
) => ({
  Name: name,
  DatePublished: date,
  VideoSnapshotImageUrl: picture,
  VideoUrl: "https://zel.test/v",
});

/**
 * The dates interleave the two news sources: press releases on 1 and 5 March, the summary on 3
 * March. Joining the sources without sorting would therefore give a different order.
 */
const CONTENT: Record<string, Answer> = {
  pressreleases: ok([
    {
      Name: "Older press",
      Content: "<p>p</p>",
      DatePublished: "2026-03-01T10:00:00",
      Url: "https://zel.test/p",
    },
    {
      Name: "Newer press",
      Content: "<p>p</p>",
      DatePublished: "2026-03-05T10:00:00",
      Url: "https://zel.test/q",
    },
  ]),
  newssummaries: ok([{ Title: "Summary", Content: "<p>s</p>", DatePublished: "2026-03-03T10:00:00" }]),
  videos: ok([video("Clip"), video("No picture", undefined, "2026-03-04T10:00:00")]),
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

beforeEach(async () => {
  muteConsoleLog();
  installBackend();
  // The union's own posts take no part in search.
  await cloud().db.setDoc(doc("zel_updates/u"), {
    title: "Post",
    content: "<p>u</p>",
    url: "",
    date: new Date(),
  });
  await cloud().db.setDoc(doc("zel_news/n"), {
    title: "Post",
    content: "<p>n</p>",
    url: "",
    date: new Date(),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  forgetSession();
});

const titles = (list: { items: { title: string }[] }) => list.items.map((item) => item.title);

describe("the search loads", () => {
  it("read the web site only: news newest first, summaries without a link, every video", async () => {
    stubContentApi(CONTENT);
    const news = await zelNewsCall();
    expect(titles(news)).toEqual(["Newer press", "Summary", "Older press"]);
    // A summary carries the text "null" as its url, not a null value.
    expect(news.items.map((item) => item.url)).toEqual(["https://zel.test/q", "null", "https://zel.test/p"]);
    expect(titles(await zelMediaCall())).toEqual(["No picture", "Clip"]);
    // Sorting the titles leaves the order of the updates out of this check.
    expect(titles(await zelUpdatesCall()).sort()).toEqual(["Notice", "Wages"]);
  });

  // The first column serves both as the test's name and as the exact entry expected in failed. A
  // 201 status counts as a failure even with a list in the body, and so does a good status whose
  // body is an object instead of a list.
  it.each([
    ["press releases", { pressreleases: "no answer" }, zelNewsCall, ["Summary"]],
    [
      "news summaries",
      { newssummaries: { status: 500, body: null } },
      zelNewsCall,
      ["Newer press", "Older press"],
    ],
    ["announcements", { announcements: { status: 201, body: [] } }, zelUpdatesCall, ["Wages"]],
    ["contract updates", { contractupdates: "no answer" }, zelUpdatesCall, ["Notice"]],
    ["videos", { videos: ok({ videos: [] }) }, zelMediaCall, []],
  ] as const)(
    "a failing source of %s is named, the other still read",
    async (source, answers, load, kept) => {
      // The later spread replaces only the named source, so the others keep their good answers.
      stubContentApi({ ...CONTENT, ...answers });
      const list = await load();
      expect(titles(list)).toEqual(kept);
      expect(list.failed).toEqual([source]);
    },
  );

  // The unreadable element comes first, so a reader that stopped there would lose "Clip" as well.
  // Skipping an element does not make the source a failed one, so failed stays empty.
  it.each([
    ["a name that is no text", video(7)],
    ["a picture address that is no text", video("Bad", { url: "x" })],
    ["no date text", video("Bad", "https://zel.test/v.svg", 20260303)],
    ["no object", "a video"],
  ])("a video with %s is skipped, the others kept", async (_name, bad) => {
    stubContentApi({ ...CONTENT, videos: ok([bad, video("Clip")]) });
    const list = await zelMediaCall();
    expect(titles(list)).toEqual(["Clip"]);
    expect(list.failed).toEqual([]);
  });
});
