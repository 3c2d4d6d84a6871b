/*
 * Makes the record class for `notifications` documents and, from the same field table, its
 * data-map builder. The builder can set everything except `users`, since list fields are marked as
 * not written.
 */
import { defineRecord, field, recordDataBuilder } from "./firestore-record";

// Messages ("type" "message") and announcements for members, made outside the app.
const fields = {
  title: field.text("title"),
  description: field.text("description"),
  time: field.dateTime("time"),
  type: field.text("type"),
  users: field.referenceList("users"),
  isSeen: field.bool("is_seen"),
};

export const NotificationsRecord = defineRecord("NotificationsRecord", "notifications", fields);
export type NotificationsRecord = InstanceType<typeof NotificationsRecord>;

export const createNotificationsRecordData = recordDataBuilder(fields);
