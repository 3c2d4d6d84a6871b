/*
 * Pins how real numbers are written and how strictly numbers are read back: the parsers answer
 * null, not an exception or a partial number, for text they refuse.
 */
import { describe, expect, it } from "vitest";
import { formatDouble, parseDouble, parseInteger } from "./number-text";

describe("formatDouble", () => {
  it.each([
    [2, "2.0"],
    [1.5, "1.5"],
    [-74, "-74.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [0.1 + 0.2, "0.30000000000000004"],
    [Number.NaN, "NaN"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("%s -> %s", (n, text) => {
    expect(formatDouble(n)).toBe(text);
  });
});

describe("parseInteger", () => {
  // The row of twenty nines is well-formed but beyond the safe integer range, so it gives null
  // instead of a rounded number.
  it.each([
    ["12", 12],
    ["-1", -1],
    ["+7", 7],
    ["007", 7],
    ["12x", null],
    [" 12", null],
    ["1.0", null],
    ["1e3", null],
    ["0x10", null],
    ["", null],
    ["-", null],
    ["99999999999999999999", null],
  ])("%j -> %s", (text, n) => {
    expect(parseInteger(text)).toBe(n);
  });
});

describe("parseDouble", () => {
  it.each([
    ["1.5", 1.5],
    ["2", 2],
    ["-.5", -0.5],
    ["5.", 5],
    ["1e+21", 1e21],
    ["1E-3", 0.001],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["NaN", Number.NaN],
    ["1.5x", null],
    ["", null],
    [".", null],
    ["1,5", null],
  ])("%j -> %s", (text, n) => {
    // `toBe` compares with Object.is, so the NaN row can match.
    expect(parseDouble(text)).toBe(n);
  });
});
