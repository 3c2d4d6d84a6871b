import { defineStruct, IDENTITY, member } from "./struct-base";

// One dependent who does not live at the member's address; `entryId` tells it apart in its list.
export const DependAddressInfoStruct = defineStruct("DependAddressInfoStruct", {
  firstName: member.text("firstName"),
  lastName: member.text("lastName"),
  homeAddressLine1: member.text("homeAddressLine1"),
  city: member.text("city"),
  state: member.text("state"),
  zipCode: member.int("zipCode"),
  phoneNumber: member.text("phoneNumber"),
  entryId: member.text(IDENTITY),
});
export type DependAddressInfoStruct = InstanceType<typeof DependAddressInfoStruct>;
