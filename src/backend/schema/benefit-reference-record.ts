/*
 * Maps documents of "benefit_reference" to typed records; `isRetired` is text despite its name, so
 * a truthiness test would accept "Active" too.
 */
import { defineRecord, field } from "./firestore-record";

// Benefit reference documents; "is_retired" is "Active", "Retired" or "Active/Retired".
export const BenefitReferenceRecord = defineRecord("BenefitReferenceRecord", "benefit_reference", {
  description: field.text("description"),
  docLink: field.text("doc_link"),
  isLink: field.bool("is_link"),
  isRetired: field.text("is_retired"),
  title: field.text("title"),
});
export type BenefitReferenceRecord = InstanceType<typeof BenefitReferenceRecord>;
