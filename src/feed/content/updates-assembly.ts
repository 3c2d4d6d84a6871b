// The feed's updates: the union's update posts, the web site's announcements and the contract-update page cut into
// one section per h1/h2 heading; featured posts on top, the rest in the feed date order.

import { entries, noDateMark, parsePublished, withFeaturedOnTop } from "@/feed/content/feed-rules";
import { ZelAnnouncementsCall, ZelContractUpdatesCall } from "../../backend/api-requests/api-calls";
import type { ApiCallResponse } from "../../backend/api-requests/api-manager";
import { ZelUpdatesStruct } from "../../backend/schema/structs/zel-updates-struct";
import type { ZelUpdatesRecord } from "../../backend/schema/zel-updates-record";
import {
  blockTextContent,
  elementsNamed,
  type MarkupElement,
  nextSiblings,
  parseMarkup,
  textContent,
} from "../../components/safe-html/markup";
import { isObject, layoutControls } from "./content-json";
import type { SourcedList } from "./sourced-list";

export function updatePostItem(record: ZelUpdatesRecord): ZelUpdatesStruct {
  return new ZelUpdatesStruct({
    title: record.title,
    content: record.content,
    date: record.date,
    url: record.url,
    fromFB: true,
  });
}

const HEADINGS = new Set(["h1", "h2"]);
const HTML_TEXT_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;" };

/** A heading's section: its sibling elements' texts up to the next heading-like element (h1-h6, hr, header...). */
function sectionBody(heading: MarkupElement): string {
  let body = "";
  for (const sibling of nextSiblings(heading)) {
    if (sibling.name.startsWith("h")) break;
    body += `${blockTextContent(sibling).trim().replace(/\n/g, "")} `;
  }
  return body.replace(/\\n/g, " ").replace(/\s+/g, " ").trim().replace(/(\d)%/g, "$1% ");
}

/**
 * The contract-update page (the decoded body) as sections, in page order. The blocks are written back as compact
 * JSON and read as one HTML fragment, so the fragments of all blocks become siblings. Fails for another shape.
 * A section's text is shown as HTML, so it is kept escaped: "<" in the page's text stays text.
 */
export function readContractUpdates(body: unknown): ZelUpdatesStruct[] {
  if (!isObject(body)) throw new TypeError("contract updates: not an object");
  const page = parseMarkup(JSON.stringify(layoutControls(body.Content)));
  const sections: ZelUpdatesStruct[] = [];
  for (const heading of elementsNamed(page, HEADINGS)) {
    const title = textContent(heading).trim().replace(/\n/g, " ");
    const content = sectionBody(heading);
    if (title.replace(/ /g, "") === "" || content.replace(/ /g, "") === "") continue;
    sections.push(
      new ZelUpdatesStruct({
        title,
        content: content.replace(/[&<>]/g, (c) => HTML_TEXT_ESCAPES[c]),
        date: noDateMark(),
        url: "null",
      }),
    );
  }
  return sections;
}

/** One announcement, or null when it lacks a name, address, date or text, or when its content cannot be read. */
function announcementItem(entry: Record<string, unknown>): ZelUpdatesStruct | null {
  let value: unknown;
  try {
    const controls = layoutControls(entry.Content);
    value = Array.isArray(controls) && isObject(controls[0]) ? controls[0].value : undefined;
  } catch {
    return null;
  }
  const name = entry.Name;
  const url = entry.Url;
  if (name == null || url == null || entry.DatePublished == null) return null;
  const text = value == null ? "null" : String(value);
  if (text.replace(/\s/g, "") === "") return null;
  const date = parsePublished(entry.DatePublished);
  if (date === null) return null;
  return new ZelUpdatesStruct({ title: String(name), content: text, date, url: String(url) });
}

/** The announcements, in the web site's order; one that cannot be read is skipped. Fails for a body of another shape. */
export function readAnnouncements(body: unknown): ZelUpdatesStruct[] {
  return entries(body, "announcements")
    .map(announcementItem)
    .filter((item): item is ZelUpdatesStruct => item !== null);
}

export interface UpdatesResponses {
  readonly announcements: ApiCallResponse;
  readonly contractUpdates: ApiCallResponse;
}

/** A resource counts only when it answered 200; any other answer is a failed source. */
function readResponse<T>(name: string, response: ApiCallResponse, read: (body: unknown) => T[]): T[] {
  if (response.statusCode !== 200) throw new Error(`${name} answered ${response.statusCode}`);
  return read(response.decodedBody);
}

/** The assembly itself, without waiting: the posts (or null when their read failed) and the two answers. */
export function assembleUpdates(
  records: readonly ZelUpdatesRecord[] | null,
  responses: UpdatesResponses,
  failed: string[] = [],
): SourcedList<ZelUpdatesStruct> {
  const read = <T>(name: string, run: () => T[]): T[] => {
    try {
      return run();
    } catch (error) {
      console.log(`Feed source ${name} failed: ${String(error)}`);
      failed.push(name);
      return [];
    }
  };
  const posts = records ?? [];
  const regular = [
    ...posts.filter((record) => !record.isFeatured).map(updatePostItem),
    ...read("contract updates", () =>
      readResponse("contract updates", responses.contractUpdates, readContractUpdates),
    ),
    ...read("announcements", () => readResponse("announcements", responses.announcements, readAnnouncements)),
  ];
  const featured = posts.filter((record) => record.isFeatured).map(updatePostItem);
  return { items: withFeaturedOnTop(regular, featured), failed };
}

/** Fetches both web resources, one after the other, and assembles them with the given posts. */
export async function zelUpdatesResult(
  records: readonly ZelUpdatesRecord[] | null,
  failed: string[] = [],
): Promise<SourcedList<ZelUpdatesStruct>> {
  const announcements = await ZelAnnouncementsCall.call();
  const contractUpdates = await ZelContractUpdatesCall.call();
  return assembleUpdates(records, { announcements, contractUpdates }, failed);
}
