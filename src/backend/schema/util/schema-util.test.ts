/*
 * Runs getDataList over lists that pass, a text and null that give null, and elements that must
 * raise a TypeError.
 */
import { describe, expect, it } from "vitest";
import { getDataList } from "./schema-util";

describe("getDataList", () => {
  it.each([
    ["a text", "abc", undefined, null],
    ["null", null, undefined, null],
    ["an empty list", [], undefined, []],
    ["a list of texts", ["a", "b"], undefined, ["a", "b"]],
    ["integral reals as int", [1, 2.0], "int", [1, 2]],
    ["integers as double", [1, 2.5], "double", [1, 2.5]],
  ] as const)("of %s", (_, value, kind, expected) => {
    // toEqual compares contents, so the typed copy passes without being the same array.
    expect(getDataList(value, kind)).toEqual(expected);
  });

  it.each([
    ["a null element", ["a", null], undefined],
    ["a fractional number as int", [1, 1.5], "int"],
    ["a text as double", ["1"], "double"],
  ] as const)("fails for %s", (_, value, kind) => {
    // The arrow delays the call so that expect can catch the error.
    expect(() => getDataList(value, kind)).toThrow(TypeError);
  });
});
