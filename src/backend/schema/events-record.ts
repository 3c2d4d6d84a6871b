/*
 * Maps documents of "events" to typed records; one text field, `linkOrAddress`, serves for either
 * a link or an address.
 */
import { defineRecord, field } from "./firestore-record";

// The union's events.
export const EventsRecord = defineRecord("EventsRecord", "events", {
  title: field.text("title"),
  description: field.text("description"),
  linkOrAddress: field.text("link_or_address"),
  dateTime: field.dateTime("date_time"),
});
export type EventsRecord = InstanceType<typeof EventsRecord>;
