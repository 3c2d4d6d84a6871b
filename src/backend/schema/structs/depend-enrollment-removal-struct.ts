import { defineStruct, IDENTITY, member } from "./struct-base";

// One dependent to drop ("SSN" is the last of the given keys); `entryId` tells it apart in its list.
export const DependEnrollmentRemovalStruct = defineStruct(
  "DependEnrollmentRemovalStruct",
  {
    firstName: member.text("firstName"),
    lastName: member.text("lastName"),
    birthDay: member.dateTime("birthDay"),
    reasonForDroppingDepend: member.text("reasonForDroppingDepend"),
    removalAttachments: member.textList("removalAttachments"),
    ssn: member.text("SSN"),
    entryId: member.text(IDENTITY),
  },
  { updates: ["removalAttachments"] },
);
export type DependEnrollmentRemovalStruct = InstanceType<typeof DependEnrollmentRemovalStruct>;
