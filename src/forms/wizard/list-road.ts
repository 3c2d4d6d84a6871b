// The lists of the wizards (dependents, beneficiaries, custodians): what an editor page's Continue does with the
// entry it shows. On the road an entry is appended once (a repeated Continue, after a question closed without an
// answer, overwrites the position it wrote) and the road asks for another until the list's limit, then goes to its
// review; from a review or the overview an entry is edited at its position or appended, and the page closes. An
// edit for a position that no longer holds an entry writes nothing.
import type { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import type { PageTools } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { useWizardPage } from "./form-page-hooks";
import { type FormStep, type Next, type Progress, type Question, runStep } from "./form-road";
import type { FormSlot } from "./form-slots";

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

/** What an editor's Continue does, and where the road put its entry. */
export interface EntryContinue<S> {
  readonly step: FormStep<S>;
  /** The position the road wrote; a repeated Continue overwrites it. */
  readonly appendedAt: number | null;
  /** The entry to edit is no longer on the form (its position names none): nothing is written. */
  readonly gone?: boolean;
}

const NOTHING = { next: "stay" } as const;

export function entryContinue<S, E>(
  road: EntryList<S, E>,
  form: S,
  entry: E,
  mode: EntryMode,
  index: number,
  appendedAt: number | null,
): EntryContinue<S> {
  const list = road.list(form);
  if (mode === "edit" || mode === "edit1") {
    // Only a position the callers showed can be edited; any other leaves the form as it is.
    if (!Number.isInteger(index) || index < 0 || index >= list.length)
      return { step: NOTHING, appendedAt, gone: true };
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
        save: (f) =>
          road.change(f, (l) => {
            l[index] = entry;
          }),
        next: redo ? documents.redo : "close",
      },
      appendedAt,
    };
  }
  // A list no road walks through appends one entry and comes back whatever the page was opened with.
  if (mode === "add1" || !walksTheRoad(road)) {
    return { step: { save: (f) => road.change(f, (l) => void l.push(entry)), next: "close" }, appendedAt };
  }
  const again = appendedAt !== null && appendedAt < list.length;
  const at = again ? appendedAt : list.length;
  const length = again ? list.length : list.length + 1;
  const write = (f: S) =>
    road.change(f, (l) => {
      if (again) l[at] = entry;
      else l.push(entry);
    });
  if (length > road.mostAsked) {
    return { step: { save: write, pageIndex: road.reviewPageIndex, next: road.review }, appendedAt: at };
  }
  return {
    step: { save: write, pageIndex: road.askedPageIndex, next: { ask: road.askAgain } },
    appendedAt: at,
  };
}

/** A deletion at position `i`, without asking; the page index stays. */
export const deleteEntry = <S, E>(road: EntryList<S, E>, i: number): FormStep<S> => ({
  save: (form) => road.change(form, (list) => void list.splice(i, 1)),
  next: "stay",
});

/** What an editor page's model gives the engine. */
export interface EntryEditorModel<E> extends BriskFlowModel {
  /** Where this page's road Continue put its entry; null until it did. */
  appendedAt: number | null;
  /** Runs the page's rules (their messages show); true when they pass. */
  validate(): boolean;
  /** A check told in a snack bar after the rules (a short SSN); true when it refuses. */
  refuses?(): boolean;
  entry(): E;
  prefill(entry: E): void;
}

/** An editor page's Continue: the rules, then the list engine's step, run with its question. */
export async function continueEntry<S extends Progress, E>(options: {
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
  const result = entryContinue(
    road,
    slot.read(),
    model.entry(),
    options.mode,
    options.index,
    model.appendedAt,
  );
  if (result.gone) {
    showFailureSnackBar(road.goneText);
    return;
  }
  model.appendedAt = result.appendedAt;
  await runStep(result.step, slot, page.navigator);
}

/**
 * An editor page of a list: its model, prefilled from the entry at `index` when it edits one, and its
 * Continue.
 */
export function useEntryEditor<S extends Progress, E, M extends EntryEditorModel<E>>(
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
