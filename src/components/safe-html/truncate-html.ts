// The cut of web-site HTML to its first 100 words that keeps the markup: the parsed fragment is written back
// element by element until the limit, then "...". Text and attribute values are escaped when written back, so an
// entity-encoded "<script>" in the source stays text when the result is parsed again.

export const WORD_LIMIT = 100;

const TEXT_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;" };
const ATTRIBUTE_ESCAPES: Record<string, string> = { ...TEXT_ESCAPES, '"': "&quot;" };

export const escapeText = (text: string) => text.replace(/[&<>]/g, (c) => TEXT_ESCAPES[c]);
export const escapeAttribute = (text: string) => text.replace(/[&<>"]/g, (c) => ATTRIBUTE_ESCAPES[c]);

// The parser keeps odd attribute names (`a"b`); one that could not be written back as a name is dropped.
const ATTRIBUTE_NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*$/;
const ELEMENT = 1;
const TEXT = 3;

/** The parsed fragment's body; DOMParser never runs scripts or loads images. */
export function parseFragment(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, "text/html").body;
}

export function truncateHtmlContent(html: string): string {
  const out: string[] = [];
  let words = 0;
  let cut = false;

  const walk = (node: Node): void => {
    if (words >= WORD_LIMIT && cut) return;
    if (node.nodeType === ELEMENT) {
      const element = node as Element;
      const tag = element.localName;
      out.push("<", tag);
      for (const attribute of Array.from(element.attributes)) {
        if (!ATTRIBUTE_NAME.test(attribute.name)) continue;
        out.push(" ", attribute.name, '="', escapeAttribute(attribute.value), '"');
      }
      out.push(">");
      // A template's content lives outside its child list; the sanitiser drops templates anyway.
      for (const child of Array.from(element.childNodes)) walk(child);
      out.push("</", tag, ">");
    } else if (node.nodeType === TEXT) {
      for (const word of (node.nodeValue ?? "").split(/\s+/)) {
        if (word === "") continue;
        if (words >= WORD_LIMIT) {
          if (!cut) out.push("...");
          cut = true;
          return;
        }
        out.push(escapeText(word), " ");
        words++;
      }
    }
  };

  walk(parseFragment(html));
  return out.join("").replace(/\n/g, "").trim();
}
