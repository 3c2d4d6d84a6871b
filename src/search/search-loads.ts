// The three lists the search page loads when it opens, from the web site's content API only (the union's own
// posts take no part in search). Each source fails on its own and is named in the list's `failed`; an element that
// cannot be read is skipped, never the whole list.

import { entries, feedDateOrder, parsePublished, zelNewsToList } from "@/feed/content/feed-rules";
import { ZelMediaCall, ZelNewsACall, ZelNewsBCall } from "../backend/api-requests/api-calls";
import { ZelMediaStruct } from "../backend/schema/structs/zel-media-struct";
import type { ZelNewsStruct } from "../backend/schema/structs/zel-news-struct";
import type { ZelUpdatesStruct } from "../backend/schema/structs/zel-updates-struct";
import { answeredList } from "../feed/content/news-load";
import { fromSource, type SourcedList } from "../feed/content/sourced-list";
import { zelUpdatesResult } from "../feed/content/updates-assembly";

/** Press releases, then news summaries (one after the other), newest first. */
export async function zelNewsCall(): Promise<SourcedList<ZelNewsStruct>> {
  const failed: string[] = [];
  const pressReleases = await fromSource("press releases", failed, async () =>
    answeredList("press releases", await ZelNewsACall.call()),
  );
  const newsSummaries = await fromSource("news summaries", failed, async () =>
    answeredList("news summaries", await ZelNewsBCall.call()),
  );
  return { items: zelNewsToList(pressReleases ?? [], newsSummaries ?? []), failed };
}

/** The announcements and the contract-update sections, without the union's update posts. */
export function zelUpdatesCall(): Promise<SourcedList<ZelUpdatesStruct>> {
  return zelUpdatesResult([]);
}

const textOrNothing = (value: unknown): value is string | null | undefined =>
  value === null || value === undefined || typeof value === "string";

/**
 * Every video, with or without a picture (the feed leaves those out). One without a date text, or with a name or
 * address that is no text, is skipped; an unreadable date leaves it undated.
 */
export function readAllVideos(body: unknown): ZelMediaStruct[] {
  const videos: ZelMediaStruct[] = [];
  for (const entry of entries(body, "videos")) {
    const { Name, VideoUrl, VideoSnapshotImageUrl, DatePublished } = entry;
    if (typeof DatePublished !== "string") continue;
    if (!textOrNothing(Name) || !textOrNothing(VideoUrl) || !textOrNothing(VideoSnapshotImageUrl)) continue;
    videos.push(
      new ZelMediaStruct({
        title: Name,
        date: parsePublished(DatePublished),
        mediaUrl: VideoUrl,
        url: VideoSnapshotImageUrl,
        type: "Video",
      }),
    );
  }
  return videos.sort(feedDateOrder);
}

export async function zelMediaCall(): Promise<SourcedList<ZelMediaStruct>> {
  const failed: string[] = [];
  const videos = await fromSource("videos", failed, async () =>
    readAllVideos(answeredList("videos", await ZelMediaCall.call())),
  );
  return { items: videos ?? [], failed };
}
