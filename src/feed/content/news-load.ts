// The feed's news: the web site's press releases and news summaries merged with the union's own news posts.

import { zelNewsFromFBToList, zelNewsToList } from "@/feed/content/feed-rules";
import { ZelNewsACall, ZelNewsBCall } from "../../backend/api-requests/api-calls";
import type { ApiCallResponse } from "../../backend/api-requests/api-manager";
import { queryZelNewsRecordOnce } from "../../backend/backend";
import type { ZelNewsStruct } from "../../backend/schema/structs/zel-news-struct";
import { fromSource, type SourcedList } from "./sourced-list";

/** The decoded list of a successful answer; any other answer, or a body that is no list, fails. */
export function answeredList(name: string, response: ApiCallResponse): unknown[] {
  if (!response.isSuccess) throw new Error(`${name} answered ${response.statusCode}`);
  if (!Array.isArray(response.decodedBody)) throw new TypeError(`${name}: the body is not a list`);
  return response.decodedBody;
}

export async function loadNews(): Promise<SourcedList<ZelNewsStruct>> {
  const failed: string[] = [];
  const pressReleases = await fromSource("press releases", failed, async () =>
    answeredList("press releases", await ZelNewsACall.call()),
  );
  const newsSummaries = await fromSource("news summaries", failed, async () =>
    answeredList("news summaries", await ZelNewsBCall.call()),
  );
  const records = await fromSource("news posts", failed, () =>
    queryZelNewsRecordOnce({ queryBuilder: (query) => query.orderBy("date", "desc") }),
  );
  const items = zelNewsFromFBToList(records ?? [], zelNewsToList(pressReleases ?? [], newsSummaries ?? []));
  return { items, failed };
}
