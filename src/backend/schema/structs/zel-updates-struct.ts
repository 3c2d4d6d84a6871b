import { defineStruct, member } from "./struct-base";

// An item of the feed's updates list: the keys of ZelNewsStruct, but a class of its own (never equal to one).
export const ZelUpdatesStruct = defineStruct(
  "ZelUpdatesStruct",
  {
    title: member.text("title"),
    content: member.text("content"),
    date: member.dateTime("date"),
    url: member.text("url"),
    fromFB: member.bool("fromFB"),
  },
  { decodable: false },
);
export type ZelUpdatesStruct = InstanceType<typeof ZelUpdatesStruct>;
