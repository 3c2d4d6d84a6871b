import { defineStruct, member } from "./struct-base";

// One row of the work-schedule CSV file: its cells in column order.
export const CsvDataStruct = defineStruct(
  "CsvDataStruct",
  {
    data: member.textList("data"),
  },
  { decodable: false },
);
export type CsvDataStruct = InstanceType<typeof CsvDataStruct>;
