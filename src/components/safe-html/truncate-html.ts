// The cut of web-site HTML to its first 100 words that keeps the markup: the fragment is written back element by
// element until the limit, then "...". Entities stay as written, so they mean what they meant; bare "<" and ">" in
// text and quotation marks in attribute values are escaped, so "&lt;script&gt;" stays text when parsed again.
import { type MarkupNode, parseMarkup } from "./markup";

export const WORD_LIMIT = 100;

const ESCAPES: Record<string, string> = { "<": "&lt;", ">": "&gt;", '"': "&quot;" };
const escapeText = (raw: string) => raw.replace(/[<>]/g, (c) => ESCAPES[c]);
const escapeAttribute = (raw: string) => raw.replace(/[<>"]/g, (c) => ESCAPES[c]);
// White space as the parser would decode it: a no-break space separates words too.
const WORD_BREAK = /\s+|&nbsp;|&#0*160;|&#x0*a0;/i;

export function truncateHtmlContent(html: string): string {
  const out: string[] = [];
  let words = 0;
  let cut = false;
  // A blank is written only where the source had white space (collapsed to one), so a link's last word and the
  // "." after the link stay together.
  let afterWord = false;
  const blank = () => {
    const last = out[out.length - 1];
    if (last !== undefined && last !== " ") out.push(" ");
    afterWord = false;
  };

  const walk = (node: MarkupNode): void => {
    if (words >= WORD_LIMIT && cut) return;
    if (typeof node === "string") {
      const pieces = node.split(WORD_BREAK);
      for (const [at, word] of pieces.entries()) {
        if (at > 0) blank();
        if (word === "") continue;
        if (words >= WORD_LIMIT) {
          if (afterWord) blank();
          out.push("...");
          cut = true;
          return;
        }
        out.push(escapeText(word));
        afterWord = true;
        words++;
      }
      return;
    }
    afterWord = false;
    out.push("<", node.name);
    for (const [name, value] of node.attributes) out.push(" ", name, '="', escapeAttribute(value), '"');
    out.push(">");
    for (const child of node.children) walk(child);
    out.push("</", node.name, ">");
    afterWord = false;
  };

  walk(parseMarkup(html));
  return out.join("").replace(/\n/g, "").trim();
}
