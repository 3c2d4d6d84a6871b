// The pages of the article search.
import type { PageMap } from "../brisk-flow/nav/route-table";

export const SEARCH_PAGES: PageMap = {
  search_page: async () => (await import("./search-page/search-page")).SearchPageWidget,
};
