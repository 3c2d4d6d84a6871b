import { defineStruct, IDENTITY, member } from "./struct-base";

// One beneficiary, primary or contingent. `benefitsPercent` is the share as typed; `index` is its position in
// its list when it was added, unset once it has been edited; `entryId` tells it apart in its list.
export const ApbdPrimaryBenificaryStruct = defineStruct("ApbdPrimaryBenificaryStruct", {
  firstName: member.text("firstName"),
  lastName: member.text("lastName"),
  ssn: member.text("ssn"),
  address1: member.text("address1"),
  address2: member.text("address2"),
  phone: member.text("phone"),
  birthDay: member.dateTime("birthDay"),
  relationship: member.text("relationship"),
  benefitsPercent: member.text("benefitsPercent"),
  index: member.int("index"),
  entryId: member.text(IDENTITY),
});
export type ApbdPrimaryBenificaryStruct = InstanceType<typeof ApbdPrimaryBenificaryStruct>;
