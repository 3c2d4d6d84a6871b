/*
 * Declares a record class over the `trustees` collection, with no data builder beside it.
 */
import { defineRecord, field } from "./firestore-record";

// The union's trustees.
export const TrusteesRecord = defineRecord("TrusteesRecord", "trustees", {
  name: field.text("name"),
  title: field.text("title"),
});
export type TrusteesRecord = InstanceType<typeof TrusteesRecord>;
