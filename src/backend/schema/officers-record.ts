/*
 * Makes the record class for `officers` documents, whose three texts read as empty when absent.
 */
import { defineRecord, field } from "./firestore-record";

// The union's officers.
export const OfficersRecord = defineRecord("OfficersRecord", "officers", {
  picture: field.text("picture"),
  name: field.text("name"),
  title: field.text("title"),
});
export type OfficersRecord = InstanceType<typeof OfficersRecord>;
