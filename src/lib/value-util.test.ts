/*
 * Pins the typed read, the null filters and the text cut with tables of inputs and expected
 * results. Absent values pass the typed read as null whatever the kind, while values of the wrong
 * kind throw.
 */
import { describe, expect, it } from "vitest";
import { castToType, listWithoutNulls, mapWithoutNulls, maybeHandleOverflow } from "./value-util";

describe("castToType", () => {
  it.each([
    [3.0, "int", 3],
    [-2, "int", -2],
    [3, "double", 3],
    [0.25, "double", 0.25],
    ["x", undefined, "x"],
    [null, "int", null],
    [null, "double", null],
    [null, undefined, null],
    [undefined, "int", null],
  ] as const)("%j as %s gives %j", (value, kind, expected) => {
    expect(castToType(value, kind)).toBe(expected);
  });

  // Nothing is coerced: "3" and true fail the typeof check. Infinity and NaN are numbers to
  // typeof, so only the integer check stops them.
  it.each([
    [3.5, "int"],
    ["3", "int"],
    [Number.POSITIVE_INFINITY, "int"],
    [Number.NaN, "int"],
    ["3", "double"],
    [true, "double"],
  ] as const)("%j as %s fails", (value, kind) => {
    expect(() => castToType(value, kind)).toThrow(TypeError);
  });
});

describe("withoutNulls", () => {
  it.each([
    [{ a: null, b: 1 }, { b: 1 }],
    [{ a: null, b: undefined }, {}],
    [
      { z: 0, a: "", m: false },
      { z: 0, a: "", m: false },
    ],
  ])("map %j -> %j", (map, expected) => {
    const result = mapWithoutNulls<unknown>(map);
    expect(result).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the keys are compared separately
    // to prove both the order and the removal.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  it("keeps the map given unchanged", () => {
    const map = { a: null, b: 1 };
    mapWithoutNulls(map);
    expect(map).toEqual({ a: null, b: 1 });
  });

  it.each([
    [
      [1, null, 2, undefined, 0],
      [1, 2, 0],
    ],
    [[null], []],
    [[], []],
  ])("list %j -> %j", (list, expected) => {
    expect(listWithoutNulls<number>(list)).toEqual(expected);
  });
});

describe("maybeHandleOverflow", () => {
  // The limit is exact: 26 characters stay whole, and the mark is added on top of the 26 kept. "𝐙"
  // takes two UTF-16 units, so 27 of them have a `length` of 54 but count as 27.
  it.each([
    ["a title of 26 characters stays whole", "Brooklyn South Precinct 67", "Brooklyn South Precinct 67"],
    ["a longer one is cut after 26", "Important Police Phone Numbers", "Important Police Phone Num…"],
    ["an empty text stays empty", "", ""],
    ["a letter outside the basic plane counts as one", "𝐙".repeat(27), `${"𝐙".repeat(26)}…`],
  ])("%s", (_case, text, shown) => {
    expect(maybeHandleOverflow(text, 26, "…")).toBe(shown);
  });
});
