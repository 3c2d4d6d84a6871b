// Article search over the lists the search page loaded: the query against each entry's title and its text without
// markup, case ignored, within the applied dates widened by half a day on each side, duplicates merged, newest
// first. The texts are prepared once per load (`indexArticles`), so a keystroke only scans them.
import type { ZelMediaStruct } from "../backend/schema/structs/zel-media-struct";
import type { ZelNewsStruct } from "../backend/schema/structs/zel-news-struct";
import type { ZelUpdatesStruct } from "../backend/schema/structs/zel-updates-struct";

/** The article types the search offers, in the order of the article-type sheet. */
export const ARTICLE_TYPES = ["ZEL News", "ZEL Media", "ZEL Updates"] as const;
export type ArticleType = (typeof ARTICLE_TYPES)[number];

export const isArticleType = (value: string): value is ArticleType =>
  (ARTICLE_TYPES as readonly string[]).includes(value);

/** Every tag, from "<" to the next ">", and every character reference, from "&" to the next ";". */
const MARKUP = /<[^>]*>|&[^;]+;/g;

/** The text with its tags and character references removed, nothing put in their place. */
export const withoutMarkup = (text: string): string => text.replace(MARKUP, "");

/** Half a day: the matching widens the applied range by this much on each side. */
export const HALF_DAY_MS = 12 * 60 * 60 * 1000;

type Struct = ZelNewsStruct | ZelUpdatesStruct | ZelMediaStruct;

/** An entry with the texts the query is looked for in, prepared once per load. */
export interface SearchEntry<T extends Struct> {
  readonly item: T;
  /** What the query is looked for in, in lower case: the title, then the text without markup. */
  readonly texts: readonly string[];
  /** The date as an instant; null for an entry without one, which no date window takes in. */
  readonly time: number | null;
  readonly hash: number;
}

export interface SearchLists {
  readonly "ZEL News": readonly SearchEntry<ZelNewsStruct>[];
  readonly "ZEL Updates": readonly SearchEntry<ZelUpdatesStruct>[];
  readonly "ZEL Media": readonly SearchEntry<ZelMediaStruct>[];
}

/** A news or updates entry is looked for in its title as stored and in its content without markup. */
export function indexArticles<T extends ZelNewsStruct | ZelUpdatesStruct>(
  items: readonly T[],
): SearchEntry<T>[] {
  return items.map((item) => ({
    item,
    texts: [item.title.toLowerCase(), withoutMarkup(item.content).toLowerCase()],
    time: item.date?.getTime() ?? null,
    hash: item.hashCode(),
  }));
}

/** A video has no content: it is looked for in its title without markup only, never in its addresses. */
export function indexMedia(items: readonly ZelMediaStruct[]): SearchEntry<ZelMediaStruct>[] {
  return items.map((item) => ({
    item,
    texts: [withoutMarkup(item.title).toLowerCase()],
    time: item.date?.getTime() ?? null,
    hash: item.hashCode(),
  }));
}

export interface SearchOptions<Type extends ArticleType = ArticleType> {
  /** The query as typed: not trimmed, so blanks around and between the words count. */
  readonly text: string;
  readonly type: Type;
  /** The applied date range. */
  readonly start: Date;
  readonly end: Date;
}

type ItemOf<Type extends ArticleType> = SearchLists[Type][number]["item"];

/** The entries of the type that hold the query and lie within the dates, each once, newest first. */
export function searchArticles<Type extends ArticleType>(
  lists: SearchLists,
  { text, type, start, end }: SearchOptions<Type>,
): ItemOf<Type>[] {
  if (text === "") return [];
  const query = text.toLowerCase();
  const after = start.getTime() - HALF_DAY_MS;
  const before = end.getTime() + HALF_DAY_MS;
  const found: SearchEntry<ItemOf<Type>>[] = [];
  const seen = new Map<number, Struct[]>();
  for (const entry of lists[type] as readonly SearchEntry<ItemOf<Type>>[]) {
    if (entry.time === null || entry.time <= after || entry.time >= before) continue;
    if (!entry.texts.some((searched) => searched.includes(query))) continue;
    const same = seen.get(entry.hash);
    if (same?.some((other) => other.equals(entry.item))) continue;
    if (same) same.push(entry.item);
    else seen.set(entry.hash, [entry.item]);
    found.push(entry);
  }
  // Every entry found has a date, so the feed date order is the order of the instants, newest first.
  return found.sort((a, b) => (b.time as number) - (a.time as number)).map((entry) => entry.item);
}
