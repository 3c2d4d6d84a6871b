/*
 * One field table feeds both the record class and the data builder, so a key changed in the table
 * changes in both.
 */
import { defineRecord, field, recordDataBuilder } from "./firestore-record";

// The sections of the telephone directory.
const fields = {
  title: field.text("title"),
  index: field.int("index"),
};

export const TelephoneDirectoryRecord = defineRecord(
  "TelephoneDirectoryRecord",
  "telephone_directory",
  fields,
);
export type TelephoneDirectoryRecord = InstanceType<typeof TelephoneDirectoryRecord>;

export const createTelephoneDirectoryRecordData = recordDataBuilder(fields);
