/*
 * Pairs a text with a date-time; the stored keys are in snake case and differ from the member
 * names.
 */
import { defineStruct, member } from "./struct-base";

// A form the member has started.
export const InProgressFormsStruct = defineStruct("InProgressFormsStruct", {
  formName: member.text("form_name"),
  formStarted: member.dateTime("form_started"),
});
export type InProgressFormsStruct = InstanceType<typeof InProgressFormsStruct>;
