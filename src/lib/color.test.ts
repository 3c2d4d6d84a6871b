/*
 * Checks the conversion between ARGB numbers and CSS text in both directions, then sends a few
 * values through both in turn. Numbers are written 0xAARRGGBB while CSS hex text puts alpha last,
 * so the tables also pin that reordering.
 */
import { describe, expect, it } from "vitest";
import { Color, colorFromCssText, colorToCssText } from "./color";

describe("colorToCssText", () => {
  // 0xff0000ff shortens to "#00f" because all its pairs have equal digits; 0xff0000fe keeps six
  // digits because of "fe".
  it.each([
    [0xffabcdef, "#abcdef"],
    [0xffaabbcc, "#abc"],
    [0x80aabbcc, "#aabbcc80"],
    [0x88aabbcc, "#abc8"],
    [0xff000000, "#000"],
    [0x00000000, "#0000"],
    [0xff0000ff, "#00f"],
    [0xff0000fe, "#0000fe"],
    [0x0a0b0c0d, "#0b0c0d0a"],
  ])("%s -> %s", (value, text) => {
    expect(colorToCssText(new Color(value))).toBe(text);
  });
});

describe("colorFromCssText", () => {
  it.each([
    ["#abc", 0xffaabbcc],
    ["#abc8", 0x88aabbcc],
    ["#ABCDEF", 0xffabcdef],
    ["#aabbcc80", 0x80aabbcc],
    ["rgb(255, 0, 128)", 0xffff0080],
    ["rgba(255,0,0,0.5)", 0x80ff0000],
    ["rgb(100% 0% 0% / 50%)", 0x80ff0000],
    ["hsl(120, 100%, 50%)", 0xff00ff00],
    ["hsla(240deg, 100%, 50%, 1)", 0xff0000ff],
    ["hsl(0, 0%, 100%)", 0xffffffff],
    [" Red ", 0xffff0000],
    ["transparent", 0x00000000],
  ])("%j -> %s", (text, value) => {
    expect(colorFromCssText(text).value).toBe(value);
  });

  // "hsl(1, 2, 3)" fails because saturation and lightness need a percent sign.
  it.each([
    "",
    "#ab",
    "#abcde",
    "#ggg",
    "rgb(1, 2)",
    "rgb(1, 2, x)",
    "hsl(1, 2, 3)",
    "notacolour",
    "toString",
  ])("fails for %j", (text) => {
    expect(() => colorFromCssText(text)).toThrow("Invalid CSS colour");
  });

  it.each([0xffabcdef, 0x88aabbcc, 0x12345678, 0])("reads back the text written for %s", (value) => {
    expect(colorFromCssText(colorToCssText(new Color(value))).value).toBe(value);
  });
});
