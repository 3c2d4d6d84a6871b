/*
 * Checks which entries a query finds, and in what order, by passing small hand-made structs
 * through the same two steps the page uses: prepare the lists, then search them. Most cases are
 * rows of one table that share a single assertion on the titles found. A separate test fills all
 * three lists at once to show that the type alone picks the list. The entry builders default to a
 * date inside the one-day range, so a row spells out only what it is about.
 */
import { describe, expect, it } from "vitest";
import { ZelMediaStruct } from "../backend/schema/structs/zel-media-struct";
import { ZelNewsStruct } from "../backend/schema/structs/zel-news-struct";
import { ZelUpdatesStruct } from "../backend/schema/structs/zel-updates-struct";
import { type ArticleType, indexArticles, indexMedia, searchArticles } from "./search-articles";

// The day a one-day range covers, as the date sheet stores it: start and end both at 00:00.
const D = new Date(2026, 2, 10);
const HOUR = 3_600_000;
/**
 * The offset is added in milliseconds, just as the search widens its range. For oneDay both edges
 * are excluded, so an entry is found from at(-43,199,999) to at(43,199,999), while at(-43,200,000)
 * and at(43,200,000) fall outside.
 */
const at = (ms: number) => new Date(D.getTime() + ms);
const oneDay = { start: D, end: D };

/**
 * Only an explicit null makes an undated entry, since leaving the date out gives D. With the
 * default empty content, a match can come from the title alone.
 */
const news = (title: string, content = "", date: Date | null = D, url = "https://zel.test/a") =>
  new ZelNewsStruct({ title, content, date, url });
const update = (title: string, content: string, date: Date) =>
  new ZelUpdatesStruct({ title, content, date, url: "null" });
/**
 * The mediaUrl is the video's link and url its picture address. Neither is among the searched
 * texts.
 */
const video = (title: string, mediaUrl: string | null, url: string | null, date = D) =>
  new ZelMediaStruct({ title, date, mediaUrl, url, type: "Video" });

/**
 * The items must be of the kind that the row's type names, because search casts them without a
 * check. The found titles are listed in the expected result order.
 */
type Row = [
  name: string,
  type: ArticleType,
  items: (ZelNewsStruct | ZelUpdatesStruct | ZelMediaStruct)[],
  query: string,
  range: { start: Date; end: Date },
  found: string[],
];

/**
 * Only the list of the requested type is filled and the other two stay empty, so a row cannot pass
 * through an entry of another type.
 */
function search(type: ArticleType, items: Row[2], text: string, range: Row[4]) {
  const lists = {
    "ZEL News": indexArticles(type === "ZEL News" ? (items as ZelNewsStruct[]) : []),
    "ZEL Updates": indexArticles(type === "ZEL Updates" ? (items as ZelUpdatesStruct[]) : []),
    "ZEL Media": indexMedia(type === "ZEL Media" ? (items as ZelMediaStruct[]) : []),
  };
  return searchArticles(lists, { text, type, ...range });
}

describe("searchArticles", () => {
  // In the date rows the query "a" matches the title "A", so the date alone decides. The undated
  // row starts its range in 1950 because a null compared as a number counts as 0, the start of
  // 1970: a search without its null check would find that entry. In the ampersand row "&
  // benefits;" is cut out of "pay & benefits; yearly report", leaving the blanks on both sides,
  // hence the two blanks in "pay  yearly". A range from 1 January 1981 reaches back to noon on 31
  // December 1980, too late for an entry dated 00:00 that day.
  it.each<Row>([
    ["case is ignored", "ZEL News", [news("Police union votes")], "POLICE", oneDay, ["Police union votes"]],
    [
      "markup leaves no blank: the words run together",
      "ZEL News",
      [news("A", "police<br>union")],
      "police union",
      oneDay,
      [],
    ],
    [
      "markup leaves no blank: the joined words match",
      "ZEL News",
      [news("A", "police<br>union")],
      "policeunion",
      oneDay,
      ["A"],
    ],
    [
      "a tag's attributes are not searched",
      "ZEL News",
      [news("A", '<a href="https://overtime.test">pay</a>')],
      "overtime",
      oneDay,
      [],
    ],
    [
      "an entity is removed from the content",
      "ZEL News",
      [news("A", "Q&amp;A night")],
      "qa night",
      oneDay,
      ["A"],
    ],
    [
      "a plain ampersand removes up to the next semicolon",
      "ZEL News",
      [news("A", "pay & benefits; yearly report")],
      "pay  yearly",
      oneDay,
      ["A"],
    ],
    [
      "the text an ampersand removed is not found",
      "ZEL News",
      [news("A", "pay & benefits; yearly report")],
      "benefits",
      oneDay,
      [],
    ],
    [
      "the title is searched as stored, with its markup",
      "ZEL News",
      [news("Q&amp;A")],
      "amp",
      oneDay,
      ["Q&amp;A"],
    ],
    [
      "the query is not trimmed",
      "ZEL News",
      [news("A", "the police"), news("B", "police first")],
      " police",
      oneDay,
      ["A"],
    ],
    ["an empty query finds nothing", "ZEL News", [news("A")], "", oneDay, []],
    [
      "exactly half a day before the day is outside",
      "ZEL News",
      [news("A", "", at(-12 * HOUR))],
      "a",
      oneDay,
      [],
    ],
    [
      "a moment after half a day before is inside",
      "ZEL News",
      [news("A", "", at(-12 * HOUR + 1))],
      "a",
      oneDay,
      ["A"],
    ],
    [
      "a moment before half a day after is inside",
      "ZEL News",
      [news("A", "", at(12 * HOUR - 1))],
      "a",
      oneDay,
      ["A"],
    ],
    [
      "exactly half a day after the day is outside",
      "ZEL News",
      [news("A", "", at(12 * HOUR))],
      "a",
      oneDay,
      [],
    ],
    [
      "an entry without a date is never found",
      "ZEL News",
      [news("A", "", null)],
      "a",
      { start: new Date(1950, 0, 1), end: D },
      [],
    ],
    [
      "an undated contract section is found by a range over 31 December 1980",
      "ZEL Updates",
      [update("Wages", "3% more", new Date(1980, 11, 31))],
      "wages",
      { start: new Date(1980, 11, 31), end: new Date(1980, 11, 31) },
      ["Wages"],
    ],
    [
      "an undated contract section is not found by a range from 1 January 1981",
      "ZEL Updates",
      [update("Wages", "3% more", new Date(1980, 11, 31))],
      "wages",
      { start: new Date(1981, 0, 1), end: D },
      [],
    ],
    [
      "two identical press releases are one result",
      "ZEL News",
      [news("Same"), news("Same")],
      "same",
      oneDay,
      ["Same"],
    ],
    [
      "two press releases differing only in their link are two results",
      "ZEL News",
      [news("Same", "", D, "https://zel.test/1"), news("Same", "", D, "https://zel.test/2")],
      "same",
      oneDay,
      ["Same", "Same"],
    ],
    [
      "results come newest first whatever the loaded order",
      "ZEL Updates",
      [update("Old", "vote", at(-10 * HOUR)), update("New", "vote", at(10 * HOUR)), update("Mid", "vote", D)],
      "vote",
      oneDay,
      ["New", "Mid", "Old"],
    ],
    [
      "a video is found by its title without markup",
      "ZEL Media",
      [video("<b>Parade</b> highlights", "https://zel.test/v", "https://zel.test/p.svg")],
      "parade highlights",
      oneDay,
      ["<b>Parade</b> highlights"],
    ],
    [
      "a video is not found by its link or picture address",
      "ZEL Media",
      [video("Clip", "https://zel.test/parade", "https://zel.test/parade.svg")],
      "parade",
      oneDay,
      [],
    ],
    [
      "a video without a picture can be found",
      "ZEL Media",
      [video("Clip", "https://zel.test/c", null)],
      "clip",
      oneDay,
      ["Clip"],
    ],
  ])("%s", (_name, type, items, query, range, found) => {
    // The whole array is compared, so a wrong order, a missing entry or an unmerged duplicate
    // fails the row.
    expect(search(type, items, query, range).map((item) => item.title)).toEqual(found);
  });

  it("searches only the lists of the type asked for", () => {
    // Each title contains "contract" and each date is D, so neither the query nor the range can
    // tell the entries apart.
    const lists = {
      "ZEL News": indexArticles([news("Contract news")]),
      "ZEL Updates": indexArticles([update("Contract update", "", D)]),
      "ZEL Media": indexMedia([video("Contract video", null, null)]),
    };
    const titles = (type: ArticleType) =>
      searchArticles(lists, { text: "contract", type, ...oneDay }).map((item) => item.title);
    expect([titles("ZEL News"), titles("ZEL Updates"), titles("ZEL Media")]).toEqual([
      ["Contract news"],
      ["Contract update"],
      ["Contract video"],
    ]);
  });
});
