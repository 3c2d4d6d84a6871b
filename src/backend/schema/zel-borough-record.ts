import { defineRecord, field } from "./firestore-record";

// The boroughs offered to active members.
export const ZelBoroughRecord = defineRecord("ZelBoroughRecord", "zel_borough", {
  borough: field.text("borough"),
});
export type ZelBoroughRecord = InstanceType<typeof ZelBoroughRecord>;
