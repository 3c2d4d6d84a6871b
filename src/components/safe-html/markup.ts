// A small reader of HTML fragments into a tree of elements and raw text: enough for the feed's cut to 100 words and
// for the contract page's sections, and far cheaper than a document per fragment. It keeps what the browser's parser
// does with everyday markup (void elements, unclosed elements, a paragraph or list item closed by the next one);
// whatever it makes of broken markup is parsed and sanitised again before anything is shown.

export interface MarkupElement {
  readonly name: string;
  /** Names in lower case, values as written (entities not decoded), first of a repeated name only. */
  readonly attributes: readonly (readonly [string, string])[];
  /** Elements and runs of raw text (entities not decoded). */
  readonly children: MarkupNode[];
  readonly parent: MarkupElement | null;
}
export type MarkupNode = MarkupElement | string;

const VOID = new Set([
  "area",
  "base",
  "br",
  "col",
  "embed",
  "hr",
  "img",
  "input",
  "link",
  "meta",
  "source",
  "track",
  "wbr",
]);
const RAW_TEXT = new Set([
  "script",
  "style",
  "textarea",
  "title",
  "xmp",
  "iframe",
  "noembed",
  "noframes",
  "noscript",
]);
const IGNORED = new Set(["html", "head", "body"]);
// A start tag of these closes an open paragraph.
const CLOSES_P = new Set([
  "address",
  "article",
  "aside",
  "blockquote",
  "div",
  "dl",
  "fieldset",
  "figure",
  "footer",
  "form",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "header",
  "hr",
  "main",
  "nav",
  "ol",
  "p",
  "pre",
  "section",
  "table",
  "ul",
]);
const TAG_NAME = /[^\s/>]+/y;
const ATTRIBUTE = /\s*([^\s/>=]+)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]+)))?/y;
// The parser keeps odd attribute names (`a"b`); one that could not be written back as a name is dropped.
const ATTRIBUTE_NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*$/;
const LETTER = /[A-Za-z]/;

function element(name: string, attributes: [string, string][], parent: MarkupElement | null): MarkupElement {
  return { name, attributes, children: [], parent };
}

function readAttributes(html: string, from: number): { attributes: [string, string][]; at: number } {
  const attributes: [string, string][] = [];
  let at = from;
  for (;;) {
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(html);
    if (!match) break;
    at = ATTRIBUTE.lastIndex;
    const name = match[1].toLowerCase();
    if (!ATTRIBUTE_NAME.test(name) || attributes.some(([seen]) => seen === name)) continue;
    attributes.push([name, match[2] ?? match[3] ?? match[4] ?? ""]);
  }
  return { attributes, at };
}

/** The fragment as the children of a body element. */
export function parseMarkup(html: string): MarkupElement {
  const body = element("body", [], null);
  let current = body;
  const openElement = (name: string, stopAt: readonly string[] = []): MarkupElement | null => {
    for (let e: MarkupElement | null = current; e && e !== body; e = e.parent) {
      if (e.name === name) return e;
      if (stopAt.includes(e.name)) return null;
    }
    return null;
  };
  const closeThrough = (target: MarkupElement) => {
    current = target.parent ?? body;
  };
  const text = (run: string) => {
    if (run !== "") current.children.push(run);
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf("<", i);
    if (lt < 0) {
      text(html.slice(i));
      break;
    }
    text(html.slice(i, lt));
    i = lt;
    const next = html[i + 1] ?? "";
    if (html.startsWith("<!--", i)) {
      const close = html.indexOf("-->", i + 4);
      i = close < 0 ? html.length : close + 3;
    } else if (next === "!" || next === "?") {
      const close = html.indexOf(">", i);
      i = close < 0 ? html.length : close + 1;
    } else if (next === "/" && LETTER.test(html[i + 2] ?? "")) {
      TAG_NAME.lastIndex = i + 2;
      const name = (TAG_NAME.exec(html)?.[0] ?? "").toLowerCase();
      const close = html.indexOf(">", i);
      i = close < 0 ? html.length : close + 1;
      const open = openElement(name);
      if (open) closeThrough(open);
    } else if (LETTER.test(next)) {
      TAG_NAME.lastIndex = i + 1;
      const name = (TAG_NAME.exec(html)?.[0] ?? "").toLowerCase();
      const { attributes, at } = readAttributes(html, i + 1 + name.length);
      const close = html.indexOf(">", at);
      i = close < 0 ? html.length : close + 1;
      if (IGNORED.has(name)) continue;
      if (name === "li") {
        const item = openElement("li", ["ul", "ol"]);
        if (item) closeThrough(item);
      }
      if (CLOSES_P.has(name)) {
        const paragraph = openElement("p");
        if (paragraph) closeThrough(paragraph);
      }
      const child = element(name, attributes, current);
      current.children.push(child);
      if (VOID.has(name)) continue;
      if (RAW_TEXT.has(name)) {
        const endAt = html.toLowerCase().indexOf(`</${name}`, i);
        const stop = endAt < 0 ? html.length : endAt;
        if (stop > i) child.children.push(html.slice(i, stop));
        const close = endAt < 0 ? -1 : html.indexOf(">", endAt);
        i = close < 0 ? html.length : close + 1;
        continue;
      }
      current = child;
    } else {
      text("<");
      i++;
    }
  }
  return body;
}

const NAMED: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  copy: "©",
  reg: "®",
  trade: "™",
  hellip: "…",
  mdash: "—",
  ndash: "–",
  lsquo: "‘",
  rsquo: "’",
  ldquo: "“",
  rdquo: "”",
  bull: "•",
  middot: "·",
  deg: "°",
  frac12: "½",
  times: "×",
  divide: "÷",
  laquo: "«",
  raquo: "»",
  euro: "€",
  pound: "£",
  cent: "¢",
  sect: "§",
  para: "¶",
  eacute: "é",
  egrave: "è",
  aacute: "á",
  agrave: "à",
  iacute: "í",
  oacute: "ó",
  uacute: "ú",
  ntilde: "ñ",
  ccedil: "ç",
  uuml: "ü",
  ouml: "ö",
  auml: "ä",
};

/** Raw HTML text as read: numeric entities and the common named ones decoded; an unknown one stays as written. */
export function decodeEntities(raw: string): string {
  if (!raw.includes("&")) return raw;
  return raw.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[A-Za-z][A-Za-z0-9]*);?/g, (whole, body: string) => {
    if (body[0] === "#") {
      const code =
        body[1] === "x" || body[1] === "X" ? Number.parseInt(body.slice(2), 16) : Number(body.slice(1));
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : "\ufffd";
    }
    return NAMED[body] ?? whole;
  });
}

/** The decoded text of every text run below the element, in order. */
export function textContent(node: MarkupNode): string {
  if (typeof node === "string") return decodeEntities(node);
  return node.children.map(textContent).join("");
}

// Elements whose texts stand apart when a block's text is read (a list's items, a division's paragraphs).
const STANDS_APART = new Set([
  ...CLOSES_P,
  "li",
  "dd",
  "dt",
  "tr",
  "td",
  "th",
  "br",
  "caption",
  "figcaption",
]);

/** Like `textContent`, with a blank around the text of each block child, so items do not run together. */
export function blockTextContent(node: MarkupNode): string {
  if (typeof node === "string") return decodeEntities(node);
  const text = node.children.map(blockTextContent).join("");
  return STANDS_APART.has(node.name) ? ` ${text} ` : text;
}

/** The elements below `root` whose names are given, in document order. */
export function elementsNamed(root: MarkupElement, names: ReadonlySet<string>): MarkupElement[] {
  const found: MarkupElement[] = [];
  const walk = (element: MarkupElement) => {
    for (const child of element.children) {
      if (typeof child === "string") continue;
      if (names.has(child.name)) found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

/** The element's following sibling elements, in order. */
export function nextSiblings(element: MarkupElement): MarkupElement[] {
  const siblings = element.parent?.children ?? [];
  return siblings
    .slice(siblings.indexOf(element) + 1)
    .filter((node): node is MarkupElement => typeof node !== "string");
}
