import { defineSubRecord, field } from "./firestore-record";

// The police commands of one borough, under its "zel_borough" document.
export const CommandsRecord = defineSubRecord("CommandsRecord", "commands", {
  command: field.text("command"),
});
export type CommandsRecord = InstanceType<typeof CommandsRecord>;
