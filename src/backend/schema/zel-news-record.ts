/*
 * Binds `zel_news` documents to typed fields; one exported name serves as both the record class
 * and its instance type.
 */
import { defineRecord, field } from "./firestore-record";

// The union's own news posts.
export const ZelNewsRecord = defineRecord("ZelNewsRecord", "zel_news", {
  title: field.text("title"),
  date: field.dateTime("date"),
  isFeatured: field.bool("isFeatured"),
  content: field.text("content"),
  url: field.text("url"),
});
export type ZelNewsRecord = InstanceType<typeof ZelNewsRecord>;
