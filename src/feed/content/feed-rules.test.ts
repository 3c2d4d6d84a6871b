/*
 * Checks how news entries of the web site become feed items, how they merge with the union's own
 * records, and when a date counts as the no-date mark. Entries and records are built from plain
 * data and passed straight to the functions, so no request or query is involved. Expected dates
 * are built as local times, which matches how texts without a zone are read.
 */
import { describe, expect, it } from "vitest";
import { ZelNewsRecord } from "@/backend/schema/zel-news-record";
import { doc } from "@/platform/cloud";
import { dateConditionaFeed, zelNewsFromFBToList, zelNewsToList } from "./feed-rules";

describe("zelNewsToList", () => {
  it("puts undated items first, newest first after them, and marks summaries", () => {
    const news = zelNewsToList(
      [
        { Name: "Old", Content: "c", DatePublished: "2024-01-01T10:00:00", Url: "https://zel/old" },
        { Name: "Bad date", DatePublished: "not a date", Url: "https://zel/bad" },
        { Name: "No date", Url: "https://zel/none" },
        { Name: "Number date", DatePublished: 5 },
      ],
      [{ Title: "New", Content: "s", DatePublished: "2024-03-01T10:00:00" }],
    );
    // An unreadable text, a missing value and a number all end as null, and undated items sort
    // before dated ones.
    expect(news.slice(0, 3).map((n) => n.date)).toEqual([null, null, null]);
    expect(news.slice(3).map((n) => n.title)).toEqual(["New", "Old"]);
    // A summary has no page, and its url is the text "null", not the value null.
    expect(news[3].url).toBe("null");
    expect(news[4].url).toBe("https://zel/old");
    expect(news[4].date).toEqual(new Date(2024, 0, 1, 10));
    expect(news[4].fromFB).toBe(false);
  });

  it("refuses an argument that is not a list", () => {
    expect(() => zelNewsToList({}, [])).toThrow(TypeError);
  });

  it("skips elements that are not objects and keeps the rest", () => {
    // The inner empty array has the type "object" too, so it takes the separate array check to
    // skip it.
    const news = zelNewsToList([null, 7, "x", { Name: "Kept", DatePublished: "2024-01-01T10:00:00" }], [[]]);
    expect(news.map((n) => n.title)).toEqual(["Kept"]);
  });
});

describe("zelNewsFromFBToList", () => {
  const record = (id: string, data: Record<string, unknown>) =>
    ZelNewsRecord.getDocumentFromData(data, doc(`zel_news/${id}`));

  it("pins featured records at the top, oldest first, above the merged rest", () => {
    const result = zelNewsFromFBToList(
      [
        record("june", { title: "June", isFeatured: true, date: new Date(2024, 5, 1) }),
        record("may", { title: "May", isFeatured: true, date: new Date(2024, 4, 1) }),
        record("plain", { title: "Plain", date: new Date(2024, 6, 1) }),
      ],
      zelNewsToList([{ Name: "API", DatePublished: "2024-08-01T00:00:00" }], []),
    );
    // The featured items sort as June, May and are each put in front, which gives May, June. Below
    // them API of 1 August precedes Plain of 1 July.
    expect(result.map((n) => n.title)).toEqual(["May", "June", "API", "Plain"]);
    expect(result[0].fromFB).toBe(true);
    expect(result[2].fromFB).toBe(false);
  });
});

describe("the no-date mark", () => {
  // The comparison is exact: one second past midnight already counts as a real date.
  it.each([
    [new Date(1980, 11, 31), false],
    [new Date(1980, 11, 31, 0, 0, 1), true],
  ])("dateConditionaFeed(%s) gives %s", (date, expected) => {
    expect(dateConditionaFeed(date)).toBe(expected);
  });
});
