// The pages of start-up and the main shell.
import { eagerPage, type PageMap } from "../brisk-flow/nav/route-table";
import { EnterPageWidget } from "./enter-page";
import { InitialPageChoice } from "./initial-page-choice";

export const MAIN_PAGES: PageMap = {
  _initialize: eagerPage(InitialPageChoice),
  enter_page: eagerPage(EnterPageWidget),
  // The module is imported when this loader is called, and a failed import rejects the promise;
  // the two eager pages above are imported statically.
  route_page: async () => (await import("./route-page")).RoutePageWidget,
  main_page: async () => (await import("./main-page")).MainPageWidget,
};
