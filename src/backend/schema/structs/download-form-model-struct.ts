import { defineStruct, member } from "./struct-base";

// One blank form offered for download.
export const DownloadFormModelStruct = defineStruct("DownloadFormModelStruct", {
  title: member.text("title"),
  fileUrl: member.text("fileUrl"),
});
export type DownloadFormModelStruct = InstanceType<typeof DownloadFormModelStruct>;
