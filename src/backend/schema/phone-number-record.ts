/*
 * Makes the record class for `phone_number` sub-collections, with `createDoc` for new references
 * under a parent, and a data-map builder that leaves out the list `phoneNumber`.
 */
import { defineSubRecord, field, recordDataBuilder } from "./firestore-record";

// The entries of one telephone directory section.
const fields = {
  address: field.text("address"),
  name: field.text("name"),
  phoneNumber: field.textList("phone_number"),
  index: field.int("index"),
};

export const PhoneNumberRecord = defineSubRecord("PhoneNumberRecord", "phone_number", fields, {
  createDoc: true,
});
export type PhoneNumberRecord = InstanceType<typeof PhoneNumberRecord>;

export const createPhoneNumberRecordData = recordDataBuilder(fields);
