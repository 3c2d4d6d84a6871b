// The demo console's requests to the navigator, as window events: a page no screen links to
// (`zelDemo.openPage(name, params)`), and the open pages once every move has settled (`zelDemo.settledPages()`).
// The asking side needs nothing of the app, the navigator answers them (`answerPageRequests`).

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

export const SETTLED_PAGES_EVENT = "zel:settled-pages";

export interface SettledPagesRequest {
  /** Set by the answer: the open pages' route names, bottom first ("error" for an address of no route). */
  pages?: Promise<string[]>;
}

/**
 * The open pages once history has caught up with every move so far (a browser test's sign that a back, a push
 * or a refused one has been handled); rejects where no navigator answers.
 */
export function requestSettledPages(target: EventTarget = window): Promise<string[]> {
  const request: SettledPagesRequest = {};
  target.dispatchEvent(new CustomEvent<SettledPagesRequest>(SETTLED_PAGES_EVENT, { detail: request }));
  return request.pages ?? Promise.reject(new Error("No navigator answers"));
}
