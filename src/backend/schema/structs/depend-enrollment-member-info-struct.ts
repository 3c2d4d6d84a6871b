import { defineStruct, member } from "./struct-base";

// The member's identity in the dependent enrollment, change of address and life insurance forms.
export const DependEnrollmentMemberInfoStruct = defineStruct("DependEnrollmentMemberInfoStruct", {
  firstName: member.text("firstName"),
  lastName: member.text("lastName"),
  ssn: member.text("SSN"),
  taxRegistryNumber: member.text("taxRegistryNumber"),
  birthDay: member.dateTime("birthDay"),
  gender: member.text("gender"),
  martialStatus: member.text("martialStatus"),
});
export type DependEnrollmentMemberInfoStruct = InstanceType<typeof DependEnrollmentMemberInfoStruct>;
