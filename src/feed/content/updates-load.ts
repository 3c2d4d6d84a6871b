// The feed's updates: the union's update posts read once, then the web site's two resources.
import { queryZelUpdatesRecordOnce } from "../../backend/backend";
import type { ZelUpdatesStruct } from "../../backend/schema/structs/zel-updates-struct";
import { fromSource, type SourcedList } from "./sourced-list";
import { zelUpdatesResult } from "./updates-assembly";

export async function loadUpdates(): Promise<SourcedList<ZelUpdatesStruct>> {
  const failed: string[] = [];
  const records = await fromSource("update posts", failed, () => queryZelUpdatesRecordOnce());
  return zelUpdatesResult(records, failed);
}
