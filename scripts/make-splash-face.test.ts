// @vitest-environment node
// The splash heading's inline face, as index.html carries it: it holds every glyph of the heading and draws it as
// the full bold face of @fontsource does (the same outlines, advances and kerning).
import { readFileSync } from "node:fs";
import fontkit, { type Font } from "@cantoo/fontkit";
import { describe, expect, it } from "vitest";
import { HINTING_LETTERS, splashFaceUrl, splashHeading, subsetFace } from "./make-splash-face.mjs";

const SOURCE = "node_modules/@fontsource/merriweather/files/merriweather-latin-700-normal.woff";
const html = readFileSync("index.html", "utf8");
const full = fontkit.create(readFileSync(SOURCE)) as Font;
const inline = fontkit.create(
  Buffer.from(splashFaceUrl(html)!.replace(/^data:font\/woff;base64,/, ""), "base64"),
) as Font;

/** How a face lays `text` out: each glyph's outline and position. */
function drawn(font: Font, text: string) {
  const run = font.layout(text);
  return run.glyphs.map((glyph, index) => ({
    path: glyph.path.toSVG(),
    advance: run.positions![index].xAdvance,
    offset: run.positions![index].xOffset,
  }));
}

describe("the splash heading's inline face", () => {
  const heading = splashHeading(html);

  it("is the one made from the heading as it stands now", () => {
    const face = subsetFace(new Uint8Array(readFileSync(SOURCE)), heading + HINTING_LETTERS);
    expect(splashFaceUrl(html)).toBe(`data:font/woff;base64,${Buffer.from(face).toString("base64")}`);
  });

  it("draws the heading, each pair of its letters too, as the full face does", () => {
    const letters = [...new Set(heading)];
    const texts = [heading, ...letters.flatMap((left) => letters.map((right) => left + right))];
    for (const text of texts) expect(drawn(inline, text), text).toEqual(drawn(full, text));
    expect(inline.unitsPerEm).toBe(full.unitsPerEm);
    expect(inline.numGlyphs).toBeLessThan(40);
  });
});
