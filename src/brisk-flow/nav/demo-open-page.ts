// The demo console's way to the pages no screen links to: `zelDemo.openPage(name, params)` asks through a window
// event, the app's navigator answers. Only a route with a page opens, through the same guard as every push.
import type { Navigator } from "./navigator";
import type { PageMap } from "./route-table";

export const OPEN_PAGE_EVENT = "zel:open-page";

export interface OpenPageRequest {
  readonly name: string;
  /** Text parameters of the page, as an address would carry them. */
  readonly params?: Readonly<Record<string, string>>;
  /** Set by the answer: whether the page is now on top. */
  opened?: boolean;
}

/** Asks the app to push a page; true when it is on top afterwards (the answer comes at once). */
export function requestPage(
  name: string,
  params?: Record<string, string>,
  target: EventTarget = window,
): boolean {
  const request: OpenPageRequest = { name, params };
  target.dispatchEvent(new CustomEvent<OpenPageRequest>(OPEN_PAGE_EVENT, { detail: request }));
  return request.opened === true;
}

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
  target.addEventListener(OPEN_PAGE_EVENT, answer);
  return () => target.removeEventListener(OPEN_PAGE_EVENT, answer);
}
