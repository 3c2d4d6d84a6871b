/*
 * Declares a flat struct of four texts, empty while unset, and two date-times, null while unset.
 * The quoted names are the keys of the stored text, so renaming one would leave its value unread
 * in forms already saved.
 */
import { defineStruct, member } from "./struct-base";

// Health coverage of a dependent through another employer or union.
export const DependEnrollmentOtherCoverageStruct = defineStruct("DependEnrollmentOtherCoverageStruct", {
  employerName: member.text("employerName"),
  policyHolderName: member.text("policyHolderName"),
  coverageEffectiveDay: member.dateTime("coverageEffectiveDay"),
  termionationDate: member.dateTime("termionationDate"),
  policyCoverageType: member.text("policyCoverageType"),
  benefitsProvided: member.text("benefitsProvided"),
});
export type DependEnrollmentOtherCoverageStruct = InstanceType<typeof DependEnrollmentOtherCoverageStruct>;
