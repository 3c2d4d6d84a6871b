// What a fixed directory page is made of: the entries in the order the page shows them.

export interface DirectoryEntry {
  /** The name line, exactly as the page shows it. */
  readonly name: string;
  /** 15 on the entries drawn larger than the usual 13 px. */
  readonly nameSize?: 13 | 15;
  /** An address line or, on a few entries, a short description. */
  readonly secondLine?: string;
  /** Each number is shown and dialled as written. */
  readonly numbers: readonly string[];
  /** Two numbers side by side in equal halves instead of one under the other. */
  readonly pair?: boolean;
  /** A dial button without the telephone glyph. */
  readonly plain?: boolean;
}

/** The union web site's label and button, in place of an entry. */
export interface WebSiteItem {
  readonly webSite: true;
}

export type DirectoryItem = DirectoryEntry | WebSiteItem;

export interface FixedDirectoryPage {
  readonly title: string;
  readonly items: readonly DirectoryItem[];
}

export const WEB_SITE: WebSiteItem = { webSite: true };

export function isWebSite(item: DirectoryItem): item is WebSiteItem {
  return "webSite" in item;
}

/** An entry with an address line and its numbers. */
export function entry(name: string, secondLine: string, ...numbers: string[]): DirectoryEntry {
  return { name, secondLine, numbers };
}

/** As `entry`, with the name line at 15 px. */
export function largeEntry(name: string, secondLine: string, ...numbers: string[]): DirectoryEntry {
  return { name, nameSize: 15, secondLine, numbers };
}

/** An entry whose two numbers share one row. */
export function pairEntry(name: string, secondLine: string, left: string, right: string): DirectoryEntry {
  return { name, secondLine, numbers: [left, right], pair: true };
}
