// The feed's media: the web site's videos and the union's media posts, featured posts on top.

import { entries, parsePublished, textEntry, withFeaturedOnTop } from "@/feed/content/feed-rules";
import { ZelMediaCall } from "../../backend/api-requests/api-calls";
import type { ApiCallResponse } from "../../backend/api-requests/api-manager";
import { queryZelMediaRecordOnce } from "../../backend/backend";
import { ZelMediaStruct } from "../../backend/schema/structs/zel-media-struct";
import type { ZelMediaRecord } from "../../backend/schema/zel-media-record";
import { answeredList } from "./news-load";
import { fromSource, type SourcedList } from "./sourced-list";

/** A post's link and picture cross over: its "url" is the link to open, its "media_url" the picture. */
export function mediaPostItem(record: ZelMediaRecord): ZelMediaStruct {
  return new ZelMediaStruct({
    title: record.title,
    date: record.date,
    mediaUrl: record.url,
    url: record.mediaUrl,
    type: record.formatType,
  });
}

/** The videos with a picture; one without a date text is skipped, an unreadable date leaves it undated. */
export function readVideos(body: unknown): ZelMediaStruct[] {
  const videos: ZelMediaStruct[] = [];
  for (const entry of entries(body, "videos")) {
    if (typeof entry.DatePublished !== "string") continue;
    const picture = textEntry(entry, "VideoSnapshotImageUrl");
    if (picture === null || picture === "") continue;
    videos.push(
      new ZelMediaStruct({
        title: textEntry(entry, "Name"),
        date: parsePublished(entry.DatePublished),
        mediaUrl: textEntry(entry, "VideoUrl"),
        url: picture,
        type: "Video",
      }),
    );
  }
  return videos;
}

/** The media list from the posts (null when their read failed) and the video answer. */
export function assembleMedia(
  records: readonly ZelMediaRecord[] | null,
  videos: ApiCallResponse,
  failed: string[] = [],
): SourcedList<ZelMediaStruct> {
  let read: ZelMediaStruct[] = [];
  try {
    read = readVideos(answeredList("videos", videos));
  } catch (error) {
    console.log(`Feed source videos failed: ${String(error)}`);
    failed.push("videos");
  }
  const posts = records ?? [];
  const regular = [...posts.filter((record) => !record.isFeatured).map(mediaPostItem), ...read];
  const featured = posts.filter((record) => record.isFeatured).map(mediaPostItem);
  return { items: withFeaturedOnTop(regular, featured), failed };
}

export async function zelMediaCall(): Promise<SourcedList<ZelMediaStruct>> {
  const failed: string[] = [];
  const videos = await ZelMediaCall.call();
  const records = await fromSource("media posts", failed, () =>
    queryZelMediaRecordOnce({ queryBuilder: (query) => query.orderBy("date", "desc") }),
  );
  return assembleMedia(records, videos, failed);
}
