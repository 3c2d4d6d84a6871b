/*
 * Maps documents of "benefits_providers" to typed records, in which the logo and link are plain
 * text and `date` is a date-time.
 */
import { defineRecord, field } from "./firestore-record";

// Benefit providers with their logos and links.
export const BenefitsProvidersRecord = defineRecord("BenefitsProvidersRecord", "benefits_providers", {
  description: field.text("description"),
  link: field.text("link"),
  logo: field.text("logo"),
  title: field.text("title"),
  date: field.dateTime("date"),
});
export type BenefitsProvidersRecord = InstanceType<typeof BenefitsProvidersRecord>;
