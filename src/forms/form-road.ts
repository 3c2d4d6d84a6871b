// The steps of the form wizards. A step says what it saves, which page index it records and where the wizard
// goes next; applyStep carries it out in one order for every wizard: save (the struct is stored at once), tell the
// pages, then move. Roads are tables of steps, so they are tested without a screen.
import { FFAppState } from "../app-state";
import type { Navigator } from "../brisk-flow/nav/navigator";
import type { RouteName } from "../brisk-flow/nav/route-table";

/** A wizard page to open, with its query parameters as text. */
/** The status texts every form struct keeps beside its page index. */
export const IN_PROGRESS = "In progress";
export const NOT_STARTED = "notStarted";

export interface Resume {
  readonly route: RouteName;
  readonly query?: Readonly<Record<string, string>>;
}

/** Where a step leads: over the page, in place of it, to a page that replaces the whole stack, back, or nowhere. */
export type Next =
  | { readonly push: RouteName; readonly query?: Readonly<Record<string, string>> }
  | { readonly replace: RouteName; readonly query?: Readonly<Record<string, string>> }
  | { readonly go: RouteName }
  | "close"
  | "stay";

export interface FormStep<S> {
  /** Sets the fields of this step; the rest of the struct stays. */
  readonly save?: (struct: S) => void;
  readonly pageIndex?: number;
  readonly next: Next;
  /** Opens the next page before saving (the start page: the member sees page 2 at once). */
  readonly navigateFirst?: boolean;
  /** Saves without telling the other pages (the page redraws itself). */
  readonly quiet?: boolean;
}

/** A wizard's struct in the app state: how a step changes it. */
export interface FormSlot<S> {
  update(change: (struct: S) => void): void;
}

interface PageIndexed {
  pageIndex: number;
}

function save<S extends PageIndexed>(step: FormStep<S>, slot: FormSlot<S>): void {
  if (!step.save && step.pageIndex === undefined) return;
  slot.update((struct) => {
    step.save?.(struct);
    if (step.pageIndex !== undefined) struct.pageIndex = step.pageIndex;
  });
  if (!step.quiet) FFAppState().update(() => {});
}

function move(next: Next, navigator: Navigator): void {
  if (next === "stay") return;
  if (next === "close") {
    if (navigator.canPop()) navigator.pop();
    return;
  }
  if ("go" in next) {
    navigator.goRoute(next.go);
    return;
  }
  // In place of the page only when there is a page beneath it: the only page stays under the next one.
  if ("replace" in next && navigator.canPop()) navigator.pop();
  const route = "replace" in next ? next.replace : next.push;
  void navigator.pushRoute(route, { queryParameters: next.query });
}

/** Carries out a step: saves, tells the pages, moves (or moves first, for a step marked so). */
export function applyStep<S extends PageIndexed>(
  step: FormStep<S>,
  slot: FormSlot<S>,
  navigator: Navigator,
): void {
  if (step.navigateFirst) move(step.next, navigator);
  save(step, slot);
  if (!step.navigateFirst) move(step.next, navigator);
}

/** The page a card opens for a saved page index: the table's page, or the table's first page for any other. */
export function resumeAt(table: Readonly<Record<number, Resume>>, pageIndex: number): Resume {
  return Object.hasOwn(table, pageIndex) ? table[pageIndex] : table[0];
}
