/*
 * Declares a record class over the `union_reference` collection. The retired state is a text
 * because it can name both states at once.
 */
import { defineRecord, field } from "./firestore-record";

// Union reference documents; "is_retired" is "Active", "Retired" or "Active/Retired".
export const UnionReferenceRecord = defineRecord("UnionReferenceRecord", "union_reference", {
  description: field.text("description"),
  title: field.text("title"),
  isLink: field.bool("is_link"),
  docLink: field.text("doc_link"),
  isRetired: field.text("is_retired"),
});
export type UnionReferenceRecord = InstanceType<typeof UnionReferenceRecord>;
