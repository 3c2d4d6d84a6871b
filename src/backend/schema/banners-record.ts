/*
 * Maps documents of "banners" to typed records, with `mediaUrl` read from the stored name
 * "media_url".
 */
import { defineRecord, field } from "./firestore-record";

// The feed's banner carousel.
export const BannersRecord = defineRecord("BannersRecord", "banners", {
  mediaUrl: field.text("media_url"),
  description: field.text("description"),
  link: field.text("link"),
  date: field.dateTime("date"),
});
export type BannersRecord = InstanceType<typeof BannersRecord>;
