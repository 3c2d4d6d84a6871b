// The shared pages of both dependent enrollments under a variant's routes. Each page is wrapped in its
// variant, so one page module serves both wizards and reads what differs from the row, and behind the variant's
// duty status. The row comes with the
// first page of its wizard, not with the app's first load.
import { createElement } from "react";
import type { PageComponent, PageLoader, PageMap } from "../../brisk-flow/nav/route-table";
import { type DependPage, type DependRoutes, type DependVariant, DependVariantProvider } from "./variant";

type Loader = () => Promise<PageComponent>;

export const SHARED_PAGES: Readonly<Record<DependPage, Loader>> = {
  "01": async () => (await import("./pages/01-about-page/about-page")).FormDependEnrollment01PageWidget,
  "02": async () => (await import("./pages/02-member-page/member-page")).FormDependEnrollment02PageWidget,
  "03": async () => (await import("./pages/03-address-page/address-page")).FormDependEnrollment03PageWidget,
  "04": async () => (await import("./pages/04-addition-page/addition-page")).FormDependEnrollment04PageWidget,
  "05": async () =>
    (await import("./pages/05-additions-page/additions-page")).FormDependEnrollment05PageWidget,
  "06": async () => (await import("./pages/06-removal-page/removal-page")).FormDependEnrollment06PageWidget,
  "07": async () => (await import("./pages/07-removals-page/removals-page")).FormDependEnrollment07PageWidget,
  "08": async () => (await import("./pages/08-coverage-page/coverage-page")).FormDependEnrollment08PageWidget,
  "09": async () =>
    (await import("./pages/09-coverage-review-page/coverage-review-page")).FormDependEnrollment09PageWidget,
  "10": async () =>
    (await import("./pages/10-life-insurance-page/life-insurance-page")).FormDependEnrollment10PageWidget,
  "11": async () =>
    (await import("./pages/11-documents-page/documents-page")).FormDependEnrollment11PageWidget,
  "12": async () => (await import("./pages/12-overview-page/overview-page")).FormDependEnrollment12PageWidget,
  success: async () => (await import("./pages/sent-page")).FormDependEnrollmentSuccessPageWidget,
};

/** The page `load` gives, shown inside the variant `variant` gives. */
function inVariant(variant: () => Promise<DependVariant>, load: Loader): PageLoader {
  let wrapped: PageComponent | null = null;
  return async () => {
    if (wrapped) return wrapped;
    const [Page, v, { StatusGate }] = await Promise.all([
      load(),
      variant(),
      import("../kit/wizard/status-gate"),
    ]);
    // biome-ignore lint/correctness/noComponentHookFactories: made once per route and kept, so its identity stays
    const InVariant: PageComponent = (props) =>
      createElement(
        DependVariantProvider,
        { value: v },
        createElement(StatusGate, { shownFor: v.shownFor }, createElement(Page, props)),
      );
    InVariant.displayName = `${Page.displayName ?? Page.name}In${v.formType}`;
    wrapped = InVariant;
    return InVariant;
  };
}

/** The shared pages under the variant's routes; `own` replaces a page the variant draws differently. */
export function dependPages(
  routes: DependRoutes,
  variant: () => Promise<DependVariant>,
  own: Partial<Record<DependPage, Loader>> = {},
): PageMap {
  const map: PageMap = {};
  for (const page of Object.keys(SHARED_PAGES) as DependPage[]) {
    map[routes[page]] = inVariant(variant, own[page] ?? SHARED_PAGES[page]);
  }
  return map;
}
