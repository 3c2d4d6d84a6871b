import { describe, expect, it } from "vitest";
import { truncateHtmlContent } from "./truncate-html";

const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `w${i + from}`).join(" ");
const written = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `w${i + from} `).join("");

describe("truncateHtmlContent", () => {
  it.each([
    ["exactly 100 words, no ellipsis", `<p>${words(100)}</p>`, `<body><p>${written(100)}</p></body>`],
    [
      "101 words end with the 100th, a blank and ...",
      `<p>${words(101)}</p>`,
      `<body><p>${written(100)}...</p></body>`,
    ],
    [
      "white space collapses, one blank after every word",
      "<p>Hello   <b>big</b> world</p>",
      "<body><p>Hello <b>big </b>world </p></body>",
    ],
    [
      "a second paragraph past the limit keeps only its tags and ...",
      `<p>${words(100)}</p><p>more words</p><p>never</p>`,
      `<body><p>${written(100)}</p><p>...</p></body>`,
    ],
    [
      "an element without text keeps its attributes",
      '<img src="https://x.test/a.png" alt="">',
      '<body><img src="https://x.test/a.png" alt=""></img></body>',
    ],
    ["comments are left out", "<p>a<!-- note -->b</p>", "<body><p>a b </p></body>"],
    ["line feeds go", "<p>one\ntwo</p>\n<p>three</p>", "<body><p>one two </p><p>three </p></body>"],
    [
      "the count runs over the whole fragment",
      `<p>${words(60)}</p><ul><li>${words(60, 61)}</li></ul>`,
      `<body><p>${written(60)}</p><ul><li>${written(40, 61)}...</li></ul></body>`,
    ],
    ["an empty fragment", "", "<body></body>"],
  ])("%s", (_name, html, expected) => {
    expect(truncateHtmlContent(html)).toBe(expected);
  });

  it.each([
    [
      "entity-encoded markup stays text",
      "<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>",
      "<body><p>&lt;script&gt;alert(1)&lt;/script&gt; </p></body>",
    ],
    ["an ampersand stays an entity", "<p>Q&amp;A</p>", "<body><p>Q&amp;A </p></body>"],
    [
      "a quotation mark cannot close an attribute",
      '<a href="https://x.test/?q=&quot;&gt;&lt;img src=x onerror=alert(1)&gt;">go</a>',
      '<body><a href="https://x.test/?q=&quot;&gt;&lt;img src=x onerror=alert(1)&gt;">go </a></body>',
    ],
    [
      "an attribute name the parser kept but cannot be written is dropped",
      '<p a"b="1" id="k">t</p>',
      '<body><p id="k">t </p></body>',
    ],
  ])("escapes: %s", (_name, html, expected) => {
    expect(truncateHtmlContent(html)).toBe(expected);
    // Parsed again, the text reads as it did in the source.
    const again = new DOMParser().parseFromString(truncateHtmlContent(html), "text/html").body;
    expect(again.querySelector("script")).toBeNull();
    expect(again.querySelector("[onerror]")).toBeNull();
  });
});
