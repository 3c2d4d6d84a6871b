// The app icon's badge: the number of the member's unseen notifications (the Badging API where the browser has it).

import type { CloudMessaging } from "../../platform/cloud";
import { currentUserReference } from "../../session/auth-util";
import { queryNotificationsRecordOnce, unseenMemberNotifications } from "../backend";

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

async function setBadgeCount(count: number): Promise<void> {
  const badge = (typeof navigator === "undefined" ? {} : navigator) as BadgeNavigator;
  try {
    if (count === 0) await badge.clearAppBadge?.();
    else await badge.setAppBadge?.(count);
  } catch (error) {
    // The browser refusing the badge is not the member's concern.
    if (!(error instanceof DOMException)) throw error;
    console.log(`Failed to update badge: '${error.message}'.`);
  }
}

export async function setBadge(): Promise<void> {
  const reference = currentUserReference();
  const unseen = reference
    ? await queryNotificationsRecordOnce({
        queryBuilder: (query) => unseenMemberNotifications(query, reference),
      })
    : [];
  await setBadgeCount(unseen.length);
}

export async function removeBadge(): Promise<void> {
  await setBadgeCount(0);
}

/** Run by the messaging platform for a message that arrives while the app is in the background. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {
  await setBadge();
}

/** A message that carries a notification may change the count of unseen notifications. */
export function recomputeBadgeOnForegroundMessages(messaging: CloudMessaging): () => void {
  return messaging.onMessage((message) => {
    if (message.notification) void setBadge();
  });
}
