// What of web-site and database HTML may reach the screen: formatting tags, pictures and links, nothing that runs.
import DOMPurify from "dompurify";
import { opensExternally } from "../../brisk-flow/web-view/frame-plan";

const ALLOWED_TAGS = [
  "a",
  "b",
  "blockquote",
  "div",
  "em",
  "figcaption",
  "figure",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "u",
  "ul",
];
const ALLOWED_ATTR = ["href", "src", "alt", "title", "width", "height"];
// Only these schemes survive in href and src; relative addresses, data: and script addresses are removed.
const ALLOWED_URI = /^(?:https?:|mailto:|tel:)/i;

/**
 * The fragment with everything outside the allow-list removed: scripts, styles, frames, forms, event handlers,
 * inline styles and addresses of other schemes. "br" is dropped as well: the feed shows none.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ["br"],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** What a tap on a link of shown HTML does with its address. */
export type LinkAction = "web-view" | "launch" | "none";

export function linkAction(address: string | null): LinkAction {
  if (address === null || address.trim() === "") return "none";
  if (opensExternally(address)) return "launch";
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return "none";
  }
  if (url.protocol === "http:" || url.protocol === "https:") return "web-view";
  if (url.protocol === "mailto:" || url.protocol === "tel:") return "launch";
  return "none";
}
