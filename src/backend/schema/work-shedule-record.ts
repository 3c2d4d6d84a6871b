import { defineRecord, field } from "./firestore-record";

// The uploaded work schedules (CSV files).
export const WorkSheduleRecord = defineRecord("WorkSheduleRecord", "work_shedule", {
  date: field.dateTime("date"),
  excelUrl: field.text("excel_url"),
});
export type WorkSheduleRecord = InstanceType<typeof WorkSheduleRecord>;
