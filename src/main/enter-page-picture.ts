// The enter page's picture, and its fetch ahead at start-up when the enter page is what opens.

export const ENTER_PAGE_PICTURE = "/assets/images/enter-page.svg";

/** The addresses that open the enter page while nobody is signed in. */
const ENTER_PAGE_PATHS = ["/", "/enterPage"];

/**
 * Fetches the picture beside the screens' code when nobody is signed in and the address opens the enter page;
 * any other first page does not use it, and a picture fetched ahead for nothing is a wasted download (and a
 * browser warning).
 */
export function preloadEnterPagePicture(signedIn: boolean, path = location.pathname): boolean {
  if (signedIn || !ENTER_PAGE_PATHS.includes(path)) return false;
  const link = document.createElement("link");
  link.rel = "preload";
  link.as = "image";
  link.href = ENTER_PAGE_PICTURE;
  document.head.append(link);
  return true;
}
