import { describe, expect, it } from "vitest";
import { defaultDependEnrollmentForm } from "@/app-state";
import {
  ChangeAddressFormStruct,
  DependAddressInfoStruct,
  DependEnrollmentAdditionStruct,
} from "@/backend/schema/structs";
import { dependRoad } from "../../depend-enrollment/road";
import { ACTIVE_DEPEND } from "../../forms-active-depend-enrollment/active-depend-wizard";
import { DEPENDENTS } from "../../forms-change-address/road";
import { RETIREE_DEPEND } from "../../forms-retire-depend-enrollment/retire-depend-wizard";
import { saveStep } from "./form-road";
import { deleteEntry, type EntryList, type EntryMode, entryContinue } from "./list-road";

/** What the road's editor pages and a review do to one list, with the entries known by first name. */
interface Walk {
  /** Editor page `page` of the road continues with `name` (each page keeps what it appended). */
  road(page: string, name: string): void;
  review(mode: EntryMode, index: number, name: string): void;
  remove(index: number): void;
  names(): string[];
}

function walk<S extends { pageIndex: number }, E extends { firstName: string }>(
  list: EntryList<S, E>,
  form: S,
  entry: (firstName: string) => E,
): Walk {
  const pages = new Map<string, object | null>();
  const run = (mode: EntryMode, index: number, name: string, appended: object | null) => {
    const result = entryContinue(list, form, entry(name), mode, index, appended);
    saveStep(result.step, form);
    return result.appended;
  };
  return {
    road: (page, name) => pages.set(page, run("forward", 0, name, pages.get(page) ?? null)),
    review: (mode, index, name) => void run(mode, index, name, null),
    remove: (index) => saveStep(deleteEntry(list, index), form),
    names: () => list.list(form).map((e) => e.firstName),
  };
}

const LISTS: [string, () => Walk][] = [
  [
    "the change of address's dependents",
    () =>
      walk(
        DEPENDENTS,
        new ChangeAddressFormStruct(),
        (firstName) => new DependAddressInfoStruct({ firstName }),
      ),
  ],
  ...[ACTIVE_DEPEND, RETIREE_DEPEND].map((v): [string, () => Walk] => [
    `the ${v.key} enrollment's additions`,
    () =>
      walk(
        dependRoad(v).ADDITIONS,
        defaultDependEnrollmentForm(),
        (firstName) => new DependEnrollmentAdditionStruct({ firstName }),
      ),
  ]),
];

type Move = (w: Walk) => void;
const road =
  (page: string, name: string): Move =>
  (w) =>
    w.road(page, name);
const review =
  (mode: EntryMode, index: number, name: string): Move =>
  (w) =>
    w.review(mode, index, name);
const remove =
  (index: number): Move =>
  (w) =>
    w.remove(index);

describe.each(LISTS)("%s: a road page's repeated Continue", (_list, start) => {
  it.each<[string, Move[], string[]]>([
    ["writes over the entry it appended", [road("a", "Alice"), road("a", "Alicia")], ["Alicia"]],
    [
      "appends when a delete put another page's entry at its position",
      [road("a", "Alice"), road("b", "Bob"), remove(0), road("a", "Alice")],
      ["Bob", "Alice"],
    ],
    [
      "writes over its own entry where a delete moved it",
      [road("a", "Alice"), road("b", "Bob"), remove(0), road("b", "Robert")],
      ["Robert"],
    ],
    [
      "appends again when its own entry was deleted",
      [road("a", "Alice"), road("b", "Bob"), remove(1), road("b", "Bob")],
      ["Alice", "Bob"],
    ],
    [
      "takes its entry back after a review edit of it",
      [road("a", "Alice"), review("edit1", 0, "Alicia"), road("a", "Ally")],
      ["Ally"],
    ],
    [
      "leaves an entry the review added at its old position",
      [road("a", "Alice"), remove(0), review("add1", 0, "Carol"), road("a", "Alice")],
      ["Carol", "Alice"],
    ],
  ])("%s", (_name, moves, names) => {
    const w = start();
    for (const move of moves) move(w);
    expect(w.names()).toEqual(names);
  });
});
