// A page of a form bound to a duty status, as a page map gives it: the page and its gate come with the first
// opening, not with the app's first load.
import { createElement } from "react";
import type { PageComponent, PageLoader } from "@/brisk-flow/nav/route-table";
import type { WizardCardRow } from "./wizard";

/** The page `load` gives, behind the gate of the wizard `row` gives. */
export function statusBoundPage(
  load: () => Promise<PageComponent>,
  row: () => Promise<Pick<WizardCardRow, "shownFor">>,
): PageLoader {
  let gated: PageComponent | null = null;
  return async () => {
    if (gated) return gated;
    const [Page, { shownFor }, { StatusGate }] = await Promise.all([load(), row(), import("./status-gate")]);
    // biome-ignore lint/correctness/noComponentHookFactories: made once per route and kept, so its identity stays
    const Gated: PageComponent = (props) =>
      createElement(StatusGate, { shownFor }, createElement(Page, props));
    Gated.displayName = `${Page.displayName ?? Page.name}ForStatus`;
    gated = Gated;
    return Gated;
  };
}
