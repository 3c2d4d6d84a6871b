// The pages of the feed: the feed itself and the notifications.
import type { PageMap } from "../brisk-flow/nav/route-table";

export const FEED_PAGES: PageMap = {
  feed_page: async () => (await import("./feed-page/feed-page")).FeedPageWidget,
  notifications_page: async () =>
    (await import("./notifications-page/notifications-page")).NotificationsPageWidget,
};
