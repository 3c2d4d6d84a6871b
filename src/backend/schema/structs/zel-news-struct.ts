import { defineStruct, member } from "./struct-base";

// A news item of the feed and the article search; `url` is the text "null" when it has none, `fromFB` marks
// the union's own news documents.
export const ZelNewsStruct = defineStruct(
  "ZelNewsStruct",
  {
    title: member.text("title"),
    content: member.text("content"),
    date: member.dateTime("date"),
    url: member.text("url"),
    fromFB: member.bool("fromFB"),
  },
  { decodable: false },
);
export type ZelNewsStruct = InstanceType<typeof ZelNewsStruct>;
