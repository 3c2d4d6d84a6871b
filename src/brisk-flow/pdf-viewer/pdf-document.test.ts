/*
 * Runs the link filter and the address check on plain values, so no PDF is opened and nothing is
 * fetched. Annotations go through `webLinks` with `flip` doing the turning that a page's viewport
 * does in the viewer.
 */
import { describe, expect, it } from "vitest";
import { isOpenablePdfAddress, pdfSource, webLinks } from "./pdf-document";

// A letter page at scale 1: PDF units from the bottom left turned into units from the top left.
const flip = ([x1, y1, x2, y2]: number[]) => [x1, 792 - y1, x2, 792 - y2];

describe("a page's web links", () => {
  // Flipping the first rectangle gives [56, 92, 256, 72]: its y values change order, so the top is
  // the smaller one, 72, and the height is the absolute difference, 20.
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

describe("the addresses the viewer opens", () => {
  // Passed in so that the blob cases don't depend on where the tests run; it is also the base that
  // turns the stored file's bare path into an https address.
  const ORIGIN = "https://app.zel.test";
  it.each([
    ["a web address", "https://files.zel.test/form.pdf", true],
    ["a plain web address", "http://files.zel.test/form.pdf", true],
    ["a stored file of the app", "/__embedded/storage/users%2Fu1%2Fa.pdf", true],
    ["a blob the app made", `blob:${ORIGIN}/6c1d`, true],
    ["a blob of another origin", "blob:https://elsewhere.test/6c1d", false],
    ["script", "javascript:alert(1)", false],
    ["inline data", "data:application/pdf;base64,JVBERi0=", false],
    ["a local file", "file:///etc/passwd", false],
  ])("%s: %s", (_case, url, opens) => {
    expect(isOpenablePdfAddress(url, ORIGIN)).toBe(opens);
  });

  // A refused network address ends the choice with null; `pdfSource` does not go on to the bytes.
  it("gives no source for an address it does not open", () => {
    expect(pdfSource({ networkPath: "javascript:alert(1)" })).toBeNull();
  });
});
