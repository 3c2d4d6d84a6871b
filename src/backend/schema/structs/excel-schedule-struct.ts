import { defineStruct, member } from "./struct-base";

// One row of the daily duty chart; `scheduleDate` is "yyyy-MM-dd".
export const ExcelScheduleStruct = defineStruct(
  "ExcelScheduleStruct",
  {
    id: member.int("id"),
    scheduleDate: member.text("scheduleDate"),
    squadName: member.text("squadName"),
    workHours: member.text("workHours"),
  },
  { decodable: false },
);
export type ExcelScheduleStruct = InstanceType<typeof ExcelScheduleStruct>;
