/*
 * Runs hostile and ordinary fragments through the sanitiser and inspects the result as DOM
 * elements, because what counts is what a parser makes of the string. Hostile fragments go through
 * twice, once directly and once by way of the 100-word cut, with the same check on both. Allowed
 * markup is compared as a string instead, and the link rules are tested separately as a plain
 * mapping from address to action.
 */
import { describe, expect, it } from "vitest";
import { shownHtml } from "./safe-html";
import { linkAction, sanitizeHtml } from "./sanitize-html";

/** The sanitised fragment as the browser would hold it. */
function shown(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const RUNS = "script, iframe, object, embed, style, form, input, svg, math, template, link, meta, base";

/**
 * Looks for forbidden elements first, then goes through the attributes of whatever is left: no
 * name may begin with "on" or be exactly "style", and no value may begin with a script or data
 * scheme, whatever its case or leading blanks.
 */
function expectInert(box: HTMLElement): void {
  expect(box.querySelector(RUNS)).toBeNull();
  for (const element of Array.from(box.querySelectorAll("*"))) {
    for (const attribute of Array.from(element.attributes)) {
      expect(attribute.name).not.toMatch(/^on|^style$/);
      expect(attribute.value).not.toMatch(/^\s*(javascript|data|vbscript):/i);
    }
  }
}

describe("sanitizeHtml keeps hostile HTML inert", () => {
  it.each([
    ["a script element", "<p>a</p><script>alert(1)</script>", "a"],
    ["a picture's error handler", '<img src="x" onerror="alert(1)">ok', "ok"],
    ["a script address in a link", '<a href="javascript:alert(1)">tap</a>', "tap"],
    ["a script address with blanks and case", '<a href=" JaVaScRiPt:alert(1)">tap</a>', "tap"],
    ["an entity-encoded script address", '<a href="&#106;avascript:alert(1)">tap</a>', "tap"],
    ["a data address", '<a href="data:text/html,<script>alert(1)</script>">tap</a>', "tap"],
    ["a script inside svg", "<svg><script>alert(1)</script></svg>text", "text"],
    ["an svg load handler", '<svg onload="alert(1)"></svg>text', "text"],
    ["an event handler on a paragraph", '<p onclick="alert(1)" onmouseover="x()">p</p>', "p"],
    ["a frame", '<iframe src="https://evil.test"></iframe>f', "f"],
    ["a form with a field", '<form action="https://evil.test"><input name="pw"></form>f', "f"],
    [
      "a style element and attribute",
      '<style>body{display:none}</style><p style="position:fixed">s</p>',
      "s",
    ],
    ["a malformed tag", "<img src=x onerror=alert(1)//<p>m", "m"],
    ["an unclosed script", "<p>m</p><script>alert(1)", "m"],
    ["a nested broken tag", "<<script>script>alert(1)<</script>/script>", "</script>"],
    ["a meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.test">m', "m"],
    ["a base address", '<base href="https://evil.test/">m', "m"],
    ["a template", "<template><img src=x onerror=alert(1)></template>m", "m"],
  ])("%s", (_name, html, text) => {
    const box = shown(html);
    expectInert(box);
    // The exact text shows that a script's content goes with its element while the text beside it
    // stays. In the nested broken tag, the first "<" is text, the script element swallows
    // everything up to its end tag, and "/script>" is left over; joined, the two read as
    // "</script>", plain characters.
    expect(box.textContent).toBe(text);
    // The same fragment cut to 100 words (as web-site content is shown) is just as inert.
    const cut = document.createElement("div");
    // With false, the fragment is cut before it is sanitised, so the sanitiser receives rewritten
    // markup and the result above does not cover it.
    cut.innerHTML = shownHtml(html, false);
    expectInert(cut);
  });

  it("entity-encoded markup stays text, also after the cut", () => {
    const box = document.createElement("div");
    // The cut has to write the entities back as entities. Were they written decoded, the sanitiser
    // would meet a real script element and remove it, and the text expected below would be empty.
    box.innerHTML = shownHtml("<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>", false);
    expect(box.querySelector("script")).toBeNull();
    expect(box.textContent).toBe("<script>alert(1)</script>");
  });

  it("keeps the formatting, the pictures and the links it allows", () => {
    const html =
      '<h2>T</h2><p>A <b>b</b> <strong>s</strong> <em>e</em> <a href="https://zel.test/a" title="t">l</a></p>' +
      '<ul><li>x</li></ul><img src="https://zel.test/p.svg" alt="p"><a href="mailto:o@zel.test">m</a>';
    // Comparing strings works because the fragment is already written the way the browser
    // serialises it: double quotes, lower-case names, no end tag for the picture.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ["a br element is not rendered", "<p>one<br>two</p>", "<p>onetwo</p>"],
    ["a line feed shows as a blank", "<p>one\ntwo</p>", "<p>one two</p>"],
  ])("shown whole: %s", (_name, html, expected) => {
    // Nothing takes the place of a removed br, so "one" and "two" join, whereas a line feed is
    // turned into a blank before sanitising.
    expect(shownHtml(html, true)).toBe(expected);
  });
});

describe("linkAction", () => {
  // The chat address is https as well, yet it launches, because linkAction asks opensExternally
  // before it looks at the scheme. The ftp and javascript addresses parse but match no accepted
  // scheme; "not an address" makes the URL constructor throw, which also ends in "none".
  it.each([
    ["https://zel.test/page", "web-view"],
    ["http://zel.test/page", "web-view"],
    ["mailto:office@zel.test", "launch"],
    ["tel:5550102000", "launch"],
    ["https://api.whatsapp.com/send?phone=15550100", "launch"],
    ["", "none"],
    ["   ", "none"],
    [null, "none"],
    ["javascript:alert(1)", "none"],
    ["ftp://zel.test/file", "none"],
    ["not an address", "none"],
  ] as const)("%s -> %s", (address, action) => {
    expect(linkAction(address)).toBe(action);
  });
});
