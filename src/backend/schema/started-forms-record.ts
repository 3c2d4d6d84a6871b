import { defineSubRecord, field, recordDataBuilder } from "./firestore-record";

// One document per benefit form the member started, under the member's user document.
const fields = {
  formName: field.text("form_name"),
  startedDate: field.dateTime("started_date"),
};

export const StartedFormsRecord = defineSubRecord("StartedFormsRecord", "started_forms", fields, {
  createDoc: true,
});
export type StartedFormsRecord = InstanceType<typeof StartedFormsRecord>;

export const createStartedFormsRecordData = recordDataBuilder(fields);
