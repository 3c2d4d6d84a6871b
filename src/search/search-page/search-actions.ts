// Opening the search page: the three loads start side by side, and each redraws the page when it ends, so a query
// typed meanwhile is searched again without another keystroke. After the filter sheet closes the page redraws, so
// the applied type and dates show at once.
import type { PageContext } from "../../brisk-flow/page-context";
import type { SourcedList } from "../../feed/content/sourced-list";
import { showSearchFilterBottomSheet } from "../filter-sheets/search-filter-bottom-sheet";
import { zelMediaCall, zelNewsCall, zelUpdatesCall } from "../search-loads";
import type { SearchPageModel } from "./search-page-model";

/** A load that throws still ends, as a failed one. */
async function ended<T>(name: string, load: () => Promise<SourcedList<T>>): Promise<SourcedList<T>> {
  try {
    return await load();
  } catch (error) {
    console.log(`Search load ${name} failed: ${String(error)}`);
    return { items: [], failed: [name] };
  }
}

export async function startSearchLoads(model: SearchPageModel, context: PageContext): Promise<void> {
  const redraw = () => {
    if (context.mounted()) context.redraw();
  };
  await Promise.all([
    ended("updates", zelUpdatesCall).then((load) => {
      model.setUpdates(load);
      redraw();
    }),
    ended("news", zelNewsCall).then((load) => {
      model.setNews(load);
      redraw();
    }),
    ended("media", zelMediaCall).then((load) => {
      model.setMedia(load);
      redraw();
    }),
  ]);
}

export async function openSearchFilter(context: PageContext): Promise<void> {
  await showSearchFilterBottomSheet();
  if (context.mounted()) context.redraw();
}
