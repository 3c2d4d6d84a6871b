import { defineStruct, IDENTITY, member } from "./struct-base";

// The custodian designated for a beneficiary who is a minor: eleven members describe the custodian, two name the
// minor, and `entryId` tells the designation apart in its list.
export const ApbdMinorBenificaryDesignationStruct = defineStruct("ApbdMinorBenificaryDesignationStruct", {
  firstName: member.text("firstName"),
  lastName: member.text("lastName"),
  ssn: member.text("ssn"),
  address1: member.text("address1"),
  address2: member.text("address2"),
  city: member.text("city"),
  state: member.text("state"),
  zipCode: member.int("zipCode"),
  phone: member.text("phone"),
  birthDay: member.dateTime("birthDay"),
  custodionshipAge: member.text("custodionshipAge"),
  index: member.int("index"),
  benificiaryFirstName: member.text("benificiaryFirstName"),
  benificiaryLastName: member.text("benificiaryLastName"),
  entryId: member.text(IDENTITY),
});
export type ApbdMinorBenificaryDesignationStruct = InstanceType<typeof ApbdMinorBenificaryDesignationStruct>;
