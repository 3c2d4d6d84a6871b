import { defineStruct, member } from "./struct-base";

// The member's address and contact details; `dateOfChange` is set by the change of address form only.
export const DependEnrollmentMemberAddressInfoStruct = defineStruct(
  "DependEnrollmentMemberAddressInfoStruct",
  {
    addressLineOne: member.text("addressLineOne"),
    addressLineSecond: member.text("addressLineSecond"),
    city: member.text("city"),
    state: member.text("state"),
    zipCode: member.int("zipCode"),
    phoneNumber: member.text("phoneNumber"),
    email: member.text("email"),
    dateOfChange: member.dateTime("dateOfChange"),
  },
);
export type DependEnrollmentMemberAddressInfoStruct = InstanceType<
  typeof DependEnrollmentMemberAddressInfoStruct
>;
