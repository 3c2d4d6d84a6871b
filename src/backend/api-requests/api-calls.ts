// The three content lists of the union web site.
import { settings } from "../../settings";
import { type ApiCallResponse, ApiManager } from "./api-manager";

export const CONTENT_API_PATHS = {
  pressReleases: "/umbraco/api/pressreleases/get",
  newsSummaries: "/umbraco/api/newssummaries/get",
  videos: "/umbraco/api/videos/get",
  announcements: "/umbraco/api/announcements/get",
  contractUpdates: "/umbraco/api/contractupdates/get",
} as const;

/** Full address of a content API path, with the key. */
export function contentApiUrl(path: string): string {
  return `https://${settings.contentApiHost}${path}?apikey=${encodeURIComponent(settings.contentApiKey)}`;
}

const getList = (path: string): Promise<ApiCallResponse> =>
  ApiManager.instance.makeApiCall(contentApiUrl(path), {}, {});

/** Press releases: objects with "Name", "Content", "DatePublished", "Url". */
export const ZelNewsACall = { call: () => getList(CONTENT_API_PATHS.pressReleases) };

/** News summaries: objects with "Title", "Content", "DatePublished". */
export const ZelNewsBCall = { call: () => getList(CONTENT_API_PATHS.newsSummaries) };

/** Videos: objects with "Name", "DatePublished", "VideoSnapshotImageUrl", "VideoUrl". */
export const ZelMediaCall = { call: () => getList(CONTENT_API_PATHS.videos) };

/** Announcements: objects with "Name", "Url", "DatePublished" and "Content" (a page layout as JSON text). */
export const ZelAnnouncementsCall = { call: () => getList(CONTENT_API_PATHS.announcements) };

/** Contract updates: one object whose "Content" is a page layout as JSON text. */
export const ZelContractUpdatesCall = { call: () => getList(CONTENT_API_PATHS.contractUpdates) };
