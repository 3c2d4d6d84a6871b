/*
 * Binds `zel_updates` documents to typed fields; one exported name serves as both the record class
 * and its instance type.
 */
import { defineRecord, field } from "./firestore-record";

// The union's own update posts.
export const ZelUpdatesRecord = defineRecord("ZelUpdatesRecord", "zel_updates", {
  title: field.text("title"),
  date: field.dateTime("date"),
  isFeatured: field.bool("isFeatured"),
  content: field.text("content"),
  url: field.text("url"),
});
export type ZelUpdatesRecord = InstanceType<typeof ZelUpdatesRecord>;
