// The lists of the wizards (dependents, beneficiaries, custodians): what an editor page's Continue does with the
// entry it shows. An editor holds its entry by the entry's identity, stored with it: a reload, a delete, or another
// tab's write read in moves entries and replaces their objects, never their identities. An edit writes its entry
// wherever it now stands and says so when it is gone; a page that adds appends its entry once and, on a repeated
// Continue (after a question closed without an answer, or on coming back to it), writes over that entry wherever
// it stands, or appends again when it is gone. No write lands on another entry. On the road the list asks for
// another entry until its limit, then goes to its review; from a review or the overview the page closes.
import { FFAppState } from "@/app-state";
import { identifyEntries } from "@/backend/schema/structs/identify-entries";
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

/** An entry of a list: its identity is "" until it is first written, and kept by every write over it. */
export interface ListEntry {
  entryId: string;
}

/** A list the overview or a review edits one entry of at a time (edit one, append one, delete). */
export interface EntryList<S, E extends ListEntry> {
  readonly list: (form: S) => readonly E[];
  readonly change: (form: S, updater: (list: E[]) => void) => void;
  readonly documents?: ListDocuments<S, E>;
  /** What an edit takes over from the entry it writes over, beyond its documents. */
  readonly keeps?: (stored: E, entry: E) => void;
  /** Why a new entry can no longer be added (what it names changed in another window); null when it can. */
  readonly cannotAdd?: (form: S, entry: E) => string | null;
  /** Told when an edit was opened on a position that holds no entry. */
  readonly goneText: string;
  /** Told when the entry an edit holds was deleted in another window since. */
  readonly removedText: string;
}

/** A list the road also walks through, asking for another entry after each. */
export interface ListRoad<S, E extends ListEntry> extends EntryList<S, E> {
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

const walksTheRoad = <S, E extends ListEntry>(list: EntryList<S, E>): list is ListRoad<S, E> =>
  "askAgain" in list;

/** What an editor's Continue does, and the identity of the entry the page holds afterwards. */
export interface EntryContinue<S> {
  readonly step: FormStep<S>;
  /** The entry the page holds: the one it edits, or the one it added (a repeated Continue writes over it). */
  readonly held: string | null;
  /** Nothing is written, and this is told. */
  readonly refused?: string;
}

const NOTHING = { next: "stay" } as const;

// A form loaded or read in from another tab is a new struct whose lists nothing has changed before the list engine
// or the documents page first meets it: its entries stored without an identity (by an earlier build) get one from
// their stored place then, the same in every tab that read the same text.
const IDENTIFIED = new WeakSet<object>();
/** `form`, every list entry of it known by an identity. */
export function withIdentities<S>(form: S): S {
  if (!IDENTIFIED.has(form as object)) {
    identifyEntries(form as never);
    IDENTIFIED.add(form as object);
  }
  return form;
}

/** A new entry's identity: 128 random bits (`getRandomValues`, which pages served without TLS have too). */
export function newEntryId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The identity of the entry at `index`: what an editor opened on that position holds. An entry made in memory
 * without one is given one here. Null when the position holds no entry.
 */
export function entryIdAt<S, E extends ListEntry>(
  road: EntryList<S, E>,
  form: S,
  index: number,
): string | null {
  const stored = Number.isInteger(index) && index >= 0 ? road.list(withIdentities(form))[index] : undefined;
  if (stored === undefined) return null;
  if (stored.entryId === "") stored.entryId = newEntryId();
  return stored.entryId;
}

const positionOf = (list: readonly ListEntry[], id: string | null): number =>
  id === null ? -1 : list.findIndex((e) => e.entryId === id);

/** The documents an entry written over `stored` carries: its own, or none when an overview edit must redo them. */
function carryDocuments<S, E extends ListEntry>(road: EntryList<S, E>, stored: E, entry: E, mode: EntryMode) {
  const documents = road.documents;
  if (!documents) return null;
  if (mode === "edit" && documents.changed(stored, entry)) {
    documents.clear(entry);
    return documents.redo;
  }
  const kept = documents.read(stored);
  if (kept.length > 0) documents.keep(entry, kept);
  return null;
}

export function entryContinue<S, E extends ListEntry>(
  road: EntryList<S, E>,
  form: S,
  entry: E,
  mode: EntryMode,
  held: string | null,
): EntryContinue<S> {
  const list = road.list(withIdentities(form));
  const at = positionOf(list, held);
  if (mode === "edit" || mode === "edit1") {
    if (held === null) return { step: NOTHING, held, refused: road.goneText };
    if (at < 0) return { step: NOTHING, held, refused: road.removedText };
    const stored = list[at];
    entry.entryId = held;
    road.keeps?.(stored, entry);
    const redo = carryDocuments(road, stored, entry, mode);
    return {
      step: { save: (f) => road.change(f, (l) => writeOver(l, entry)), next: redo ?? "close" },
      held,
    };
  }
  if (at >= 0) carryDocuments(road, list[at], entry, mode);
  else {
    const refusal = road.cannotAdd?.(form, entry) ?? null;
    if (refusal !== null) return { step: NOTHING, held, refused: refusal };
  }
  entry.entryId = held ?? newEntryId();
  const write = (f: S) =>
    road.change(f, (l) => {
      if (!writeOver(l, entry)) l.push(entry);
    });
  // A list no road walks through appends one entry and comes back whatever the page was opened with.
  if (mode === "add1" || !walksTheRoad(road)) {
    return { step: { save: write, next: "close" }, held: entry.entryId };
  }
  const length = at >= 0 ? list.length : list.length + 1;
  if (length > road.mostAsked) {
    return {
      step: { save: write, pageIndex: road.reviewPageIndex, next: road.review },
      held: entry.entryId,
    };
  }
  return {
    step: { save: write, pageIndex: road.askedPageIndex, next: { ask: road.askAgain } },
    held: entry.entryId,
  };
}

/** `entry` takes the place of the entry of its identity; false when the list holds none. */
function writeOver<E extends ListEntry>(list: E[], entry: E): boolean {
  const at = positionOf(list, entry.entryId);
  if (at >= 0) list[at] = entry;
  return at >= 0;
}

/**
 * The deletion of the entry a page drew at position `i` with identity `shownId`, without asking; the page index stays.
 * It removes that entry wherever it now stands (another tab's delete moves the others), and nothing when it is gone;
 * only an entry drawn before it had an identity goes by position.
 */
export const deleteEntry = <S, E extends ListEntry>(
  road: EntryList<S, E>,
  i: number,
  shownId = "",
): FormStep<S> => ({
  save: (form) =>
    road.change(withIdentities(form), (list) => {
      const at = shownId === "" ? i : positionOf(list, shownId);
      if (at >= 0) list.splice(at, 1);
    }),
  next: "stay",
});

/** What an editor page's model gives the engine. */
export interface EntryEditorModel<E> extends BriskFlowModel {
  /** The identity of the entry the page edits, or of the one it added; null until it has one. */
  held: string | null;
  /** Runs the page's rules (their messages show); true when they pass. */
  validate(): boolean;
  /** A check told in a snack bar after the rules (a short SSN); true when it refuses. */
  refuses?(): boolean;
  entry(): E;
  prefill(entry: E): void;
}

/** An editor page's Continue: the rules, then the list engine's step, run with its question. */
export async function continueEntry<S extends Progress, E extends ListEntry>(options: {
  model: EntryEditorModel<E>;
  page: PageTools;
  road: EntryList<S, E>;
  slot: FormSlot<S>;
  mode: EntryMode;
}): Promise<void> {
  const { model, page, road, slot } = options;
  const passed = model.validate();
  page.safeSetState();
  if (!passed || model.refuses?.()) return;
  // The entry is written into the form as another tab last left it.
  await FFAppState().whenOtherTabsRead();
  const result = entryContinue(road, slot.read(), model.entry(), options.mode, model.held);
  if (result.refused !== undefined) {
    showFailureSnackBar(result.refused);
    return;
  }
  model.held = result.held;
  await runStep(result.step, slot, page.navigator);
}

/**
 * An editor page of a list: its model, prefilled from the entry at `index` when it edits one (which it then
 * holds), and its Continue.
 */
export function useEntryEditor<S extends Progress, E extends ListEntry, M extends EntryEditorModel<E>>(
  Model: new () => M,
  road: EntryList<S, E>,
  slot: FormSlot<S>,
  mode: EntryMode,
  index: number,
): { model: M; page: PageTools; onContinue: () => Promise<void> } {
  const { model, page } = useWizardPage(Model, (m) => {
    if (mode !== "edit" && mode !== "edit1") return false;
    const form = slot.read();
    m.held = entryIdAt(road, form, index);
    if (m.held === null) return false;
    m.prefill(road.list(form)[index]);
    return true;
  });
  const onContinue = () => continueEntry({ model, page, road, slot, mode });
  return { model, page, onContinue };
}
