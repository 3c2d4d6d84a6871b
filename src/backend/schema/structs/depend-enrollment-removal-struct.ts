import { defineStruct, member } from "./struct-base";

// One dependent to drop ("SSN" is the last key here).
export const DependEnrollmentRemovalStruct = defineStruct(
  "DependEnrollmentRemovalStruct",
  {
    firstName: member.text("firstName"),
    lastName: member.text("lastName"),
    birthDay: member.dateTime("birthDay"),
    reasonForDroppingDepend: member.text("reasonForDroppingDepend"),
    removalAttachments: member.textList("removalAttachments"),
    ssn: member.text("SSN"),
  },
  { updates: ["removalAttachments"] },
);
export type DependEnrollmentRemovalStruct = InstanceType<typeof DependEnrollmentRemovalStruct>;
