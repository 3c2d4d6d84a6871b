import { defineStruct, member } from "./struct-base";

// A media item of the feed and the article search; `url` is the picture's address, `mediaUrl` the medium's.
export const ZelMediaStruct = defineStruct(
  "ZelMediaStruct",
  {
    title: member.text("title"),
    date: member.dateTime("date"),
    mediaUrl: member.text("media_url"),
    url: member.text("url"),
    type: member.text("type"),
  },
  { decodable: false },
);
export type ZelMediaStruct = InstanceType<typeof ZelMediaStruct>;
