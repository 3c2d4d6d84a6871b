/*
 * Pins the pure rules behind the forms and the feed, mostly with tables of inputs and expected
 * results. News is covered in two steps: `zelNewsToList` turns content API entries into sorted
 * items, and `zelNewsFromFBToList` merges the union's records into such a list. Expected dates are
 * built from local parts because text without a zone is read as local time. The 72-hour rule reads
 * the clock, so it runs under fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentRemovalStruct,
} from "../backend/schema/structs";
import { ZelNewsRecord } from "../backend/schema/zel-news-record";
import { doc } from "../platform/cloud";
import {
  attachmentsToHtml,
  dateConditionaFeed,
  dateTimeNowFormatted,
  dateTimeSubtractDays,
  differenceInDays,
  getFileNameFromFirebaseStorageLink,
  passwordValidate,
  randomInteger,
  searchForListStrings,
  sendingEmailsWithUser,
  zelNewsFromFBToList,
  zelNewsToList,
} from "./custom-functions";

afterEach(() => vi.useRealTimers());

// Each kind tests one rule alone: "length" needs 8 characters, while "password" needs an
// unaccented letter and a digit at any length, so `1abc` passes. An unknown kind gives false. The
// pattern's `.` does not cross a line break, so the digit in `ab\n1` is not found.
describe("passwordValidate", () => {
  it.each([
    ["abcdefg", "length", false],
    ["abcdefgh", "length", true],
    ["abcdefgh1", "other", false],
    ["abcdefgh", "password", false],
    ["12345678", "password", false],
    ["1abc", "password", true],
    ["ab\n1", "password", false],
    ["é1", "password", false],
  ])("%j with kind %s gives %s", (text, kind, expected) => {
    expect(passwordValidate(text, kind)).toBe(expected);
  });
});

// Sorting goes by character code, so the capital `Z` comes before `a`. "Other" is added after
// sorting, at the end, and only for the exact kind "command" with a non-empty result; "commandA"
// gets none.
describe("searchForListStrings", () => {
  it.each([
    ["", [], "command", []],
    ["zz", ["Queens", "Bronx"], "command", []],
    ["QU", ["Queens North", "queens South", "Bronx"], "command", ["Queens North", "queens South", "Other"]],
    ["", ["b", "Z", "a"], "borough", ["Z", "a", "b"]],
    ["", ["b", "a"], "command", ["a", "b", "Other"]],
    ["", ["b", "a"], "commandA", ["a", "b"]],
    ["e", ["Bee", "Ace", "Cod"], "borough", ["Ace", "Bee"]],
  ])("%j in %j (%s) gives %j", (search, list, kind, expected) => {
    // Passes a copy because the function sorts its argument in place and, for "command" with an
    // empty search, also pushes "Other" into it.
    expect(searchForListStrings(search, [...list], kind)).toEqual(expected);
  });
});

describe("sendingEmailsWithUser", () => {
  it.each([
    [[], ""],
    [["a@b.c"], "a@b.c"],
    [["a@b.c", "d@e.f"], "a@b.c,d@e.f"],
  ])("%j gives %j", (list, expected) => {
    expect(sendingEmailsWithUser(list)).toBe(expected);
  });
});

describe("attachmentsToHtml", () => {
  // Does no escaping itself, so a test with special characters has to pass text that is already
  // escaped.
  const link = (href: string, label: string) =>
    `<p style="font-size: 12px;"><a href="${href}">${label}</a></p>`;

  it("gives addition links before removal links and skips empty entries", () => {
    const form = new ActiveDependEnrollmentFormStruct({
      dependRemovalList: [
        new DependEnrollmentRemovalStruct({
          reasonForDroppingDepend: "Divorce",
          removalAttachments: ["https://x/r.pdf"],
        }),
      ],
      dependAdditionList: [
        new DependEnrollmentAdditionStruct({ relationship: "Spouse", attachments: ["https://x/a.pdf", ""] }),
        new DependEnrollmentAdditionStruct({ attachments: ["https://x/b.pdf"] }),
      ],
    });
    expect(attachmentsToHtml(form)).toBe(
      [
        link("https://x/a.pdf", "Spouse"),
        link("https://x/b.pdf", ""),
        link("https://x/r.pdf", "Divorce"),
      ].join(" "),
    );
  });

  // Escaping writes decimal character codes, so `&` (38) becomes `&#38;`. The `javascript:`
  // address parses as a URL, but its protocol is neither http nor https, so it yields no link.
  it("escapes addresses and labels and links only web addresses", () => {
    const form = new ActiveDependEnrollmentFormStruct({
      dependAdditionList: [
        new DependEnrollmentAdditionStruct({
          relationship: "<b>Son</b>",
          attachments: ['https://x/a.pdf?a=1&b="2"', "javascript:alert(1)"],
        }),
      ],
    });
    expect(attachmentsToHtml(form)).toBe(
      link("https://x/a.pdf?a=1&#38;b=&#34;2&#34;", "&#60;b&#62;Son&#60;/b&#62;"),
    );
  });

  it("gives the empty text for a form without dependents", () => {
    expect(attachmentsToHtml(new ActiveDependEnrollmentFormStruct())).toBe("");
  });
});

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
    // "Bad date" does not parse and the number 5 is not text, so both end up undated beside "No
    // date". The dated items therefore start at index 3.
    expect(news.slice(0, 3).map((n) => n.date)).toEqual([null, null, null]);
    expect(news.slice(3).map((n) => n.title)).toEqual(["New", "Old"]);
    expect(news[3].url).toBe("null");
    expect(news[4].url).toBe("https://zel/old");
    expect(news[4].date).toEqual(new Date(2024, 0, 1, 10));
    expect(news[4].fromFB).toBe(false);
  });

  it("refuses an argument that is not a list", () => {
    // Only the container is strict: an object in place of the list throws, whereas a bad element
    // inside a list is skipped.
    expect(() => zelNewsToList({}, [])).toThrow(TypeError);
  });

  it("skips elements that are not objects and keeps the rest", () => {
    // The inner `[]` has the type "object" too, so it is dropped by the separate array check.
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
    // Featured items are sorted newest first and then put at the front one by one, which reverses
    // them: June goes in, then May lands above it. Below them the August API item precedes the
    // July record.
    expect(result.map((n) => n.title)).toEqual(["May", "June", "API", "Plain"]);
    expect(result[0].fromFB).toBe(true);
    expect(result[2].fromFB).toBe(false);
  });
});

describe("date rules", () => {
  const now = new Date(2024, 2, 10, 12, 0, 0);
  const hours = (h: number) => h * 3600_000;

  // The age is cut to whole 24-hour days: 71 h 59 min gives 2 and fails, 72 h gives 3 and passes.
  // The negative case is a date 100 hours ahead, which gives -4.
  it.each([
    [hours(71) + 59 * 60_000, false],
    [hours(72), true],
    [-hours(100), false],
  ])("differenceInDays %d ms ago gives %s", (ago, expected) => {
    vi.useFakeTimers({ now });
    expect(differenceInDays(new Date(now.getTime() - ago))).toBe(expected);
  });

  it("subtracts whole days of 24 hours, and adds for a negative count", () => {
    expect(dateTimeSubtractDays(now, 365).getTime()).toBe(now.getTime() - 365 * hours(24));
    expect(dateTimeSubtractDays(now, -1).getTime()).toBe(now.getTime() + hours(24));
  });

  it.each([
    [new Date(2024, 2, 5), "Tuesday, Mar. 5"],
    [new Date(2023, 11, 31), "Sunday, Dec. 31"],
  ])("formats %s as %j", (date, expected) => {
    expect(dateTimeNowFormatted(date)).toBe(expected);
  });

  // The no-date mark is compared to the millisecond, so one second past that midnight already
  // counts as a real date.
  it.each([
    [new Date(1980, 11, 31), false],
    [new Date(1980, 11, 31, 0, 0, 1), true],
  ])("dateConditionaFeed(%s) gives %s", (date, expected) => {
    expect(dateConditionaFeed(date)).toBe(expected);
  });
});

// The address is decoded before matching, so `%2F` becomes a slash and the name is the slash-free
// run before the `?`. Without a `?` the input comes back as it was. Percent decoding leaves `+`
// alone.
describe("getFileNameFromFirebaseStorageLink", () => {
  it.each([
    [
      "https://s/v0/b/app/o/users%2Fu1%2Fuploads%2F1700000000000000.pdf?alt=media&token=t",
      "1700000000000000.pdf",
    ],
    ["plain name", "plain name"],
    ["a+b%2Fc+d.pdf?x", "c+d.pdf"],
  ])("%j gives %j", (address, expected) => {
    expect(getFileNameFromFirebaseStorageLink(address)).toBe(expected);
  });

  it("fails for a malformed percent sequence", () => {
    expect(() => getFileNameFromFirebaseStorageLink("a%E0%A4%A.pdf?x")).toThrow(URIError);
  });
});

describe("randomInteger", () => {
  it("stays within 1000 to 9999 and reaches both ends of the secure source", () => {
    const values = vi.spyOn(crypto, "getRandomValues");
    for (let i = 0; i < 2000; i++) {
      const value = randomInteger();
      expect(value).toBeGreaterThanOrEqual(1000);
      expect(value).toBeLessThanOrEqual(9999);
    }
    expect(values).toHaveBeenCalled();
    values.mockImplementationOnce((array) => {
      // 8999 is the largest remainder in a range of 9000, so the code is 1000 + 8999 = 9999. It
      // lies far below the redraw limit, so one mocked draw is enough.
      (array as Uint32Array)[0] = 8999;
      return array;
    });
    expect(randomInteger()).toBe(9999);
    values.mockImplementationOnce((array) => {
      (array as Uint32Array)[0] = 0;
      return array;
    });
    expect(randomInteger()).toBe(1000);
  });
});
