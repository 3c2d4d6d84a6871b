// The steps of the form wizards. A step says what it saves, which page index it records and where the wizard
// goes next; applyStep carries it out in one order for every wizard: save (the struct is stored at once), tell
// the pages, then move. A step may ask a question whose answer is the next step; run-step.ts asks it, so these
// pure steps need no dialog. Roads are tables of steps, so they are tested without a screen. A step's next page
// is a route name with that route's typed parameters.
import { FFAppState } from "@/app-state";
import { afterInputFrame } from "@/brisk-flow/nav/input-frame";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import type { RouteName, RouteParams } from "@/brisk-flow/nav/route-table";
import { safePop } from "@/brisk-flow/nav/router";
import type { FormSlot } from "./form-slots";

/** The status texts every form struct keeps beside its page index. */
export const IN_PROGRESS = "In progress";
export const NOT_STARTED = "notStarted";

type Push = { [N in RouteName]: { readonly push: N; readonly params?: RouteParams<N> } }[RouteName];
type Replace = { [N in RouteName]: { readonly replace: N; readonly params?: RouteParams<N> } }[RouteName];
type Go = { [N in RouteName]: { readonly go: N; readonly params?: RouteParams<N> } }[RouteName];

/** A wizard page to open, with its typed parameters. */
export type Resume = { [N in RouteName]: { readonly route: N; readonly params?: RouteParams<N> } }[RouteName];

/** What a yes/no question shows and how its dialog closes. */
export interface YesNoQuestion {
  readonly question: string;
  readonly heading?: string;
  /** A line between the heading and the question. */
  readonly subheading?: string;
  /** A tap beside the dialog closes it unanswered; else the tap is ignored. */
  readonly dismissible: boolean;
  /** How much the page behind is dimmed. */
  readonly barrier: "dimmed" | "light";
}

/** A yes/no question whose answer is the next step; closed without an answer, nothing more happens. */
export interface Question<S> extends YesNoQuestion {
  answer(yes: boolean): FormStep<S>;
}

/**
 * Where a step leads: over the page, in place of it, to a page that replaces the whole stack, to a question,
 * back ("close": to the page beneath, or to "/" when there is none), or nowhere.
 */
export type Next<S> = Push | Replace | Go | { readonly ask: Question<S> } | "close" | "stay";

export interface FormStep<S> {
  /** Sets the fields of this step; the rest of the struct stays. (A method, so a row of any form fits a list of rows.) */
  save?(struct: S): void;
  readonly pageIndex?: number;
  readonly next: Next<S>;
  /** Opens the next page before saving (the start page: the member sees page 2 at once). */
  readonly navigateFirst?: boolean;
  /** Saves without telling the other pages (the page redraws itself). */
  readonly quiet?: boolean;
}

/** What every form struct keeps of its progress. */
export interface Progress {
  pageIndex: number;
  status: string;
  /** The struct's set members by key (an unset block is absent). */
  toMap(): Record<string, unknown>;
  /** The struct as the device stores it. */
  serialize(): string;
}

/** A step's save and page index written into `struct` (the slot stores it). */
export function saveStep<S extends Pick<Progress, "pageIndex">>(step: FormStep<S>, struct: S): void {
  step.save?.(struct);
  if (step.pageIndex !== undefined) struct.pageIndex = step.pageIndex;
}

/**
 * Stores the step's fields at once; the pages that show them are told once the tap's frame is painted, so the
 * tap answers before they are drawn again (with the next page, when the step moves on).
 */
function save<S extends Pick<Progress, "pageIndex">>(step: FormStep<S>, slot: FormSlot<S>): void {
  if (!step.save && step.pageIndex === undefined) return;
  slot.update((struct) => saveStep(step, struct));
  if (!step.quiet) afterInputFrame(() => FFAppState().update(() => {}));
}

// The union of typed moves is checked where a step is written; here the row's own name and values are passed on.
type UntypedMove = (name: RouteName, params?: object) => unknown;

/** Opens the page `to` names, its parameters typed by its route. */
export function openPage(navigator: Navigator, to: Resume): void {
  void (navigator.pushNamed as UntypedMove).call(navigator, to.route, to.params);
}

function move<S>(next: Next<S>, navigator: Navigator): void {
  if (next === "stay") return;
  // An editor opened alone (a reload, its address) has no page beneath: it leaves for the start, never stays.
  if (next === "close") {
    safePop(navigator);
    return;
  }
  if ("ask" in next) return;
  if ("go" in next) (navigator.goNamed as UntypedMove).call(navigator, next.go, next.params);
  // In place of the page only when there is a page beneath it: the only page stays under the next one.
  else if ("replace" in next)
    (navigator.replaceNamed as UntypedMove).call(navigator, next.replace, next.params);
  else openPage(navigator, { route: next.push, params: next.params } as Resume);
}

/** Saves, tells the pages and moves (or moves first, for a step marked so); a question is not asked here. */
export function applyStep<S extends Pick<Progress, "pageIndex">>(
  step: FormStep<S>,
  slot: FormSlot<S>,
  navigator: Navigator,
): void {
  if (step.navigateFirst) move(step.next, navigator);
  save(step, slot);
  if (!step.navigateFirst) move(step.next, navigator);
}

/** The question a step asks next, if it asks one. */
export function questionOf<S>(step: FormStep<S>): Question<S> | null {
  return typeof step.next === "object" && "ask" in step.next ? step.next.ask : null;
}

/** The page a card opens for a saved page index: the table's page, or the table's first page for any other. */
export function resumeAt(table: Readonly<Record<number, Resume>>, pageIndex: number): Resume {
  return Object.hasOwn(table, pageIndex) ? table[pageIndex] : table[0];
}
