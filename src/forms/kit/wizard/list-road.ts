// The lists of the wizards (dependents, beneficiaries, custodians): what an editor page's Continue does with the
// entry it shows. On the road an entry is appended once and the road asks for another until the list's limit,
// then goes to its review; a repeated Continue of the same page (after a question closed without an answer, or on
// coming back to it) writes over the entry it appended, wherever deletes have moved it, and appends again when
// that entry is gone: it never writes over an entry another page added. From a review or the overview an entry is
// edited at its position or appended, and the page closes. An edit for a position that no longer holds an entry
// writes nothing.
import type { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import type { PageTools } from "@/brisk-flow/page-context";
import { showFailureSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { useWizardPage } from "./form-page-hooks";
import type { FormStep, Next, Progress, Question } from "./form-road";
import type { FormSlot } from "./form-slots";
import { runStep } from "./run-step";

/**
 * How an editor page was opened: "edit" (from the overview; a changed entry may need its documents again),
 * "edit1" (from a review card), "add1" (append one and come back) and "forward" (on the road).
 */
export type EntryMode = "edit" | "edit1" | "add1" | "forward";

/** The supporting documents an entry carries, where its list has any. */
export interface ListDocuments<S, E> {
  /** Whether an overview edit changed what the documents prove. */
  readonly changed: (stored: E, entry: E) => boolean;
  readonly clear: (entry: E) => void;
  readonly read: (entry: E) => readonly string[];
  readonly keep: (entry: E, documents: readonly string[]) => void;
  /** Where an edit whose documents were cleared goes: the documents page. */
  readonly redo: Next<S>;
}

/** A list the overview or a review edits one entry of at a time (edit by position, append one, delete). */
export interface EntryList<S, E> {
  readonly list: (form: S) => readonly E[];
  readonly change: (form: S, updater: (list: E[]) => void) => void;
  readonly documents?: ListDocuments<S, E>;
  /** Told when an edit names a position that holds no entry. */
  readonly goneText: string;
}

/** A list the road also walks through, asking for another entry after each. */
export interface ListRoad<S, E> extends EntryList<S, E> {
  /** The road asks for another entry only while the list is at most this long. */
  readonly mostAsked: number;
  /** On the road: the question after each entry. */
  readonly askAgain: Question<S>;
  /** On the road: the page index written with each entry before the question, where the list records one. */
  readonly askedPageIndex?: number;
  /** On the road, once the list is longer than `mostAsked`: its review, in place of the editor. */
  readonly review: Next<S>;
  readonly reviewPageIndex: number;
}

const walksTheRoad = <S, E>(list: EntryList<S, E>): list is ListRoad<S, E> => "askAgain" in list;

/** What an editor's Continue does, and the entry the road appended. */
export interface EntryContinue<S> {
  readonly step: FormStep<S>;
  /** The entry the road appended; a repeated Continue writes over it while the list holds it. */
  readonly appended: object | null;
  /** The entry to edit is no longer on the form (its position names none): nothing is written. */
  readonly gone?: boolean;
}

const NOTHING = { next: "stay" } as const;

// An entry is known by where it came from: the entry a page appended, carried on to each entry written in its
// place (an edit, a repeated Continue). Positions cannot tell, since a delete moves the entries behind it.
const ORIGIN = new WeakMap<object, object>();
const originOf = (entry: object): object => ORIGIN.get(entry) ?? entry;
/** `entry` takes the place of the entry at `at`, as the same entry. */
function writeOver<E extends object>(list: E[], at: number, entry: E): void {
  ORIGIN.set(entry, originOf(list[at]));
  list[at] = entry;
}

export function entryContinue<S, E extends object>(
  road: EntryList<S, E>,
  form: S,
  entry: E,
  mode: EntryMode,
  index: number,
  appended: object | null,
): EntryContinue<S> {
  const list = road.list(form);
  if (mode === "edit" || mode === "edit1") {
    // Only a position the callers showed can be edited; any other leaves the form as it is.
    if (!Number.isInteger(index) || index < 0 || index >= list.length)
      return { step: NOTHING, appended, gone: true };
    const stored = list[index];
    const documents = road.documents;
    const redo = mode === "edit" && documents !== undefined && documents.changed(stored, entry);
    if (redo) documents.clear(entry);
    else if (documents) {
      const kept = documents.read(stored);
      if (kept.length > 0) documents.keep(entry, kept);
    }
    return {
      step: {
        save: (f) => road.change(f, (l) => writeOver(l, index, entry)),
        next: redo ? documents.redo : "close",
      },
      appended,
    };
  }
  // A list no road walks through appends one entry and comes back whatever the page was opened with.
  if (mode === "add1" || !walksTheRoad(road)) {
    return { step: { save: (f) => road.change(f, (l) => void l.push(entry)), next: "close" }, appended };
  }
  const own = appended === null ? -1 : list.findIndex((e) => originOf(e) === originOf(appended));
  const length = own >= 0 ? list.length : list.length + 1;
  const write = (f: S) =>
    road.change(f, (l) => {
      if (own >= 0) writeOver(l, own, entry);
      else l.push(entry);
    });
  if (length > road.mostAsked) {
    return { step: { save: write, pageIndex: road.reviewPageIndex, next: road.review }, appended: entry };
  }
  return {
    step: { save: write, pageIndex: road.askedPageIndex, next: { ask: road.askAgain } },
    appended: entry,
  };
}

/** A deletion at position `i`, without asking; the page index stays. */
export const deleteEntry = <S, E>(road: EntryList<S, E>, i: number): FormStep<S> => ({
  save: (form) => road.change(form, (list) => void list.splice(i, 1)),
  next: "stay",
});

/** What an editor page's model gives the engine. */
export interface EntryEditorModel<E> extends BriskFlowModel {
  /** The entry this page's road Continue appended; null until it did. */
  appended: object | null;
  /** Runs the page's rules (their messages show); true when they pass. */
  validate(): boolean;
  /** A check told in a snack bar after the rules (a short SSN); true when it refuses. */
  refuses?(): boolean;
  entry(): E;
  prefill(entry: E): void;
}

/** An editor page's Continue: the rules, then the list engine's step, run with its question. */
export async function continueEntry<S extends Progress, E extends object>(options: {
  model: EntryEditorModel<E>;
  page: PageTools;
  road: EntryList<S, E>;
  slot: FormSlot<S>;
  mode: EntryMode;
  index: number;
}): Promise<void> {
  const { model, page, road, slot } = options;
  const passed = model.validate();
  page.safeSetState();
  if (!passed || model.refuses?.()) return;
  const result = entryContinue(road, slot.read(), model.entry(), options.mode, options.index, model.appended);
  if (result.gone) {
    showFailureSnackBar(road.goneText);
    return;
  }
  model.appended = result.appended;
  await runStep(result.step, slot, page.navigator);
}

/**
 * An editor page of a list: its model, prefilled from the entry at `index` when it edits one, and its
 * Continue.
 */
export function useEntryEditor<S extends Progress, E extends object, M extends EntryEditorModel<E>>(
  Model: new () => M,
  road: EntryList<S, E>,
  slot: FormSlot<S>,
  mode: EntryMode,
  index: number,
): { model: M; page: PageTools; onContinue: () => Promise<void> } {
  const { model, page } = useWizardPage(Model, (m) => {
    const stored = road.list(slot.read())[index];
    if ((mode !== "edit" && mode !== "edit1") || stored === undefined) return false;
    m.prefill(stored);
    return true;
  });
  const onContinue = () => continueEntry({ model, page, road, slot, mode, index });
  return { model, page, onContinue };
}
