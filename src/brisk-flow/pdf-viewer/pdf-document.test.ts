import { describe, expect, it } from "vitest";
import { webLinks } from "./pdf-document";

// A letter page at scale 1: PDF units from the bottom left turned into units from the top left.
const flip = ([x1, y1, x2, y2]: number[]) => [x1, 792 - y1, x2, 792 - y2];

describe("a page's web links", () => {
  it.each([
    [
      "a web link, placed from the top",
      { subtype: "Link", url: "https://benefits.zel.demo/claims", rect: [56, 700, 256, 720] },
      [{ url: "https://benefits.zel.demo/claims", left: 56, top: 72, width: 200, height: 20 }],
    ],
    ["a link to a place in the document", { subtype: "Link", dest: "p2", rect: [0, 0, 10, 10] }, []],
    ["a mail link", { subtype: "Link", url: "mailto:benefits@zel.demo", rect: [0, 0, 10, 10] }, []],
    ["a script address", { subtype: "Link", url: "javascript:alert(1)", rect: [0, 0, 10, 10] }, []],
    ["a form field", { subtype: "Widget", url: "https://x.demo", rect: [0, 0, 10, 10] }, []],
    ["a link without its rectangle", { subtype: "Link", url: "https://x.demo" }, []],
  ])("%s", (_case, annotation, links) => {
    expect(webLinks([annotation], flip)).toEqual(links);
  });
});
