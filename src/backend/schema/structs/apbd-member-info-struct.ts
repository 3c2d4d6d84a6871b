/*
 * Declares a flat record of seven texts and one integer; `zipCode` as a number loses its leading
 * zeros, so 01234 is held as 1234 and needs padding when shown.
 */
import { defineStruct, member } from "./struct-base";

// The member in the annuity plan beneficiary form.
export const ApbdMemberInfoStruct = defineStruct("ApbdMemberInfoStruct", {
  fullName: member.text("fullName"),
  ssn: member.text("ssn"),
  address1: member.text("address1"),
  address2: member.text("address2"),
  city: member.text("city"),
  state: member.text("state"),
  zipCode: member.int("zipCode"),
  phone: member.text("phone"),
});
export type ApbdMemberInfoStruct = InstanceType<typeof ApbdMemberInfoStruct>;
