// The lists of the Membership tab's pages, and which reference documents a member's duty status shows.
// "is_retired" is "Active", "Retired" or "Active/Retired"; a document without it is never listed.
import {
  queryBenefitReferenceRecord,
  queryBenefitsProvidersRecord,
  queryUnionReferenceRecord,
} from "../backend/backend";
import { or, type Query, where } from "../platform/cloud";

/** Benefit documents of the member's own status and those for both. */
export const benefitReferenceFilter = (dutyStatus: string) => (query: Query) =>
  query.where(or(where("is_retired", "==", dutyStatus), where("is_retired", "==", "Active/Retired")));

/** Union documents not meant only for the other status; a member without a status counts as retired here. */
export const unionReferenceFilter = (dutyStatus: string) => (query: Query) =>
  query.where("is_retired", "!=", dutyStatus === "Active" ? "Retired" : "Active");

export const benefitReferences = (dutyStatus: string) =>
  queryBenefitReferenceRecord({ queryBuilder: benefitReferenceFilter(dutyStatus) });

export const unionReferences = (dutyStatus: string) =>
  queryUnionReferenceRecord({ queryBuilder: unionReferenceFilter(dutyStatus) });

/** Providers newest first; one without a date is not listed. */
export const benefitsProviders = () =>
  queryBenefitsProvidersRecord({ queryBuilder: (query) => query.orderBy("date", "desc") });
