/*
 * Binds the members of a media post to named document fields, whose spelling can differ, as with
 * mediaUrl and media_url.
 */
import { defineRecord, field } from "./firestore-record";

// The union's own media posts.
export const ZelMediaRecord = defineRecord("ZelMediaRecord", "zel_media", {
  title: field.text("title"),
  date: field.dateTime("date"),
  isFeatured: field.bool("isFeatured"),
  url: field.text("url"),
  mediaUrl: field.text("media_url"),
  formatType: field.text("formatType"),
});
export type ZelMediaRecord = InstanceType<typeof ZelMediaRecord>;
