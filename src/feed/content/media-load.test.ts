/*
 * Checks how media posts and web-site videos become one list: its order, the fields of a converted
 * post, the videos left out and the sources named as failed. Small builders make a database
 * record, a video entry and an API answer in memory, and these go straight into assembleMedia. The
 * loader that makes the real calls is not run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiCallResponse } from "../../backend/api-requests/api-manager";
import { ZelMediaRecord } from "../../backend/schema/zel-media-record";
import { doc } from "../../platform/cloud/values";
import { muteConsoleLog } from "../../testing/fixtures";
import { assembleMedia, readVideos } from "./media-load";

const post = (id: string, data: Record<string, unknown>) =>
  ZelMediaRecord.getDocumentFromData(data, doc(`zel_media/${id}`));
/**
 * The number becomes the day of January 2026, so it must stay between 1 and 31. Overrides are
 * spread last, and an undefined one leaves the field without a value.
 */
const video = (n: number, overrides: Record<string, unknown> = {}) => ({
  Name: `Video ${n}`,
  DatePublished: `2026-01-${String(n).padStart(2, "0")}T12:00:00`,
  VideoSnapshotImageUrl: `https://zel.test/v${n}.svg`,
  VideoUrl: `https://zel.test/v${n}`,
  ...overrides,
});
const answer = (status: number, body: unknown) => new ApiCallResponse(body, status);

// A failing video source is logged by assembleMedia, and several rows below cause that on purpose.
beforeEach(() => {
  muteConsoleLog();
});

describe("assembleMedia", () => {
  it("puts a featured post first, then the rest in the feed date order", () => {
    const posts = [
      post("featured", { title: "Featured", isFeatured: true, date: new Date(2026, 1, 20) }),
      post("plain", { title: "Plain", date: new Date(2026, 0, 15, 13) }),
    ];
    // Each video is dated 12:00 on its own day. The plain post is dated 15 January at 13:00, one
    // hour after Video 15, so it must stand directly above it.
    const videos = Array.from({ length: 20 }, (_, i) => video(i + 1));
    const { items } = assembleMedia(posts, answer(200, videos));
    expect(items).toHaveLength(22);
    expect(items.slice(0, 10).map((item) => item.title)).toEqual([
      "Featured",
      "Video 20",
      "Video 19",
      "Video 18",
      "Video 17",
      "Video 16",
      "Plain",
      "Video 15",
      "Video 14",
      "Video 13",
    ]);
  });

  it("crosses a post's link and picture over: url is the picture, mediaUrl the link", () => {
    const [item] = assembleMedia(
      [post("p", { title: "P", url: "", media_url: "https://zel.test/p.svg", formatType: "Image" })],
      answer(200, []),
    ).items;
    expect(item.url).toBe("https://zel.test/p.svg");
    // The post's empty link is passed on as an empty text, not turned into null.
    expect(item.mediaUrl).toBe("");
    expect(item.type).toBe("Image");
  });

  // The two date cases differ: a text that does not parse keeps the video, undated and therefore
  // first, while a value that is not text, such as the number 20260101, drops it.
  it.each([
    [
      "a video with an empty picture is left out",
      [video(1, { VideoSnapshotImageUrl: "" }), video(2)],
      ["Video 2"],
    ],
    [
      "a video without a picture is left out",
      [video(1, { VideoSnapshotImageUrl: undefined }), video(2)],
      ["Video 2"],
    ],
    [
      "a video whose date does not read comes first, undated",
      [video(2), video(1, { DatePublished: "later" })],
      ["Video 1", "Video 2"],
    ],
    [
      "a video without a date text is skipped",
      [video(1, { DatePublished: 20260101 }), video(2)],
      ["Video 2"],
    ],
    ["an element that is no object is skipped", [null, video(2)], ["Video 2"]],
  ])("%s", (_name, body, titles) => {
    const items = assembleMedia([], answer(200, body)).items;
    // With no posts, the list must hold exactly the videos the reader kept.
    expect(readVideos(body)).toHaveLength(items.length);
    expect(items.map((item) => item.title)).toEqual(titles);
    expect(items.every((item) => item.type === "Video")).toBe(true);
  });

  // All three answers make answeredList throw. The error is caught inside assembleMedia, so the
  // posts still show and "videos" is noted.
  it.each([
    ["the content API answering 500", answer(500, null)],
    ["no answer", answer(-1, null)],
    ["a body that is no list", answer(200, { videos: [] })],
  ])("shows the posts only with %s, and tells the videos failed", (_name, response) => {
    const list = assembleMedia([post("p", { title: "P", date: new Date(2026, 0, 1) })], response);
    expect(list.items.map((item) => item.title)).toEqual(["P"]);
    expect(list.failed).toEqual(["videos"]);
  });

  it("shows the videos when the posts could not be read", () => {
    // Null stands for a failed query, and the third argument holds the names noted before the
    // assembly. It comes back unchanged because the videos were read.
    const list = assembleMedia(null, answer(200, [video(3)]), ["media posts"]);
    expect(list.items.map((item) => item.title)).toEqual(["Video 3"]);
    expect(list.failed).toEqual(["media posts"]);
  });
});
