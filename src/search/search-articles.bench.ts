/*
 * Times the article search on generated entries and prints the medians. The sample structs are
 * built once, as the module loads. The test prepares its lists from them before any query is
 * timed, so the query figures leave out the cost of stripping markup, and that preparation is then
 * timed by itself.
 */
import { expect, it } from "vitest";
import { ZelMediaStruct } from "../backend/schema/structs/zel-media-struct";
import { ZelNewsStruct } from "../backend/schema/structs/zel-news-struct";
import { ZelUpdatesStruct } from "../backend/schema/structs/zel-updates-struct";
import { medianMs, printMedian } from "../testing/measure";
import {
  type ArticleType,
  indexArticles,
  indexMedia,
  type SearchLists,
  searchArticles,
} from "./search-articles";

// 2,000 loaded entries: 900 news and 900 updates with HTML bodies of about 150 words, and 200 videos.
const body = (n: number) =>
  `<h3>Notice ${n}</h3><p>${Array.from({ length: 150 }, (_, i) => `word${(n * 7 + i) % 211}`).join(" ")} &amp; <b>bold ${n}</b> <a href="https://zel.test/${n}">link</a></p>`;
/**
 * Days past the end of January roll over into later months: n = 299 gives day 300, which is 27
 * October 2026.
 */
const date = (n: number) => new Date(2026, 0, 1 + (n % 300), n % 24);
const news = Array.from(
  { length: 900 },
  (_, n) =>
    new ZelNewsStruct({
      title: `News ${n}`,
      content: body(n),
      date: date(n),
      url: `https://zel.test/n/${n}`,
    }),
);
const updates = Array.from(
  { length: 900 },
  (_, n) => new ZelUpdatesStruct({ title: `Update ${n}`, content: body(n + 1), date: date(n), url: "null" }),
);
const media = Array.from(
  { length: 200 },
  (_, n) =>
    new ZelMediaStruct({ title: `Video ${n}`, date: date(n), mediaUrl: "https://zel.test/v", type: "Video" }),
);

const index = (): SearchLists => ({
  "ZEL News": indexArticles(news),
  "ZEL Updates": indexArticles(updates),
  "ZEL Media": indexMedia(media),
});

it("matches one query against 2,000 loaded entries", async () => {
  const lists = index();
  // The range encloses every generated date, so the date check drops no entry and the text scan
  // sees them all.
  const range = { start: new Date(2026, 0, 1), end: new Date(2026, 11, 31) };
  const everyType = (text: string) =>
    (["ZEL News", "ZEL Updates", "ZEL Media"] as ArticleType[]).reduce(
      (found, type) => found + searchArticles(lists, { text, type, ...range }).length,
      0,
    );
  // Without matches the first timing would only repeat the no-match case. The trailing blank keeps
  // word170 to word179 from matching. Entry 0 holds word0 to word149 and matches; entry 3 holds
  // word21 to word170 and does not.
  expect(everyType("word17 ")).toBeGreaterThan(100);
  const keystrokeMs = await medianMs(() => everyType("word17 "), 50);
  const missMs = await medianMs(() => everyType("no such words"), 50);
  const indexMs = await medianMs(index, 15, 3);
  printMedian("search: one query over all 2,000 entries, many matches", keystrokeMs, 5);
  printMedian("search: one query over all 2,000 entries, no match", missMs, 5);
  printMedian("search: markup stripped from 2,000 entries (once per load)", indexMs, 50);
});
