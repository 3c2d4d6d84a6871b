/*
 * Pins the exact string the 100-word cut returns: where it stops, how blanks and punctuation
 * survive around tags, what is escaped, and how untidy markup is closed. The result comes wrapped
 * in a body element and is meant to be parsed again, so the tests compare strings and, for the
 * escapes, also parse the output once more. Script elements pass through the cut with their text
 * escaped; removing them is left to sanitizeHtml, which shownHtml calls afterwards.
 */
import { describe, expect, it } from "vitest";
import { truncateHtmlContent } from "./truncate-html";

/**
 * Words are numbered from 1, so w100 is the 100th word. A second run continues the count through
 * `from`: words(60, 61) gives w61 to w120, and the 40 of them that still fit after a first 60 end
 * at w100.
 */
const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `w${i + from}`).join(" ");

describe("truncateHtmlContent", () => {
  // The limit is passed by the 101st word, not reached by the 100th, so exactly 100 words get no
  // ellipsis. The element in which the limit is passed keeps its tags and takes the ellipsis; what
  // follows it, such as the third paragraph, is left out altogether.
  it.each([
    ["exactly 100 words, no ellipsis", `<p>${words(100)}</p>`, `<body><p>${words(100)}</p></body>`],
    [
      "101 words end with the 100th, a blank and ...",
      `<p>${words(101)}</p>`,
      `<body><p>${words(100)} ...</p></body>`,
    ],
    [
      "white space collapses to one blank where the source had it",
      "<p>Hello   <b>big</b> world</p>",
      "<body><p>Hello <b>big</b> world</p></body>",
    ],
    [
      "a second paragraph past the limit keeps only its tags and ...",
      `<p>${words(100)}</p><p>more words</p><p>never</p>`,
      `<body><p>${words(100)}</p><p>...</p></body>`,
    ],
    [
      "an element without text keeps its attributes",
      '<img src="https://x.test/a.png" alt="">',
      '<body><img src="https://x.test/a.png" alt=""></img></body>',
    ],
    ["comments are left out", "<p>a<!-- note -->b</p>", "<body><p>ab</p></body>"],
    ["line feeds go", "<p>one\ntwo</p>\n<p>three</p>", "<body><p>one two</p> <p>three</p></body>"],
    [
      "the count runs over the whole fragment",
      `<p>${words(60)}</p><ul><li>${words(60, 61)}</li></ul>`,
      `<body><p>${words(60)}</p><ul><li>${words(40, 61)} ...</li></ul></body>`,
    ],
    ["an empty fragment", "", "<body></body>"],
  ])("%s", (_name, html, expected) => {
    expect(truncateHtmlContent(html)).toBe(expected);
  });

  // A blank may appear only where the source has one, or "programme." would turn into "programme
  // ." after the link. The ellipsis follows suit: after w100 in a link with a comma right behind
  // it, it is attached without a blank, while between two words separated by a blank it gets one.
  it.each([
    [
      "a full stop after a link",
      '<p>Read the <a href="https://x.test/p">programme</a>.</p>',
      '<body><p>Read the <a href="https://x.test/p">programme</a>.</p></body>',
    ],
    [
      "a comma after bold text",
      "<p><b>Members</b>, retirees</p>",
      "<body><p><b>Members</b>, retirees</p></body>",
    ],
    ["a word split by markup stays one", "<p>un<i>ion</i>s</p>", "<body><p>un<i>ion</i>s</p></body>"],
    [
      "a blank inside the link is kept",
      "<p><a>see </a>(below)</p>",
      "<body><p><a>see </a>(below)</p></body>",
    ],
    [
      "the cut right after a link",
      `<p>${words(99)} <a>w100</a>, more</p>`,
      `<body><p>${words(99)} <a>w100</a>...</p></body>`,
    ],
  ])("punctuation: %s", (_name, html, expected) => {
    expect(truncateHtmlContent(html)).toBe(expected);
  });

  it.each([
    [
      "entity-encoded markup stays text",
      "<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>",
      "<body><p>&lt;script&gt;alert(1)&lt;/script&gt;</p></body>",
    ],
    ["an ampersand stays an entity", "<p>Q&amp;A</p>", "<body><p>Q&amp;A</p></body>"],
    [
      "a quotation mark cannot close an attribute",
      '<a href="https://x.test/?q=&quot;&gt;&lt;img src=x onerror=alert(1)&gt;">go</a>',
      '<body><a href="https://x.test/?q=&quot;&gt;&lt;img src=x onerror=alert(1)&gt;">go</a></body>',
    ],
    [
      "an attribute name the parser kept but cannot be written is dropped",
      '<p a"b="1" id="k">t</p>',
      '<body><p id="k">t</p></body>',
    ],
  ])("escapes: %s", (_name, html, expected) => {
    // Comparing the string also catches double escaping, where an ampersand entity would come out
    // with a second "amp;" in it.
    expect(truncateHtmlContent(html)).toBe(expected);
    // Parsed again, the text reads as it did in the source.
    const again = new DOMParser().parseFromString(truncateHtmlContent(html), "text/html").body;
    expect(again.querySelector("script")).toBeNull();
    // If the quotation mark in the href came out bare, the value would end at "q=" and onerror
    // would be parsed as an attribute of its own.
    expect(again.querySelector("[onerror]")).toBeNull();
  });

  // End tags and implied ends decide the nesting here. The end of the div first closes the b and p
  // inside it, so the last "b" lands outside all three. A new list item closes the open one of the
  // same list only: in the nested case the inner list stands between the two items, so the outer
  // one stays open.
  it.each([
    ["an unclosed element is closed at the end", "<p>one <b>two", "<body><p>one <b>two</b></p></body>"],
    ["a stray end tag is dropped", "<p>a</b></p>", "<body><p>a</p></body>"],
    [
      "an end tag closes the elements inside it",
      "<div><p><b>a</div>b",
      "<body><div><p><b>a</b></p></div>b</body>",
    ],
    ["a new paragraph closes the open one", "<p>a<p>b", "<body><p>a</p><p>b</p></body>"],
    [
      "a new list item closes the open one",
      "<ul><li>a<li>b</ul>",
      "<body><ul><li>a</li><li>b</li></ul></body>",
    ],
    [
      "a nested list keeps its items",
      "<ul><li>a<ul><li>b</ul></ul>",
      "<body><ul><li>a<ul><li>b</li></ul></li></ul></body>",
    ],
    ["tag and attribute names in lower case", '<P CLASS="x">a</P>', '<body><p class="x">a</p></body>'],
    [
      "single-quoted and unquoted values",
      "<a href='https://x.test/\"q' title=t>a</a>",
      '<body><a href="https://x.test/&quot;q" title="t">a</a></body>',
    ],
    ["a repeated attribute keeps the first", '<p id="a" id="b">t</p>', '<body><p id="a">t</p></body>'],
    ["a bare < in text is escaped", "<p>1 < 2 > 0</p>", "<body><p>1 &lt; 2 &gt; 0</p></body>"],
    [
      "a no-break space separates words",
      "<p>one&nbsp;two&#160;three</p>",
      "<body><p>one two three</p></body>",
    ],
    [
      "a script's text is text, escaped",
      "<script>if (a<b) x()</script>",
      "<body><script>if (a&lt;b) x()</script></body>",
    ],
    ["the document's own tags are left out", "<html><body><p>a</p></body></html>", "<body><p>a</p></body>"],
    [
      "a doctype and a processing instruction are left out",
      "<!doctype html><?x y?><p>a</p>",
      "<body><p>a</p></body>",
    ],
    ["an unterminated comment ends the fragment", "<p>a</p><!-- b", "<body><p>a</p></body>"],
  ])("reads markup: %s", (_name, html, expected) => {
    // A "<" followed by a blank starts no tag and is written as an entity. Within a script even
    // "<b" is mere text, so no b element appears in the output.
    expect(truncateHtmlContent(html)).toBe(expected);
  });
});
