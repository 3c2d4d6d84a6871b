// The feed's loads: news and updates on every visit, each on its own, so one never waits for or blanks the other
// (the lists of the last visit show meanwhile).
import { FFAppState } from "../../app-state";
import type { PageContext } from "../../brisk-flow/page-context";
import { loadNews } from "../content/news-load";
import { loadUpdates } from "../content/updates-load";
import { type FeedPageModel, prepareSearch } from "./feed-page-model";

export async function loadFeed(model: FeedPageModel, context: PageContext): Promise<void> {
  await Promise.all([
    loadNews().then((news) => {
      model.setNews(news);
      context.redraw();
    }),
    loadUpdates().then((updates) => {
      model.setUpdates(updates);
      context.redraw();
    }),
  ]);
}

export async function openSearch(context: PageContext): Promise<void> {
  const state = FFAppState();
  prepareSearch(state);
  state.update(() => {});
  await context.navigator.pushNamed("search_page", {}, { instant: true });
}
