import { DependEnrollmentAdditionStruct } from "./depend-enrollment-addition-struct";
import { DependEnrollmentMemberAddressInfoStruct } from "./depend-enrollment-member-address-info-struct";
import { DependEnrollmentMemberInfoStruct } from "./depend-enrollment-member-info-struct";
import { DependEnrollmentOtherCoverageStruct } from "./depend-enrollment-other-coverage-struct";
import { DependEnrollmentRemovalStruct } from "./depend-enrollment-removal-struct";
import { defineStruct, member } from "./struct-base";

// A dependent enrollment form as the member fills it in; one class serves the active members' form and the
// retirees' form. `pageIndex` is the last step completed (12 once submitted).
export const ActiveDependEnrollmentFormStruct = defineStruct(
  "ActiveDependEnrollmentFormStruct",
  {
    memberInfo: member.struct("memberInfo", DependEnrollmentMemberInfoStruct),
    memberAddressInfo: member.struct("memberAddressInfo", DependEnrollmentMemberAddressInfoStruct),
    dependAdditionList: member.structList("dependAdditionList", DependEnrollmentAdditionStruct),
    dependRemovalList: member.structList("dependRemovalList", DependEnrollmentRemovalStruct),
    otherCoverage: member.struct("otherCoverage", DependEnrollmentOtherCoverageStruct),
    haveEligableDepends: member.bool("haveEligableDepends"),
    pageIndex: member.int("pageIndex"),
    status: member.text("status"),
  },
  { updates: ["dependAdditionList", "dependRemovalList"] },
);
export type ActiveDependEnrollmentFormStruct = InstanceType<typeof ActiveDependEnrollmentFormStruct>;
