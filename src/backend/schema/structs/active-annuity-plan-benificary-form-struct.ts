/*
 * Defines the annuity form struct from one member table, whose order is also the order of the
 * written keys. Primary and contingent beneficiaries share a struct type, while minors have their
 * own. The lists named under `updates` get a method such as `updatePrimaryBenificaries`, whose
 * callback changes the list in place and makes an unset list a set one.
 */
import { ApbdMemberInfoStruct } from "./apbd-member-info-struct";
import { ApbdMinorBenificaryDesignationStruct } from "./apbd-minor-benificary-designation-struct";
import { ApbdPrimaryBenificaryStruct } from "./apbd-primary-benificary-struct";
import { defineStruct, member } from "./struct-base";

// The annuity plan beneficiary designation form as the member fills it in; `pageIndex` is 3 once submitted.
export const ActiveAnnuityPlanBenificaryFormStruct = defineStruct(
  "ActiveAnnuityPlanBenificaryFormStruct",
  {
    memberInfo: member.struct("memberInfo", ApbdMemberInfoStruct),
    primaryBenificaries: member.structList("primaryBenificaries", ApbdPrimaryBenificaryStruct),
    contingentBenificaries: member.structList("contingentBenificaries", ApbdPrimaryBenificaryStruct),
    minorBenificaries: member.structList("minorBenificaries", ApbdMinorBenificaryDesignationStruct),
    pageIndex: member.int("pageIndex"),
    status: member.text("status"),
  },
  { updates: ["primaryBenificaries", "contingentBenificaries", "minorBenificaries"] },
);
export type ActiveAnnuityPlanBenificaryFormStruct = InstanceType<
  typeof ActiveAnnuityPlanBenificaryFormStruct
>;
