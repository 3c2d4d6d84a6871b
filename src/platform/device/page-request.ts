// The demo console's request for a page no screen links to (`zelDemo.openPage(name, params)`), as a window event:
// the asking side needs nothing of the app, the navigator answers it (`answerPageRequests`).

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
