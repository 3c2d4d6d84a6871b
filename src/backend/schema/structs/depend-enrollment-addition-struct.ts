import { defineStruct, IDENTITY, member } from "./struct-base";

// One dependent to add; `attachments` are the download addresses of its supporting documents, `entryId` tells it
// apart from the other entries of its list (the editors find it by it).
export const DependEnrollmentAdditionStruct = defineStruct(
  "DependEnrollmentAdditionStruct",
  {
    firstName: member.text("firstName"),
    lastName: member.text("lastName"),
    ssn: member.text("SSN"),
    birthDay: member.dateTime("birthDay"),
    gender: member.text("gender"),
    relationship: member.text("relationship"),
    dependDisabled: member.bool("dependDisabled"),
    medicareEligable: member.bool("medicareEligable"),
    attachments: member.textList("attachments"),
    entryId: member.text(IDENTITY),
  },
  { updates: ["attachments"] },
);
export type DependEnrollmentAdditionStruct = InstanceType<typeof DependEnrollmentAdditionStruct>;
