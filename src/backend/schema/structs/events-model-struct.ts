/*
 * Declares three texts and a date-time that reads null while unset; `decodable: false` marks it as
 * a struct that is not read back from text.
 */
import { defineStruct, member } from "./struct-base";

// An upcoming event of the events tab.
export const EventsModelStruct = defineStruct(
  "EventsModelStruct",
  {
    title: member.text("title"),
    description: member.text("description"),
    linkOrAddress: member.text("linkOrAddress"),
    dateTime: member.dateTime("dateTime"),
  },
  { decodable: false },
);
export type EventsModelStruct = InstanceType<typeof EventsModelStruct>;
