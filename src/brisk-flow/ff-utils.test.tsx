/*
 * Checks the small helpers of the pages, mostly as tables of inputs and expected results: date
 * texts, defaults, list spacing and sorting, text cutting, list and record actions, supported
 * locales and the choice of a PDF source. The helpers are called directly and nothing is rendered.
 * Where a helper could alter its argument, the tests also look at the list that was passed in.
 */
import { describe, expect, it } from "vitest";
import { FormsRecipientsRecord } from "../backend/schema/forms-recipients-record";
import { doc } from "../platform/cloud";
import { dateTimeFormat, divide, maybeHandleOverflow, sortedList, valueOrDefault } from "./ff-utils";
import { removeListItemAt, textOrEmpty } from "./generic-actions";
import { FFLocalizations, isSupportedLocale } from "./localizations";
import { pdfSource } from "./pdf-viewer/pdf-document";

describe("dateTimeFormat", () => {
  // Months count from 0, so 2 is March. The date is built in local time and formatted in local
  // time, so the expected texts hold in any time zone.
  const date = new Date(2024, 2, 5, 17, 8);
  it.each([
    ["M.d.y", "3.5.2024"],
    ["MMMM d, y", "March 5, 2024"],
    ["yMd", "3/5/2024"],
    ["jm", "5:08 PM"],
    ["MMM d, yyyy hh:mm a", "Mar 5, 2024 05:08 PM"],
  ])("%s gives %j", (pattern, expected) => {
    expect(dateTimeFormat(pattern, date, { locale: "en" })).toBe(expected);
  });

  // The check for a missing date comes before the pattern is looked at, so "relative" is covered
  // as well as the plain patterns.
  it.each(["M.d.y", "jm", "relative"])("%s without a date gives the empty text", (pattern) => {
    expect(dateTimeFormat(pattern, null)).toBe("");
  });
});

describe("small utilities", () => {
  it.each([
    ["", "d", "d"],
    [null, "d", "d"],
    [0, 5, 0],
    [false, true, false],
    ["x", "d", "x"],
  ])("valueOrDefault(%j, %j) gives %j", (value, fallback, expected) => {
    expect(valueOrDefault<unknown>(value, fallback)).toBe(expected);
  });

  // Separators go only between neighbours, so n elements give 2n - 1: three become five, one stays
  // alone, and an empty list stays empty.
  it.each([
    [[], 0],
    [["a"], 1],
    [["a", "b", "c"], 5],
  ])("divide of %j gives %d elements", (list, length) => {
    expect(divide(list, "|")).toHaveLength(length);
  });

  // The limit counts only the kept characters: a text of exactly 3 is unchanged, and a cut one
  // ends up longer than 3 by the replacement.
  it.each([
    ["abc", 3, "abc"],
    ["abcd", 3, "abc…"],
  ])("maybeHandleOverflow(%j, %d) gives %j", (text, max, expected) => {
    expect(maybeHandleOverflow(text, max, { replacement: "…" })).toBe(expected);
  });

  it("sortedList sorts a copy by the key", () => {
    const list = [{ n: 3 }, { n: 1 }, { n: 2 }];
    expect(sortedList(list, (item) => item.n).map((item) => item.n)).toEqual([1, 2, 3]);
    expect(list.map((item) => item.n)).toEqual([3, 1, 2]);
  });
});

describe("generic actions", () => {
  // The index is fixed when the function is made and the list is given later. The lists are
  // changed in place, so the checks read the originals.
  it("removes the element at the captured index of whichever list it is given", () => {
    const removeThird = removeListItemAt(2);
    const first = ["a", "b", "c", "d"];
    const second = [1, 2, 3];
    removeThird(first);
    removeThird(second);
    expect(first).toEqual(["a", "b", "d"]);
    expect(second).toEqual([1, 2]);
  });

  it("gives the empty text for a recipient without an address", () => {
    const record = FormsRecipientsRecord.getDocumentFromData({}, doc("forms_recipients/r1"));
    expect(textOrEmpty(record, (r) => r.recipientEmail)).toBe("");
    expect(textOrEmpty(null, (r: typeof record) => r.recipientEmail)).toBe("");
  });
});

describe("localisation", () => {
  it.each([
    ["en", true],
    ["en_", true],
    ["en_US", false],
    ["de", false],
  ])("%s is supported: %s", (locale, expected) => {
    expect(isSupportedLocale(locale)).toBe(expected);
  });

  it("runs in English", () => {
    expect(FFLocalizations.of().languageCode).toBe("en");
  });
});

describe("pdfSource", () => {
  const bytes = new Uint8Array([1]);
  // The rows fix the precedence: with all three sources given the asset wins, and the network path
  // wins over the bytes.
  it.each([
    [{ assetPath: "assets/a.pdf", networkPath: "https://x/b.pdf", fileBytes: bytes }, "asset"],
    [{ networkPath: "https://x/b.pdf", fileBytes: bytes }, "network"],
    [{ assetPath: "", networkPath: "", fileBytes: bytes }, "bytes"],
  ])("%j opens the %s", (options, kind) => {
    expect(pdfSource(options)?.kind).toBe(kind);
  });

  // A byte array of length 0 counts as no document, although the array itself is a truthy value.
  it.each([{}, { assetPath: "", networkPath: null, fileBytes: new Uint8Array(0) }])(
    "%j has no document",
    (options) => {
      expect(pdfSource(options)).toBeNull();
    },
  );
});
