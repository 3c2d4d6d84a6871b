import { defineRecord, field } from "./firestore-record";

// One document: where the member roster that sign-up checks against lies.
export const MemberInformationRecord = defineRecord("MemberInformationRecord", "member_information", {
  membersData: field.text("members_data"),
  password: field.text("password"),
});
export type MemberInformationRecord = InstanceType<typeof MemberInformationRecord>;
