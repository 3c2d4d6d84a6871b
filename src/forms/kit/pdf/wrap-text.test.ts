// @vitest-environment node
import { PDFDocument, StandardFonts } from "@cantoo/pdf-lib";
import { expect, it } from "vitest";
import { wrapText } from "./wrap-text";

/**
 * One of the standard fonts, so no font file is loaded; the top-level await has it ready before
 * the table of cases below calls `widthOf`.
 */
const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
// At size 10 a Helvetica "x" is 5 points wide and a blank 2.78.
const widthOf = (text: string) => font.widthOfTextAtSize(text, 10);

// Widths measured with `widthOf` equal a whole line exactly, so these cases also check that a line
// just as wide as the box still fits.
it.each([
  ["keeps its line breaks and empty lines", "one\n\ntwo", 100, ["one", "", "two"]],
  ["breaks between words", "xxx xxx xxx", widthOf("xxx xxx"), ["xxx xxx", "xxx"]],
  ["breaks a word wider than the box between characters", "xxxxxxxx", widthOf("xxx"), ["xxx", "xxx", "xx"]],
  ["puts a long word after a short one on its own lines", "x xxxxxx", widthOf("xxxx"), ["x", "xxxx", "xx"]],
  ["gives one empty line for an empty text", "", 50, [""]],
])("a wrapped text %s", (_name, text, width, lines) => {
  expect(wrapText({ text, face: font, size: 10, width })).toEqual(lines);
});
