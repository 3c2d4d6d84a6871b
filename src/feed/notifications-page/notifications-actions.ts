// Opening the page: the badge goes to 0 at once, whatever the member then reads; the notifications are read once
// (new ones appear on the next opening) and split into the two tabs, both newest first.

import { memberNotifications, queryNotificationsRecordOnce } from "../../backend/backend";
import { removeBadge } from "../../backend/push-notifications/app-icon-badge";
import {
  createNotificationsRecordData,
  type NotificationsRecord,
} from "../../backend/schema/notifications-record";
import type { PageContext } from "../../brisk-flow/page-context";
import { cloud } from "../../platform/cloud";
import { currentUserReference } from "../../session/auth-util";
import { type NotificationsPageModel, splitByType } from "./notifications-page-model";

export async function openNotifications(model: NotificationsPageModel, context: PageContext): Promise<void> {
  removeBadge().catch((error) => console.log(`Failed to update badge: '${String(error)}'.`));
  model.loopIndex = 0;
  model.messagesList = [];
  model.announcementsList = [];
  model.loadFailed = false;
  context.redraw();
  const member = currentUserReference();
  if (!member) return;
  try {
    model.notificationsQueryResult = await queryNotificationsRecordOnce({
      queryBuilder: (query) => memberNotifications(query, member).orderBy("time", "desc"),
    });
  } catch (error) {
    console.log(`Error reading notifications: ${String(error)}`);
    model.loadFailed = true;
    context.redraw();
    return;
  }
  const { messages, announcements } = splitByType(model.notificationsQueryResult);
  model.messagesList = messages;
  model.announcementsList = announcements;
  model.loopIndex = model.notificationsQueryResult.length;
  context.redraw();
}

/** The notifications of this opening marked already (by the page, or by their item once drawn). */
const marked = new WeakSet<NotificationsRecord>();

/**
 * Marks a shown notification seen, once, unless it was seen when read; a failed write is tried again next time.
 */
export async function markSeen(record: NotificationsRecord): Promise<void> {
  if (record.isSeen || marked.has(record)) return;
  marked.add(record);
  try {
    await cloud().db.updateDoc(record.reference, createNotificationsRecordData({ isSeen: true }));
  } catch (error) {
    console.log(`Error marking ${record.reference.path} seen: ${String(error)}`);
  }
}
