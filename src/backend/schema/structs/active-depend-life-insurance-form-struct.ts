/*
 * Declares the form's data as a struct of two nested member blocks, an integer, a text and a
 * boolean, written to text in the order listed. A member that is unset is left out of the text and
 * reads as its type's default, so `haveDLI` reads false both when declined and when never chosen.
 */
import { DependEnrollmentMemberAddressInfoStruct } from "./depend-enrollment-member-address-info-struct";
import { DependEnrollmentMemberInfoStruct } from "./depend-enrollment-member-info-struct";
import { defineStruct, member } from "./struct-base";

// The dependent life insurance form; `haveDLI` is the election. `pageIndex` comes before `status` here.
export const ActiveDependLifeInsuranceFormStruct = defineStruct("ActiveDependLifeInsuranceFormStruct", {
  memberInfo: member.struct("memberInfo", DependEnrollmentMemberInfoStruct),
  memberAddressInfo: member.struct("memberAddressInfo", DependEnrollmentMemberAddressInfoStruct),
  pageIndex: member.int("pageIndex"),
  status: member.text("status"),
  haveDLI: member.bool("haveDLI"),
});
export type ActiveDependLifeInsuranceFormStruct = InstanceType<typeof ActiveDependLifeInsuranceFormStruct>;
