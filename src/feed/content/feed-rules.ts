// The feed's news merge and date order, from the content API's lists and the union's own news documents.
import { parseISO } from "date-fns";
import { ZelNewsStruct } from "@/backend/schema/structs/zel-news-struct";
import type { ZelNewsRecord } from "@/backend/schema/zel-news-record";

/** The local date-time that marks a feed item without a date: 31 December 1980, 00:00. */
export function noDateMark(): Date {
  return new Date(1980, 11, 31);
}

/** The feed date order: undated items first (equal among themselves), then newest first. */
export function feedDateOrder(a: { date: Date | null }, b: { date: Date | null }): number {
  if (a.date === null || b.date === null) return (a.date === null ? 0 : 1) - (b.date === null ? 0 : 1);
  return b.date.getTime() - a.date.getTime();
}

/**
 * The regular items in the feed date order under the featured ones. The featured block is inserted one item at a
 * time at the front in that order, so it runs from the oldest dated item to the newest, the undated ones last.
 */
export function withFeaturedOnTop<T extends { date: Date | null }>(regular: T[], featured: T[]): T[] {
  const list = [...regular].sort(feedDateOrder);
  for (const item of [...featured].sort(feedDateOrder)) list.unshift(item);
  return list;
}

export function textEntry(entry: Record<string, unknown>, key: string): string | null {
  const value = entry[key];
  return typeof value === "string" ? value : null;
}

/** An ISO 8601 date-time (local without a zone); null when missing, not text or not a date. */
export function parsePublished(value: unknown): Date | null {
  if (typeof value !== "string") return null;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The objects of a list; anything else in it is skipped, so one bad element never costs the rest. */
export function entries(list: unknown, name: string): Record<string, unknown>[] {
  if (!Array.isArray(list)) throw new TypeError(`${name} is not a list`);
  return list.filter(
    (item): item is Record<string, unknown> =>
      typeof item === "object" && item !== null && !Array.isArray(item),
  );
}

/**
 * The feed's news from the content API: press releases (with their page address) and news summaries (`url` "null",
 * no page of their own), in the news order. An item whose date is missing or unreadable stays, undated.
 */
export function zelNewsToList(pressReleases: unknown, newsSummaries: unknown): ZelNewsStruct[] {
  const news: ZelNewsStruct[] = [];
  for (const item of entries(pressReleases, "press releases")) {
    news.push(
      new ZelNewsStruct({
        title: textEntry(item, "Name"),
        content: textEntry(item, "Content"),
        date: parsePublished(item.DatePublished),
        url: textEntry(item, "Url"),
      }),
    );
  }
  for (const item of entries(newsSummaries, "news summaries")) {
    news.push(
      new ZelNewsStruct({
        title: textEntry(item, "Title"),
        content: textEntry(item, "Content"),
        date: parsePublished(item.DatePublished),
        url: "null",
      }),
    );
  }
  return news.sort(feedDateOrder);
}

/** Merges the union's own news documents into the feed's news; featured ones are pinned at the top. */
export function zelNewsFromFBToList(
  records: readonly ZelNewsRecord[],
  news: readonly ZelNewsStruct[],
): ZelNewsStruct[] {
  const converted = records.map((record) => ({
    featured: record.isFeatured,
    item: new ZelNewsStruct({
      title: record.title,
      content: record.content,
      url: record.url,
      date: record.date,
      fromFB: true,
    }),
  }));
  return withFeaturedOnTop(
    [...converted.filter((c) => !c.featured).map((c) => c.item), ...news],
    converted.filter((c) => c.featured).map((c) => c.item),
  );
}

/** False exactly for the no-date mark. */
export function dateConditionaFeed(date: Date): boolean {
  return date.getTime() !== noDateMark().getTime();
}
