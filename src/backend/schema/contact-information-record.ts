import { defineRecord, field } from "./firestore-record";

// One document: the document that the Membership tab opens.
export const ContactInformationRecord = defineRecord("ContactInformationRecord", "contact_information", {
  isUrl: field.bool("isUrl"),
  document: field.text("document"),
});
export type ContactInformationRecord = InstanceType<typeof ContactInformationRecord>;
