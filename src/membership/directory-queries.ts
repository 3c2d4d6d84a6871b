// The directory kept in the database: its sections and each section's entries, both in their "index" order
// (a section or entry without "index" is not listed).
import { queryPhoneNumberRecord, queryTelephoneDirectoryRecord } from "../backend/backend";
import type { TelephoneDirectoryRecord } from "../backend/schema/telephone-directory-record";
import { maybeHandleOverflow } from "../lib/value-util";

export const directorySections = () =>
  queryTelephoneDirectoryRecord({ queryBuilder: (query) => query.orderBy("index") });

export const sectionEntries = (section: TelephoneDirectoryRecord) =>
  queryPhoneNumberRecord({ parent: section.reference, queryBuilder: (query) => query.orderBy("index") });

/** The section page's title: at most 26 characters, then "…". */
export const sectionTitle = (title: string): string => maybeHandleOverflow(title, 26, "…");

/** Only this section, by its exact title, carries the union web site's button. */
export const hasWebSiteBlock = (title: string): boolean => title === "Important Police Phone Numbers";
