/*
 * Checks entity decoding on text that changes and text that stays, then queries the tree built
 * from one small fragment.
 */
import { describe, expect, it } from "vitest";
import { decodeEntities, elementsNamed, nextSiblings, parseMarkup, textContent } from "./markup";

describe("decodeEntities", () => {
  it.each([
    ["&amp;&lt;&gt;&quot;&apos;", "&<>\"'"],
    ["&#65;&#x42;&#X43;", "ABC"],
    ["caf&eacute; &hellip;", "café …"],
    ["&unknown; stays", "&unknown; stays"],
    ["&#0; and &#xD800;", "\ufffd and \ufffd"],
    ["a & b", "a & b"],
  ])("%j -> %j", (raw, text) => {
    // Code point 0 and the surrogate D800 fail the decoder's range check, so each becomes U+FFFD.
    expect(decodeEntities(raw)).toBe(text);
  });
});

describe("parseMarkup", () => {
  it("finds headings in document order with their following siblings", () => {
    const body = parseMarkup('x<h2>A</h2><p>1</p>"y"<h1>B <em>b</em></h1><div><h2>C</h2></div>');
    expect(elementsNamed(body, new Set(["h1", "h2"])).map(textContent)).toEqual(["A", "B b", "C"]);
    // The first h2 is A; C sits deeper, so the div holding it counts as a sibling and C does not.
    const [a] = elementsNamed(body, new Set(["h2"]));
    expect(nextSiblings(a).map((e) => e.name)).toEqual(["p", "h1", "div"]);
  });
});
