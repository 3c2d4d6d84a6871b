/*
 * Pins the texts that serializeParam writes, what deserializeParam reads from them, and the direct
 * behaviour of the range, position, place and reference helpers. The two param functions catch
 * errors themselves, print one line and return null, so a null alone does not tell a quiet "no
 * value" from a failure. The tests therefore check the console log as well as the result. That log
 * is a mock shared by the whole file, renewed around each test. The helpers called directly have
 * no such catch, and their errors reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Color } from "@/lib/color";
import { LatLng } from "@/lib/lat-lng";
import { FFPlace } from "@/lib/place";
import {
  DATA_STRUCT,
  type DateTimeRange,
  dateTimeRangeFromString,
  dateTimeRangeToString,
  latLngFromString,
  ParamType,
  paramTypeToString,
  placeFromString,
  placeToString,
  type SerializableStruct,
} from "@/lib/serialization-values";
import { FFUploadedFile } from "@/lib/uploaded-file";
import { DocumentReference } from "@/platform/cloud/values";
import { muteConsoleLog } from "@/testing/fixtures";
import {
  deserializeDocumentReference,
  deserializeParam,
  serializeDocumentReference,
  serializeParam,
} from "./serialization-util";

/**
 * The DATA_STRUCT member marks this as a struct: a plain object that merely has a serialize method
 * is expected to give null in the write table below.
 */
class Point implements SerializableStruct {
  readonly [DATA_STRUCT] = true as const;
  constructor(readonly x: number) {}
  serialize(): string {
    return JSON.stringify({ x: this.x });
  }
}
/**
 * A missing x becomes 0, so a struct built from an empty map shows up as Point(0) instead of
 * failing.
 */
const buildPoint = (map: Record<string, unknown>) => new Point((map.x as number | undefined) ?? 0);

/**
 * Object.values of a numeric enum yields the member names as well as the numbers, so the names are
 * filtered out.
 */
const allKinds = Object.values(ParamType).filter((v): v is ParamType => typeof v === "number");

let log: MockInstance<typeof console.log>;
// Tests count printed lines from zero, so the mock must be taken anew before each one.
beforeEach(() => {
  log = muteConsoleLog();
});
afterEach(() => log.mockRestore());

/**
 * Reading the first argument is enough, since both param functions log a single ready-made string.
 */
const printed = () => log.mock.calls.map((call) => String(call[0]));

describe("ParamType", () => {
  it("numbers the kinds from 0 and names them", () => {
    // A kind inserted ahead of DateTime or DataStruct shifts their numbers and fails here, even if
    // the count below is updated.
    expect([ParamType.int, ParamType.DateTime, ParamType.DataStruct]).toEqual([0, 4, 13]);
    expect(allKinds).toHaveLength(14);
    expect(paramTypeToString(ParamType.FFUploadedFile)).toBe("ParamType.FFUploadedFile");
  });
});

describe("no value", () => {
  it.each(allKinds)("gives none for kind %s, with and without the list flag", (kind) => {
    expect(serializeParam(null, kind)).toBeNull();
    expect(serializeParam(undefined, kind, true)).toBeNull();
    expect(deserializeParam(null, kind)).toBeNull();
    expect(deserializeParam(undefined, kind, true)).toBeNull();
    // An empty list does not survive the round trip: it is written as "[]" but read back as null,
    // not as an empty list.
    expect(deserializeParam("[]", kind, true)).toBeNull();
    expect(printed()).toEqual([]);
  });
});

describe("serializeParam", () => {
  // Two collection levels deep, so the walk up through the parents has to put "abc" in front of
  // "xyz"; the collection names are not part of the text.
  const ref = new DocumentReference("telephone_directory/abc/entries/xyz");
  it.each([
    ["int", 42, ParamType.int, "42"],
    ["int written without a type check", 3.5, ParamType.int, "3.5"],
    ["integral double", 2, ParamType.double, "2.0"],
    ["large double", 1e21, ParamType.double, "1e+21"],
    ["text", "a b", ParamType.String, "a b"],
    ["bool", false, ParamType.bool, "false"],
    ["date-time", new Date(Date.UTC(1970, 0, 1, 0, 0, 1, 999)), ParamType.DateTime, "1999"],
    ["date-time before 1970", new Date(Date.UTC(1969, 11, 31, 23, 59, 59, 999)), ParamType.DateTime, "-1"],
    ["range", { start: new Date(5), end: new Date(2) }, ParamType.DateTimeRange, "5|2"],
    ["position", new LatLng(40.5, -74), ParamType.LatLng, "40.5,-74.0"],
    ["colour", new Color(0xffaabbcc), ParamType.Color, "#abc"],
    ["JSON", { a: [1, "x"], b: null }, ParamType.JSON, '{"a":[1,"x"],"b":null}'],
    ["record", { reference: ref }, ParamType.Document, "abc|xyz"],
    ["record without reference", { reference: null }, ParamType.Document, ""],
    ["top-level reference", new DocumentReference("user/u1"), ParamType.DocumentReference, "u1"],
    ["struct", new Point(3), ParamType.DataStruct, '{"x":3}'],
    ["non-struct as struct", { serialize: (): string => "x" }, ParamType.DataStruct, null],
  ])("writes a %s", (_, value, kind, text) => {
    // A date-time is written as milliseconds since 1970 in UTC: 1 second and 999 ms give 1999, and
    // one millisecond before 1970 gives -1. A range keeps its order even when the end comes first,
    // as in "5|2".
    expect(serializeParam(value, kind)).toBe(text);
    // The object without the struct marker gives null by a plain return, not by an error, so the
    // log stays empty for it too.
    expect(printed()).toEqual([]);
  });

  it("reports and drops a wrong element of a list, keeping the rest", () => {
    // The number 2 throws inside its own nested call, which returns null and is then filtered out.
    // Positions are not kept: "b" moves from index 2 to index 1.
    expect(serializeParam(["a", 2, "b"], ParamType.String, true)).toBe('["a","b"]');
    expect(printed()).toEqual(["Error serializing parameter: TypeError: 2 is not a text"]);
  });

  it.each([
    [[1, 2], ParamType.int, '["1","2"]'],
    [[new Point(1), new Point(2)], ParamType.DataStruct, '["{\\"x\\":1}","{\\"x\\":2}"]'],
    [[new Point(1), { x: 2 }, null], ParamType.DataStruct, '["{\\"x\\":1}"]'],
    [[], ParamType.String, "[]"],
  ])("writes the list %j of kind %s as %s", (list, kind, text) => {
    // Elements become texts before the array is stringified, so integers end up quoted and struct
    // JSON is escaped a second time. The unmarked object and the null are both dropped.
    expect(serializeParam(list, kind, true)).toBe(text);
  });

  it.each([
    ["a number as text", 1, ParamType.String, false],
    ["a text as bool", "true", ParamType.bool, false],
    ["a number as date-time", 5, ParamType.DateTime, false],
    ["an invalid date", new Date(Number.NaN), ParamType.DateTime, false],
    [
      "a file with a size that has no JSON number",
      new FFUploadedFile({ width: Infinity }),
      ParamType.FFUploadedFile,
      false,
    ],
    ["a value without JSON form", () => 1, ParamType.JSON, false],
    ["a non-list with the list flag", "ab", ParamType.String, true],
  ])("prints the error and gives none for %s", (_, value, kind, isList) => {
    // JSON.stringify returns undefined for a function instead of throwing, so serializeOne has to
    // raise that error itself.
    expect(serializeParam(value, kind, isList)).toBeNull();
    expect(printed()).toHaveLength(1);
    // The pattern accepts Error and its named subclasses, leaving open which class a case throws.
    expect(printed()[0]).toMatch(/^Error serializing parameter: \w*Error: /);
  });
});

describe("deserializeParam", () => {
  it.each([
    ["12", ParamType.int, 12],
    ["-3", ParamType.int, -3],
    ["12x", ParamType.int, null],
    ["1.0", ParamType.int, null],
    ["1.5", ParamType.double, 1.5],
    ["1e+21", ParamType.double, 1e21],
    ["abc", ParamType.double, null],
    ["", ParamType.String, ""],
    ["true", ParamType.bool, true],
    ["TRUE", ParamType.bool, false],
    ["1", ParamType.bool, false],
    ["1999", ParamType.DateTime, new Date(1999)],
    ["-1", ParamType.DateTime, new Date(-1)],
    ["soon", ParamType.DateTime, null],
    [" 1.5 ,2 ", ParamType.LatLng, new LatLng(1.5, 2)],
    ["1,2,3", ParamType.LatLng, null],
    ["1|2|3", ParamType.DateTimeRange, null],
    ["#abc8", ParamType.Color, new Color(0x88aabbcc)],
    ['{"a":[1,{"b":null}]}', ParamType.JSON, { a: [1, { b: null }] }],
    ["abc|xyz", ParamType.Document, null],
  ])("reads %j of kind %s as %j", (text, kind, value) => {
    // Text that does not fit gives a quiet null for a number or a wrong count of parts, but a bool
    // is never null: whatever is not exactly "true" reads as false. In "#abc8" the last digit is
    // the opacity, which becomes the leading byte 0x88.
    expect(deserializeParam(text, kind)).toEqual(value);
    expect(printed()).toEqual([]);
  });

  it("reads a date-time as the Date of that instant", () => {
    const read = deserializeParam<Date>("1999", ParamType.DateTime);
    // The text is first parsed to the number 1999, so this makes sure that a Date comes out and
    // not the number.
    expect(read).toBeInstanceOf(Date);
    expect(read?.getTime()).toBe(1999);
  });

  it.each([
    ['["1","x","2"]', ParamType.int, [1, 2]],
    ["[1,2]", ParamType.int, []],
    ['["true",1,"no"]', ParamType.bool, [true, false]],
    ['["{\\"x\\":4}","null"]', ParamType.DataStruct, [new Point(4), new Point(0)]],
  ])("reads the list %s of kind %s", (text, kind, value) => {
    // Elements that are not strings are skipped before reading, so "[1,2]" gives an empty list and
    // not null. "x" is no integer and is dropped, while "no" stays as false. The struct text
    // "null" is built from an empty map.
    expect(deserializeParam(text, kind, true, buildPoint)).toEqual(value);
  });

  it("reports and drops an element of a list that fails to read, keeping the rest", () => {
    // "[1]" is valid JSON but an array, which the struct case rejects; the nested call catches
    // that error, so the first point is kept.
    expect(deserializeParam('["{\\"x\\":4}","[1]"]', ParamType.DataStruct, true, buildPoint)).toEqual([
      new Point(4),
    ]);
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toMatch(/^Error deserializing parameter: TypeError: /);
  });

  it.each([
    ['{"a":1}', ParamType.int],
    ['"1"', ParamType.int],
    ["null", ParamType.String],
  ])("gives none without a message for the list text %s", (text, kind) => {
    // These texts parse without error but are not arrays, so the function returns before it looks
    // at elements.
    expect(deserializeParam(text, kind, true)).toBeNull();
    expect(printed()).toEqual([]);
  });

  it.each([
    ["a range with a part that is not an integer", "a|b", ParamType.DateTimeRange, false],
    ["a date-time out of range", "9000000000000000", ParamType.DateTime, false],
    ["a position with a part that is not a number", "1,x", ParamType.LatLng, false],
    ["a place whose position has one part", '{"latLng":"1"}', ParamType.FFPlace, false],
    ["a place with a number as name", '{"name":5}', ParamType.FFPlace, false],
    ["a file with text bytes", '{"bytes":"x"}', ParamType.FFUploadedFile, false],
    ["malformed JSON", "{", ParamType.JSON, false],
    ["an unknown colour", "nocolour", ParamType.Color, false],
    ["a struct text that is a list", "[1]", ParamType.DataStruct, false],
    ["a reference without collection names", "abc", ParamType.DocumentReference, false],
    ["a list text that is not JSON", "[1,", ParamType.int, true],
  ])("prints the error and gives none for %s", (_, text, kind, isList) => {
    // 9000000000000000 is still a safe integer but lies beyond the 8.64e15 ms that a Date can
    // hold. The reference fails because deserializeParam passes no collection names, which leaves
    // an empty path.
    expect(deserializeParam(text, kind, isList, buildPoint)).toBeNull();
    expect(printed()).toHaveLength(1);
    expect(printed()[0]).toMatch(/^Error deserializing parameter: \w*Error: /);
  });

  it("prints the error and gives none when the struct builder fails", () => {
    const failing = () => {
      throw new Error("bad struct");
    };
    // The builder runs inside the same try as the parsing, so its error is printed and turned into
    // null as well.
    expect(deserializeParam('{"x":1}', ParamType.DataStruct, false, failing)).toBeNull();
    expect(printed()).toEqual(["Error deserializing parameter: Error: bad struct"]);
  });

  it("builds a struct from the JSON object; JSON null counts as an empty map; no builder gives none", () => {
    expect(deserializeParam('{"x":7}', ParamType.DataStruct, false, buildPoint)).toEqual(new Point(7));
    const builder = vi.fn(buildPoint);
    expect(deserializeParam("null", ParamType.DataStruct, false, builder)).toEqual(new Point(0));
    expect(builder).toHaveBeenCalledWith({});
    // Without a builder the text is still parsed first, so null here means valid JSON that nothing
    // could turn into a struct.
    expect(deserializeParam('{"x":7}', ParamType.DataStruct, false)).toBeNull();
  });

  it.each([
    ["a position", new LatLng(-1.25, 3), ParamType.LatLng],
    ["a range", { start: new Date(1000), end: new Date(-5) }, ParamType.DateTimeRange],
    ["a place", new FFPlace({ latLng: new LatLng(1, 2), name: "N", city: 'C|,"' }), ParamType.FFPlace],
    ["a colour", new Color(0x12345678), ParamType.Color],
  ])("reads back %s", (_, value, kind) => {
    // The city holds a bar, a comma and a quote, which survive because a place travels as JSON. No
    // byte of 0x12345678 has two equal digits, so the colour cannot use the short form.
    expect(deserializeParam(serializeParam(value, kind), kind)).toEqual(value);
  });

  it("reads back a file, with equal bytes in a new array", () => {
    const file = new FFUploadedFile({ name: "f.pdf", bytes: new Uint8Array([7, 8]), width: 2 });
    const read = deserializeParam<FFUploadedFile>(
      serializeParam(file, ParamType.FFUploadedFile),
      ParamType.FFUploadedFile,
    );
    // Comparing the texts checks the contents. A file read back is not equal to its source by
    // equals, even with the same bytes.
    expect(read?.serialize()).toBe(file.serialize());
    expect(read?.equals(file)).toBe(false);
  });
});

describe("text forms called directly", () => {
  it("ranges: exactly one bar, integer parts, either order", () => {
    const range: DateTimeRange = { start: new Date(10), end: new Date(3) };
    expect(dateTimeRangeToString(range)).toBe("10|3");
    expect(dateTimeRangeFromString("10|3")).toEqual(range);
    expect(dateTimeRangeFromString("10")).toBeNull();
    // The bar count is right here, so the parts get read and the error reaches the caller; without
    // a bar the result is just null.
    expect(() => dateTimeRangeFromString("a|b")).toThrow(TypeError);
  });

  it("positions: exactly one comma, blanks trimmed", () => {
    expect(latLngFromString(" 1.5 , 2 ")).toEqual(new LatLng(1.5, 2));
    expect(latLngFromString("1,2,3")).toBeNull();
    // The one comma satisfies the count, and the empty second part then fails as a number.
    expect(() => latLngFromString("1,")).toThrow(TypeError);
  });

  it("places: entries in member order, defaults for missing or null entries", () => {
    const place = new FFPlace({ latLng: new LatLng(40.5, -74), name: "N", zipCode: "Z" });
    // Comparing the exact string also fixes the order of the keys, and shows that unset members
    // are written as empty texts.
    expect(placeToString(place)).toBe(
      '{"latLng":"40.5,-74.0","name":"N","address":"","city":"","state":"","country":"","zipCode":"Z"}',
    );
    const read = placeFromString('{"name":"N","city":null}');
    expect(read.equals(new FFPlace({ name: "N" }))).toBe(true);
    expect(read.latLng).toEqual(new LatLng(0, 0));
    expect(() => placeFromString('{"latLng":"1"}')).toThrow(TypeError);
  });

  it("references: ids from the top down, paired with collection names on the way back", () => {
    expect(serializeDocumentReference(null)).toBe("");
    // The walk starts at the innermost document and puts each parent's id in front: 3, then 2|3,
    // then 1|2|3.
    expect(serializeDocumentReference(new DocumentReference("a/1/b/2/c/3"))).toBe("1|2|3");
    expect(deserializeDocumentReference("abc", ["telephone_directory"]).path).toBe("telephone_directory/abc");
    // Pairing stops at the shorter side, so "extra" is ignored. The path is built with a leading
    // slash, which the reference's own path does not show.
    expect(deserializeDocumentReference("abc|xyz|extra", ["a", "b"]).path).toBe("a/abc/b/xyz");
    expect(() => deserializeDocumentReference("abc", [])).toThrow();
  });
});
