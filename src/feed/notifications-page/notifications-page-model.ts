import type { NotificationsRecord } from "../../backend/schema/notifications-record";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";

export class NotificationsPageModel extends BriskFlowModel {
  showMessages = true;
  loopIndex = 0;
  messagesList: NotificationsRecord[] = [];
  announcementsList: NotificationsRecord[] = [];
  notificationsQueryResult: NotificationsRecord[] | null = null;
  /** The read failed: the tabs say so instead of looking empty. */
  loadFailed = false;

  /** The list of the chosen tab. */
  get shown(): NotificationsRecord[] {
    return this.showMessages ? this.messagesList : this.announcementsList;
  }
}

/**
 * Messages ("message" exactly) and everything else, each keeping the given order (newest first); a notification
 * without a time goes after the dated ones.
 */
export function splitByType(records: readonly NotificationsRecord[]): {
  messages: NotificationsRecord[];
  announcements: NotificationsRecord[];
} {
  const ordered = [...records.filter((r) => r.time !== null), ...records.filter((r) => r.time === null)];
  return {
    messages: ordered.filter((r) => r.type === "message"),
    announcements: ordered.filter((r) => r.type !== "message"),
  };
}
