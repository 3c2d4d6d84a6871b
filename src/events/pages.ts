// The pages of the Events tab.
import type { PageMap } from "../brisk-flow/nav/route-table";

export const EVENTS_PAGES: PageMap = {
  events_page: async () => (await import("./events-page/events-page")).EventsPageWidget,
};
