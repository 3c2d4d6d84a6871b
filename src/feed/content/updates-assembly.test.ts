/*
 * Checks the two readers of web-site updates and the merge of their results with the union's own
 * posts. The readers treat bad input differently: a contract page of the wrong shape fails as a
 * whole, while a bad announcement is skipped and its neighbours stay. assembleUpdates turns a
 * reader's failure into a name in the failed list and keeps what the other sources gave. All input
 * is built in memory, with page layouts made by the same helper that the stubbed content API uses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiCallResponse } from "../../backend/api-requests/api-manager";
import { ZelUpdatesRecord } from "../../backend/schema/zel-updates-record";
import { doc } from "../../platform/cloud/values";
import { muteConsoleLog } from "../../testing/fixtures";
import { layout } from "./content-api-stub";
import { assembleUpdates, readAnnouncements, readContractUpdates } from "./updates-assembly";

beforeEach(() => {
  muteConsoleLog();
});

/**
 * Each argument becomes one control of the page layout, so several arguments test sections that
 * run across blocks.
 */
const contract = (...blocks: string[]) => ({ Content: layout(blocks) });
const sections = (...blocks: string[]) =>
  readContractUpdates(contract(...blocks)).map((item) => [item.title, item.content]);

// A section starts at an h1 or h2 and ends at the next heading or hr. It is kept only if both its
// title and its body have text, so "B" directly followed by "C" disappears.
describe("contract updates, one section per h1/h2", () => {
  // Block texts are joined by a blank, but inline markup adds none, so a bold "Wage" followed by
  // "s" reads "Wages". In "3%for" a blank is added after the percent sign; "5% more" gets a second
  // one, so that step does not collapse blanks afterwards. A title is plain text with entities
  // decoded, while a body keeps them escaped.
  it.each([
    [
      "two h2 sections",
      ["<h2>A</h2><p>x</p><p>y</p><h2>B</h2><p>z</p>"],
      [
        ["A", "x y"],
        ["B", "z"],
      ],
    ],
    [
      "sections across blocks are siblings",
      ["<h2>A</h2><p>x</p>", "<p>y</p>", "<h1>B</h1><p>z</p>"],
      [
        ["A", "x y"],
        ["B", "z"],
      ],
    ],
    [
      "an h3 ends a section and belongs to none",
      ["<h2>A</h2><p>x</p><h3>C</h3><p>w</p><h2>B</h2><p>z</p>"],
      [
        ["A", "x"],
        ["B", "z"],
      ],
    ],
    ["an hr after a heading empties its body", ["<h2>A</h2><hr><p>x</p>"], []],
    [
      "a blank heading, and one with no body before the next",
      ["<h2>  </h2><p>x</p><h2>B</h2><h2>C</h2><p>z</p>"],
      [["C", "z"]],
    ],
    [
      "a blank after a percent sign that follows a digit",
      ["<h2>P</h2><p>up 3%for all</p><p>then 5% more</p>"],
      [["P", "up 3% for all then 5%  more"]],
    ],
    ["an escaped line break shows as a blank", ["<h2>L</h2><p>one\ntwo</p>"], [["L", "one two"]]],
    [
      "blanks collapse and the heading is trimmed",
      ["<h2>  Health   plan </h2><p>  a    b </p>"],
      [["Health   plan", "a b"]],
    ],
    [
      "the texts of nested blocks are kept apart by a blank",
      ["<h2>N</h2><div><p>a</p><ul><li>b</li></ul></div>"],
      [["N", "a b"]],
    ],
    [
      "list items do not run together",
      ["<h2>Health</h2><ul><li>Telehealth visits at no cost</li><li>The dental network grows</li></ul>"],
      [["Health", "Telehealth visits at no cost The dental network grows"]],
    ],
    [
      "inline markup inside a word adds no blank",
      ["<h2>W</h2><p><b>Wage</b>s rise, <a>see</a>.<br>Next</p>"],
      [["W", "Wages rise, see. Next"]],
    ],
    [
      "entities in a heading are decoded; markup in a body's text stays text",
      ["<h2>Q&amp;A</h2><p>a &lt;b&gt; &amp; c</p>"],
      [["Q&A", "a &lt;b&gt; &amp; c"]],
    ],
  ])("%s", (_name, blocks, expected) => {
    // The whole list is compared, so a section too many, a missing one or a changed order fails
    // the row.
    expect(sections(...blocks)).toEqual(expected);
  });

  it("gives each section the no-date mark and no link", () => {
    const [item] = readContractUpdates(contract("<h2>A</h2><p>x</p>"));
    // The mark is a real date, which sorts a section below newer items; a null date would sort it
    // to the top.
    expect(item.date).toEqual(new Date(1980, 11, 31));
    expect(item.url).toBe("null");
    expect(item.fromFB).toBe(false);
  });

  // The contract page is one object with one layout, so there is nothing to fall back on when a
  // step of the path is broken. The rows break it in turn at the body, at Content, at the JSON and
  // inside the layout.
  it.each([
    ["a body that is no object", [1]],
    ["no Content", {}],
    ["a Content that is no text", { Content: { sections: [] } }],
    ["a Content that is no JSON", { Content: "<p>x</p>" }],
    ["a path without rows", { Content: JSON.stringify({ sections: [{}] }) }],
  ])("fails for %s", (_name, body) => {
    expect(() => readContractUpdates(body)).toThrow();
  });
});

/**
 * A complete entry by default; a row changes one field to show that this field alone decides
 * whether the entry is kept.
 */
const announcement = (overrides: Record<string, unknown> = {}) => ({
  Name: "Meeting",
  Url: "https://zel.test/a",
  DatePublished: "2026-03-01T08:00:00",
  Content: layout(["<p>Thursday</p>"]),
  ...overrides,
});

describe("announcements", () => {
  // Name, Url, Content and a readable date are all required here, unlike in the news list, where
  // an unreadable date leaves the item undated. In the last row the replacement turns the empty
  // controls list into one control without a value; that reads as the text "null", which is not
  // blank, so the entry stays.
  it.each([
    ["a complete one is kept", announcement(), ["Meeting"]],
    ["a text of blanks only is skipped", announcement({ Content: layout([" \n "]) }), []],
    ["one without Url is skipped", announcement({ Url: undefined }), []],
    ["one without Name is skipped", announcement({ Name: null }), []],
    ["one without Content is skipped", announcement({ Content: undefined }), []],
    ["one whose Content is no JSON is skipped", announcement({ Content: "{oops" }), []],
    ["one whose date does not read is skipped", announcement({ DatePublished: "soon" }), []],
    ["an element that is no object is skipped", "text", []],
    [
      "no first value reads as the text null",
      announcement({ Content: layout([]).replace("[]", "[{}]") }),
      ["Meeting"],
    ],
  ])("%s", (_name, element, titles) => {
    // A good second entry follows in every row, which shows that skipping the first does not end
    // the reading.
    const items = readAnnouncements([element, announcement({ Name: "Other" })]);
    expect(items.map((item) => item.title)).toEqual([...titles, "Other"]);
  });

  it("keeps the content value unchanged and reads the date as local time", () => {
    const [item] = readAnnouncements([announcement()]);
    // The markup stays in an announcement's content, whereas a contract section's body is reduced
    // to text.
    expect(item.content).toBe("<p>Thursday</p>");
    // The text names no zone, so 08:00 is local time; month 2 is March.
    expect(item.date).toEqual(new Date(2026, 2, 1, 8));
    expect(item.url).toBe("https://zel.test/a");
  });

  it("fails for a body that is no list", () => {
    expect(() => readAnnouncements({ Name: "x" })).toThrow(TypeError);
  });
});

/**
 * The content defaults to a paragraph with the id, and the data is spread after it so that a test
 * can replace it.
 */
const post = (id: string, data: Record<string, unknown>) =>
  ZelUpdatesRecord.getDocumentFromData({ content: `<p>${id}</p>`, ...data }, doc(`zel_updates/${id}`));
const answer = (status: number, body: unknown) => new ApiCallResponse(body, status);
/**
 * Status -1 with no body stands for a request that got no answer.
 */
const NONE = answer(-1, null);

describe("assembleUpdates", () => {
  // The featured posts are listed out of date order on purpose, so the expected order can only
  // come from sorting.
  const posts = [
    post("may", { title: "May", isFeatured: true, date: new Date(2026, 4, 1) }),
    post("march", { title: "March", isFeatured: true, date: new Date(2026, 2, 1) }),
    post("april", { title: "April", isFeatured: true, date: new Date(2026, 3, 1) }),
    post("undated", { title: "Undated" }),
    post("june", { title: "June", date: new Date(2026, 5, 1) }),
  ];
  // The announcement of 1 July 2026 is newer than every post, and the contract page gives a single
  // section, "Wages".
  const both = {
    announcements: answer(200, [announcement({ DatePublished: "2026-07-01T08:00:00" })]),
    contractUpdates: answer(200, contract("<h2>Wages</h2><p>3% more</p>")),
  };

  it("puts the featured posts on top oldest first, then undated, then newest first, sections last", () => {
    const { items, failed } = assembleUpdates(posts, both);
    // The featured posts sort as May, April, March and each is put in front of the last, which
    // gives March, April, May. Of the rest, the undated post comes first, then 1 July, then 1
    // June, and the section with its 1980 mark ends the list.
    expect(items.map((item) => item.title)).toEqual([
      "March",
      "April",
      "May",
      "Undated",
      "Meeting",
      "June",
      "Wages",
    ]);
    expect(items.map((item) => item.fromFB)).toEqual([true, true, true, true, false, true, false]);
    expect(failed).toEqual([]);
  });

  // The failed names are compared in order: when both sources fail, "contract updates" is noted
  // before "announcements". A 204 answer counts as failed too, since it brings no list.
  it.each([
    [
      "the contract updates answering 404",
      { ...both, contractUpdates: answer(404, null) },
      ["contract updates"],
      ["Meeting"],
    ],
    [
      "the announcements answering 204",
      { ...both, announcements: answer(204, null) },
      ["announcements"],
      ["Wages"],
    ],
    [
      "no network for either",
      { announcements: NONE, contractUpdates: NONE },
      ["contract updates", "announcements"],
      [],
    ],
    [
      "a contract page of another shape",
      { ...both, contractUpdates: answer(200, { Content: 5 }) },
      ["contract updates"],
      ["Meeting"],
    ],
  ])("keeps the rest with %s", (_name, responses, failed, web) => {
    const list = assembleUpdates(posts, responses);
    expect(list.failed).toEqual(failed);
    expect(list.items.filter((item) => !item.fromFB).map((item) => item.title)).toEqual(web);
    // All five posts must remain whichever web source fails.
    expect(list.items.filter((item) => item.fromFB)).toHaveLength(5);
  });

  it("keeps the web site's items when the posts could not be read", () => {
    // The name noted for the failed query is handed in and must come back, with nothing added by
    // the two good answers.
    const list = assembleUpdates(null, both, ["update posts"]);
    expect(list.items.map((item) => item.title)).toEqual(["Meeting", "Wages"]);
    expect(list.failed).toEqual(["update posts"]);
  });
});
