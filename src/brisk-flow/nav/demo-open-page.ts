// The navigator's answer to the demo console's page requests (`platform/device/page-request.ts`). Only a route with a
// page opens, through the same guard as every push.

import {
  OPEN_PAGE_EVENT,
  type OpenPageRequest,
  SETTLED_PAGES_EVENT,
  type SettledPagesRequest,
} from "@/platform/device/page-request";
import type { Navigator } from "./navigator";
import type { PageMap } from "./route-table";

/** Answers the requests with pushes of `navigator`; gives the function that stops answering. */
export function answerPageRequests(
  navigator: Navigator,
  pages: PageMap,
  target: EventTarget = window,
): () => void {
  const answer = (event: Event) => {
    const request = (event as CustomEvent<OpenPageRequest>).detail;
    if (!request || typeof request.name !== "string" || !Object.hasOwn(pages, request.name)) {
      console.log(`No page to open for ${request?.name}`);
      return;
    }
    const params = Object.fromEntries(
      Object.entries(request.params ?? {}).filter(([, value]) => typeof value === "string"),
    );
    void navigator.pushRoute(request.name, { queryParameters: params });
    request.opened = navigator.top?.route?.name === request.name;
  };
  const answerSettled = (event: Event) => {
    const request = (event as CustomEvent<SettledPagesRequest>).detail;
    if (request) request.pages = settledPages(navigator);
  };
  target.addEventListener(OPEN_PAGE_EVENT, answer);
  target.addEventListener(SETTLED_PAGES_EVENT, answerSettled);
  return () => {
    target.removeEventListener(OPEN_PAGE_EVENT, answer);
    target.removeEventListener(SETTLED_PAGES_EVENT, answerSettled);
  };
}

/** The stack's route names once history has caught up, with the moves queued while it was catching up too. */
async function settledPages(navigator: Navigator): Promise<string[]> {
  let queue: Promise<void>;
  do {
    queue = navigator.settled();
    await queue;
  } while (navigator.settled() !== queue);
  return navigator.stack.map((entry) => entry.route?.name ?? "error");
}
