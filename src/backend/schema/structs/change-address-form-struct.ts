import { DependAddressInfoStruct } from "./depend-address-info-struct";
import { DependEnrollmentMemberAddressInfoStruct } from "./depend-enrollment-member-address-info-struct";
import { DependEnrollmentMemberInfoStruct } from "./depend-enrollment-member-info-struct";
import { defineStruct, member } from "./struct-base";

// The change of address form. Its pages edit the member blocks in place when reopened from the review page, hence
// the update operations on the two nested structs. `status` comes before `pageIndex` here.
export const ChangeAddressFormStruct = defineStruct(
  "ChangeAddressFormStruct",
  {
    memberInfo: member.struct("memberInfo", DependEnrollmentMemberInfoStruct),
    memberAddressInfo: member.struct("memberAddressInfo", DependEnrollmentMemberAddressInfoStruct),
    dependAddressInfoList: member.structList("dependAddressInfoList", DependAddressInfoStruct),
    status: member.text("status"),
    pageIndex: member.int("pageIndex"),
  },
  { updates: ["memberInfo", "memberAddressInfo", "dependAddressInfoList"] },
);
export type ChangeAddressFormStruct = InstanceType<typeof ChangeAddressFormStruct>;
