/*
 * Plays the same short stories of adding, editing and deleting against several of the wizards'
 * lists, without a page or the app state. A story is a row of moves run in order on a fresh walk,
 * which holds one form in memory and the entry identity each named editor page holds. The moves go
 * through the list engine's own entryContinue, entryIdAt and deleteEntry, and saveStep writes the
 * result into the form. At the end the first names left in the list, and what the last Continue
 * told, are compared.
 */
import { describe, expect, it } from "vitest";
import { defaultDependEnrollmentForm } from "@/app-state";
import {
  ActiveAnnuityPlanBenificaryFormStruct,
  ActiveDependEnrollmentFormStruct,
  ApbdPrimaryBenificaryStruct,
  ChangeAddressFormStruct,
  DependAddressInfoStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentRemovalStruct,
} from "@/backend/schema/structs";
import { dependRoad } from "../../depend-enrollment/road";
import { ACTIVE_DEPEND } from "../../forms-active-depend-enrollment/active-depend-wizard";
import { BENEFICIARIES } from "../../forms-annuity-plan/road";
import { DEPENDENTS } from "../../forms-change-address/road";
import { RETIREE_DEPEND } from "../../forms-retire-depend-enrollment/retire-depend-wizard";
import { saveStep } from "./form-road";
import { deleteEntry, type EntryList, entryContinue, entryIdAt, type ListEntry } from "./list-road";

/**
 * What editor pages and reviews do to one list, with the entries known by first name. Each editor page holds what
 * the engine gave it; `elsewhere` runs moves in another tab, whose write this tab then reads in (every entry
 * object replaced by its decoded copy).
 */
interface Walk {
  /** Editor page `page` adds `name` (on the road where the list has one; each page keeps what it added). */
  add(page: string, name: string): void;
  /** Editor page `page` opens on the entry at `index`, to edit it. */
  open(page: string, index: number): void;
  /** Editor page `page`, opened on an entry, saves `name` over it. */
  edit(page: string, name: string): void;
  remove(index: number): void;
  /** A review drawn now deletes the entry it shows at `index` after `moves` ran in another tab. */
  removeDrawn(index: number, moves: Move[]): void;
  elsewhere(...moves: Move[]): void;
  names(): string[];
  /** What the last Continue told instead of writing, if anything. */
  told(): string | undefined;
}
type Move = (w: Walk) => void;

function walk<
  S extends { pageIndex: number; serialize(): string },
  E extends ListEntry & { firstName: string },
>(
  list: EntryList<S, E>,
  decode: (map: Record<string, unknown>) => S,
  empty: S,
  entry: (firstName: string) => E,
  addMode: "forward" | "add1",
): Walk {
  // Goes through the stored text, so every entry comes back as a new object. Only the identity
  // stored with an entry can still find it afterwards; a comparison of objects would fail.
  const read = (from: S) => decode(JSON.parse(from.serialize()));
  let form = read(empty);
  let told: string | undefined;
  // Stands in for each editor model's `held`, by page name: a name used twice is the same page
  // continued again, a new name is a page freshly opened.
  const held = new Map<string, string | null>();
  // Follows continueEntry without its rules and dialogs. Only the step's save and page index are
  // applied, its `next` is not followed, so a question on the road does not stop the walk. A
  // refused Continue carries a step with nothing to save, so it leaves the form as it was.
  const run = (page: string, mode: "forward" | "add1" | "edit1", name: string) => {
    const result = entryContinue(list, form, entry(name), mode, held.get(page) ?? null);
    saveStep(result.step, form);
    held.set(page, result.held);
    told = result.refused;
  };
  const w: Walk = {
    add: (page, name) => run(page, addMode, name),
    open: (page, index) => void held.set(page, entryIdAt(list, form, index)),
    edit: (page, name) => run(page, "edit1", name),
    remove: (index) => saveStep(deleteEntry(list, index), form),
    // The identity is taken before the other tab's moves, as a review has it from the time it drew
    // the card. The delete then runs on the form those moves left behind.
    removeDrawn: (index, moves) => {
      const drawn = entryIdAt(list, form, index) ?? "";
      w.elsewhere(...moves);
      saveStep(deleteEntry(list, index, drawn), form);
    },
    // The other tab works on its own decoded copy and starts with no page holding anything, even
    // under a name used here. Its result is decoded once more, as this tab would read it in, and
    // then this tab's held identities are put back. `told` is shared, so it reports the last
    // Continue of either tab.
    elsewhere: (...moves) => {
      const mine = new Map(held);
      form = read(form);
      held.clear();
      for (const move of moves) move(w);
      form = read(form);
      held.clear();
      for (const [page, id] of mine) held.set(page, id);
    },
    names: () => list.list(form).map((e) => e.firstName),
    told: () => told,
  };
  return w;
}

/**
 * The third member is a function so that each case starts from its own empty form.
 */
const LISTS: [string, string, () => Walk][] = [
  [
    "the change of address's dependents",
    DEPENDENTS.removedText,
    () =>
      walk(
        DEPENDENTS,
        ChangeAddressFormStruct.fromSerializableMap,
        new ChangeAddressFormStruct(),
        (firstName) => new DependAddressInfoStruct({ firstName }),
        "forward",
      ),
  ],
  ...[ACTIVE_DEPEND, RETIREE_DEPEND].flatMap((v): [string, string, () => Walk][] => [
    [
      `the ${v.key} enrollment's additions`,
      dependRoad(v).ADDITIONS.removedText,
      () =>
        walk(
          dependRoad(v).ADDITIONS,
          ActiveDependEnrollmentFormStruct.fromSerializableMap,
          defaultDependEnrollmentForm(),
          (firstName) => new DependEnrollmentAdditionStruct({ firstName }),
          "forward",
        ),
    ],
    [
      `the ${v.key} enrollment's removals`,
      dependRoad(v).REMOVALS.removedText,
      () =>
        walk(
          dependRoad(v).REMOVALS,
          ActiveDependEnrollmentFormStruct.fromSerializableMap,
          defaultDependEnrollmentForm(),
          (firstName) => new DependEnrollmentRemovalStruct({ firstName }),
          "forward",
        ),
    ],
  ]),
  [
    "the annuity's primary beneficiaries",
    BENEFICIARIES.primary.removedText,
    () =>
      walk(
        BENEFICIARIES.primary,
        ActiveAnnuityPlanBenificaryFormStruct.fromSerializableMap,
        new ActiveAnnuityPlanBenificaryFormStruct(),
        (firstName) => new ApbdPrimaryBenificaryStruct({ firstName }),
        "add1",
      ),
  ],
];

const add =
  (page: string, name: string): Move =>
  (w) =>
    w.add(page, name);
const open =
  (page: string, index: number): Move =>
  (w) =>
    w.open(page, index);
const edit =
  (page: string, name: string): Move =>
  (w) =>
    w.edit(page, name);
const remove =
  (index: number): Move =>
  (w) =>
    w.remove(index);
const removeDrawn =
  (index: number, ...moves: Move[]): Move =>
  (w) =>
    w.removeDrawn(index, moves);
const elsewhere =
  (...moves: Move[]): Move =>
  (w) =>
    w.elsewhere(...moves);
/**
 * Three different pages, because a second add from one page would write over its first entry.
 * Moves keep no state of their own, so the cases can share this array.
 */
const ALICE_BOB_CARL = [add("x", "Alice"), add("y", "Bob"), add("z", "Carl")];

describe.each(LISTS)("%s", (_list, removedText, start) => {
  // In the case that adds Dave, page e holds Carl from index 2. The other tab leaves Bob, Carl,
  // Dave; the identity finds Carl at 1, giving Bob, Carla, Dave, where writing at 2 would have
  // destroyed Dave. An add whose entry is gone is pushed again under the identity its page still
  // holds, so the next Continue finds it and makes no second copy.
  it.each<[string, Move[], string[], boolean?]>([
    [
      "a repeated Continue writes over the entry it added",
      [add("a", "Alice"), add("a", "Alicia")],
      ["Alicia"],
    ],
    [
      "a repeated Continue appends when a delete put another page's entry at its position",
      [add("a", "Alice"), add("b", "Bob"), remove(0), add("a", "Alice")],
      ["Bob", "Alice"],
    ],
    [
      "a repeated Continue writes over its own entry where a delete moved it",
      [add("a", "Alice"), add("b", "Bob"), remove(0), add("b", "Robert")],
      ["Robert"],
    ],
    [
      "a repeated Continue appends again when its own entry was deleted",
      [add("a", "Alice"), add("b", "Bob"), remove(1), add("b", "Bob")],
      ["Alice", "Bob"],
    ],
    [
      "a repeated Continue takes its entry back after a review edit of it",
      [add("a", "Alice"), open("r", 0), edit("r", "Alicia"), add("a", "Ally")],
      ["Ally"],
    ],
    [
      "an entry the review added stays where the page's own entry was",
      [add("a", "Alice"), remove(0), add("r", "Carol"), add("a", "Alice")],
      ["Carol", "Alice"],
    ],
    [
      "an edit writes its entry after another tab deleted the one before it",
      [...ALICE_BOB_CARL, open("e", 1), elsewhere(remove(0)), edit("e", "Bobby")],
      ["Bobby", "Carl"],
    ],
    [
      "an edit writes its entry after another tab added one before its save",
      [...ALICE_BOB_CARL, open("e", 2), elsewhere(remove(0), add("n", "Dave")), edit("e", "Carla")],
      ["Bob", "Carla", "Dave"],
    ],
    [
      "an edit of an entry another tab deleted writes nothing and says so",
      [...ALICE_BOB_CARL, open("e", 1), elsewhere(remove(1)), edit("e", "Bobby")],
      ["Alice", "Carl"],
      true,
    ],
    [
      "a repeated Continue after another tab's delete writes over its own entry, not a second copy",
      [add("a", "Alice"), add("b", "Bob"), elsewhere(remove(0)), add("b", "Bob")],
      ["Bob"],
    ],
    [
      "a repeated Continue appends once when another tab deleted its entry",
      [add("a", "Alice"), add("b", "Bob"), elsewhere(remove(1)), add("b", "Bob"), add("b", "Bob")],
      ["Alice", "Bob"],
    ],
    [
      "a review's delete removes the entry it drew after another tab deleted the one before it",
      [...ALICE_BOB_CARL, removeDrawn(1, remove(0))],
      ["Carl"],
    ],
    [
      "a review's delete of an entry another tab deleted removes no other",
      [...ALICE_BOB_CARL, removeDrawn(1, remove(1))],
      ["Alice", "Carl"],
    ],
  ])("%s", (_name, moves, names, refused = false) => {
    const w = start();
    for (const move of moves) move(w);
    expect(w.names()).toEqual(names);
    // Checked for the successful cases too: a Continue that wrote its entry must tell nothing.
    expect(w.told()).toBe(refused ? removedText : undefined);
  });
});
