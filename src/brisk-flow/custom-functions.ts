// The app's small shared rules: validators, list search, date rules, the feed's news merge, recipients and
// attachment links, and the verification codes. None of them touches the database, the state or the screen.
import { format, parseISO } from "date-fns";
import type { ActiveDependEnrollmentFormStruct } from "../backend/schema/structs/active-depend-enrollment-form-struct";
import { ZelNewsStruct } from "../backend/schema/structs/zel-news-struct";
import type { ZelNewsRecord } from "../backend/schema/zel-news-record";
import { isEmailAddress } from "../lib/email";

const DAY_MS = 24 * 60 * 60 * 1000;

export function passwordValidate(text: string, kind: string): boolean {
  if (kind === "length") return text.length > 7;
  if (kind === "password") return /^(?=.*[A-Za-z])(?=.*\d).+$/.test(text);
  return false;
}

/** The account pages' e-mail check (login, sign-up, change of e-mail). */
export function emailValidate(text: string): boolean {
  return isEmailAddress(text);
}

/** The same test as `emailValidate`, for the form pages. */
export function validatorEmail(text: string): boolean {
  return isEmailAddress(text);
}

export function textLength(text: string): number {
  return text.length;
}

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The names of `list` containing `search` (ignoring case), sorted; an empty search gives the whole list sorted.
 * Kind "command" adds "Other" to a non-empty result. `list` itself is sorted in place.
 */
export function searchForListStrings(search: string, list: string[], kind: string): string[] {
  const found: string[] = [];
  if (search !== "") {
    const needle = search.toLowerCase();
    for (const item of list) if (item.toLowerCase().includes(needle)) found.push(item);
  }
  if (kind === "command" && search !== "" && found.length > 0) {
    found.sort(textOrder);
    found.push("Other");
  } else if (kind === "command" && search === "" && list.length > 0) {
    list.sort(textOrder);
    list.push("Other");
  } else if (kind !== "command") {
    found.sort(textOrder);
    list.sort(textOrder);
  }
  if (search !== "") return found;
  return list.length > 0 ? list : [];
}

export function sendingEmailsWithUser(addresses: readonly string[]): string {
  return addresses.join(",");
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * The links to a dependent enrollment form's supporting documents for the e-mail that carries the filled form:
 * additions first, then removals. Addresses and labels are escaped, and only web addresses become links.
 */
export function attachmentsToHtml(form: ActiveDependEnrollmentFormStruct): string {
  const links: string[] = [];
  const add = (address: string, label: string) => {
    if (address === "" || !isWebAddress(address)) return;
    links.push(`<p style="font-size: 12px;"><a href="${escapeHtml(address)}">${escapeHtml(label)}</a></p>`);
  };
  for (const addition of form.dependAdditionList) {
    for (const address of addition.attachments) add(address, addition.relationship);
  }
  for (const removal of form.dependRemovalList) {
    for (const address of removal.removalAttachments) add(address, removal.reasonForDroppingDepend);
  }
  return links.join(" ");
}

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

/** Whether 72 hours or more have passed since `date`. */
export function differenceInDays(date: Date): boolean {
  return Math.trunc((Date.now() - date.getTime()) / DAY_MS) >= 3;
}

/** `date` minus whole days of 24 hours. */
export function dateTimeSubtractDays(date: Date, days: number): Date {
  return new Date(date.getTime() - days * DAY_MS);
}

export function add10minute(): Date {
  return new Date(Date.now() + 10 * 60 * 1000);
}

/** "Tuesday, Mar. 5" of the date, or of now. */
export function dateTimeNowFormatted(date?: Date | null): string {
  return format(date ?? new Date(), "EEEE, MMM. d");
}

/** False exactly for the no-date mark. */
export function dateConditionaFeed(date: Date): boolean {
  return date.getTime() !== noDateMark().getTime();
}

export function isLink(text: string): boolean {
  return text.includes("http");
}

/** The stored file name of a storage download address: the last segment of its object path. */
export function getFileNameFromFirebaseStorageLink(address: string): string {
  const match = /[^/]+(?=\?)/.exec(decodeURIComponent(address));
  return match ? match[0] : address;
}

/** A verification code from 1000 to 9999, drawn from the system's secure random source. */
export function randomInteger(): number {
  const range = 9000;
  const limit = 2 ** 32 - (2 ** 32 % range);
  const word = new Uint32Array(1);
  do crypto.getRandomValues(word);
  while (word[0] >= limit);
  return 1000 + (word[0] % range);
}
