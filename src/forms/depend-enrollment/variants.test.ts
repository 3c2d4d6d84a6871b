// The two dependent enrollments side by side: each control's step run on a router for either variant, so a
// difference between the twins shows in one row.
import { beforeEach, describe, expect, it } from "vitest";
import {
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "../../backend/schema/structs";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import { appOverlays } from "../../brisk-flow/overlays/app-overlays-store";
import { resetAppState, testRouter } from "../../testing/fixtures";
import { ACTIVE_DEPEND } from "../forms-active-depend-enrollment/active-depend-wizard";
import { RETIREE_DEPEND } from "../forms-retire-depend-enrollment/retire-depend-wizard";
import { IN_PROGRESS, openPage, questionOf, type Resume } from "../kit/wizard/form-road";
import { entryIdAt } from "../kit/wizard/list-road";
import { runStep } from "../kit/wizard/run-step";
import {
  askStep,
  COVERAGE_DEPEND_QUESTION,
  type DependRoad,
  DROP_EXISTING_DEPEND_QUESTION,
  dependRoad,
  type Step,
} from "./road";
import type { DependPage, DependVariant } from "./variant";

/**
 * The keys name the describe blocks and come back as `formType`, which picks the expected column
 * of a row; any key other than "active" reads the retirees' column.
 */
const VARIANTS = { active: ACTIVE_DEPEND, retire: RETIREE_DEPEND } as const;

let navigator: Navigator;
// The variants and the overlay store are module values shared by every test here, so each test
// starts from a reset state and a fresh history. Starting at "/mainPage" puts the main page at the
// bottom of the stack, which the stack check further down counts on.
beforeEach(() => {
  resetAppState();
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/mainPage");
});

/** A Continue or another control of a page, as the page makes its step. */
type Control = (road: DependRoad, v: DependVariant) => Step;

/**
 * What a row leads to: the page index written (null: none), and the pages on the stack above the main page, or
 * the whole stack when the step replaced it ("alone").
 */
type After = readonly [pageIndex: number | null, stack: readonly DependPage[], alone?: "alone"];

const address = new DependEnrollmentMemberAddressInfoStruct({ city: "Albany" });
const coverage = new DependEnrollmentOtherCoverageStruct({ employerName: "Acme" });
/**
 * The relationship matters to the overview edit row: its entry says "Spouse" where the stored one
 * says "Dependent Child", and that difference is what `documents.changed` of the additions looks
 * at before the step leads to page 11.
 */
const dependent = (n: number) =>
  new DependEnrollmentAdditionStruct({
    firstName: `A${n}`,
    ssn: "123456789",
    relationship: "Dependent Child",
  });
/**
 * No reason for dropping is set, so stored and submitted removals agree on
 * `reasonForDroppingDepend` and the review card edit closes back to page 7 without the detour to
 * the documents page.
 */
const dropped = (n: number) => new DependEnrollmentRemovalStruct({ firstName: `R${n}`, ssn: "987654321" });

/**
 * `stack` is what lies above the main page before the control runs. For `answer`, "none" marks a
 * step that asks nothing, while undefined closes the question unanswered, which leaves page index
 * and stack alone. Example: "page 03 Continue, yes to adding" starts at 02, 03; the yes writes
 * page index 3 and replaces page 3 with page 4, so the stack ends as 02, 04. A step that pushes
 * keeps the page it left, as in 07, 08 after a yes to other coverage.
 */
const ROWS: readonly [
  name: string,
  stack: readonly DependPage[],
  control: Control,
  answer: boolean | undefined | "none",
  active: After,
  retire: After,
][] = [
  ["page 01 Continue", ["01"], (r) => r.startContinue(), "none", [1, ["01", "02"]], [1, ["01", "02"]]],
  [
    "page 02 Continue",
    ["01", "02"],
    (r) => r.memberInfoContinue(new DependEnrollmentMemberInfoStruct({}), "forward"),
    "none",
    [2, ["01", "02", "03"]],
    [2, ["01", "02", "03"]],
  ],
  [
    "page 02 from the overview",
    ["12", "02"],
    (r) => r.memberInfoContinue(new DependEnrollmentMemberInfoStruct({}), "edit"),
    "none",
    [2, ["12"]],
    [2, ["12"]],
  ],
  [
    "page 03 Continue, yes to adding",
    ["02", "03"],
    (r) => r.memberAddressContinue(address, "forward"),
    true,
    [3, ["02", "04"]],
    [3, ["02", "04"]],
  ],
  [
    "page 03 Continue, no",
    ["02", "03"],
    (r) => r.memberAddressContinue(address, "forward"),
    false,
    [4, ["02", "05"]],
    [4, ["02", "05"]],
  ],
  [
    "page 03 Continue, the question closed",
    ["02", "03"],
    (r) => r.memberAddressContinue(address, "forward"),
    undefined,
    [null, ["02", "03"]],
    [null, ["02", "03"]],
  ],
  [
    "page 05 Continue, yes to dropping",
    ["05"],
    (_r, v) => askStep(DROP_EXISTING_DEPEND_QUESTION, v),
    true,
    [5, ["06"]],
    [5, ["06"]],
  ],
  [
    "page 07 Continue, yes to other coverage",
    ["07"],
    (_r, v) => askStep(COVERAGE_DEPEND_QUESTION, v),
    true,
    [7, ["07", "08"]],
    [7, ["07", "08"]],
  ],
  [
    "page 07 Continue, no other coverage",
    ["07"],
    (_r, v) => askStep(COVERAGE_DEPEND_QUESTION, v),
    false,
    [10, ["07", "11"]],
    [10, ["07", "11"]],
  ],
  [
    "page 08 Continue",
    ["07", "08"],
    (r) => r.coverageContinue(coverage, "forward"),
    "none",
    [8, ["07", "09"]],
    // The retirees' review opens over page 8, so back returns to its entries.
    [8, ["07", "08", "09"]],
  ],
  // The retirees' road has no life insurance page: their review goes on to the documents.
  [
    "page 09 Continue",
    ["07", "09"],
    (r) => r.coverageReviewContinue(),
    "none",
    [9, ["07", "09", "10"]],
    [9, ["07", "09", "11"]],
  ],
  [
    "page 10 Continue",
    ["10"],
    (r) => r.lifeInsuranceContinue(true),
    "none",
    [10, ["10", "11"]],
    [10, ["10", "11"]],
  ],
  ["page 11 Continue", ["11"], (r) => r.documentsContinue(), "none", [11, ["11", "12"]], [11, ["11", "12"]]],
  // The retirees' overview opens the documents page in place of the whole wizard.
  [
    "page 12 Edit Supporting Documentation",
    ["11", "12"],
    (r) => r.SIDE_ROADS.overviewEditDocuments(),
    "none",
    [null, ["11", "12", "11"]],
    [null, ["11"], "alone"],
  ],
  [
    "page 12 Add Dependents",
    ["12"],
    (r) => r.SIDE_ROADS.overviewAddAddition(),
    "none",
    [null, ["12", "04"]],
    [null, ["12", "04"]],
  ],
  [
    "page 05 Edit",
    ["05"],
    (r) => r.SIDE_ROADS.reviewEditAddition(0),
    "none",
    [null, ["05", "04"]],
    [null, ["05", "04"]],
  ],
  [
    "page 07 Add Dependent Removal",
    ["07"],
    (r) => r.SIDE_ROADS.reviewAddRemoval(),
    "none",
    [null, ["07", "06"]],
    [null, ["07", "06"]],
  ],
  [
    "page 12 Submit, sent",
    ["11", "12"],
    (r) => r.submitted(),
    "none",
    [12, ["success"], "alone"],
    [12, ["success"], "alone"],
  ],
  [
    "page 04 Continue with 30 additions already",
    ["05", "04"],
    (r, v) => r.additionContinue(v.slot.read(), dependent(30), "forward").step,
    "none",
    [4, ["05", "05"]],
    [4, ["05", "04", "05"]],
  ],
  // An overview edit that changes what the documents prove sends the member to the variant's documents page.
  [
    "page 04 from the overview, the relationship changed",
    ["12", "04"],
    (r, v) =>
      r.additionContinue(
        v.slot.read(),
        new DependEnrollmentAdditionStruct({ firstName: "A0", relationship: "Spouse" }),
        "edit",
        entryIdAt(r.ADDITIONS, v.slot.read(), 0),
      ).step,
    "none",
    [null, ["12", "04", "11"]],
    [null, ["12", "04", "11"]],
  ],
  [
    "page 06 from a review card",
    ["07", "06"],
    (r, v) =>
      r.removalContinue(v.slot.read(), dropped(0), "edit1", entryIdAt(r.REMOVALS, v.slot.read(), 0)).step,
    "none",
    [null, ["07"]],
    [null, ["07"]],
  ],
  // A removal typed at 30 entries is kept, not lost, on both forms.
  [
    "page 06 Continue with 30 removals already",
    ["07", "06"],
    (r, v) => r.removalContinue(v.slot.read(), dropped(30), "forward").step,
    "none",
    [6, ["07", "07"]],
    [6, ["07", "07"]],
  ],
];

// Each row runs once per variant, with the same stack and control but its own expected column.
describe.each(Object.entries(VARIANTS))("the %s variant", (formType, v) => {
  // The row is wrapped as a pair so that `%s` prints only its name and the test still receives the
  // whole row as one argument.
  it.each(ROWS.map((row) => [row[0], row] as const))("%s", async (_name, row) => {
    const [, stack, control, answer, active, retire] = row;
    const [pageIndex, after, alone] = formType === "active" ? active : retire;
    // Page index 0 is the mark for "not written", since no row expects 0 as a written value. Both
    // lists hold 30 entries, so one more from a forward Continue makes 31, past the limit of
    // either list, and the step goes to the review without a question.
    v.slot.update((form) => {
      form.pageIndex = 0;
      form.status = IN_PROGRESS;
      form.dependAdditionList = Array.from({ length: 30 }, (_, i) => dependent(i));
      form.dependRemovalList = Array.from({ length: 30 }, (_, i) => dropped(i));
    });
    // Pages are opened bottom first, so the last one of `stack` is the page whose control is run.
    // They get no params; a control that depends on a mode is handed it directly in the row.
    for (const page of stack) openPage(navigator, { route: v.route[page] } as Resume);
    // The step is made only after the slot is filled, because the entry controls read the form
    // while building it: `entryIdAt` takes the identity of the entry now at index 0, and the
    // Continue compares against the stored list.
    const step = control(dependRoad(v), v);
    // Not awaited yet: a step that asks stays pending until its dialog is closed below, so
    // awaiting here would hang. The dialog must already be in the overlay store when this call
    // returns.
    const running = runStep(step, v.slot, navigator);
    if (questionOf(step)) {
      const [dialog] = appOverlays.getSnapshot();
      dialog.close(answer === "none" ? undefined : answer);
    }
    await running;
    // A null in the row means the seeded 0 must still be there.
    expect(v.slot.read().pageIndex).toBe(pageIndex ?? 0);
    // The whole stack is compared, not just the top page, so a push in place of a replace shows
    // up. "alone" drops the main page from the expectation, because `go` replaces everything
    // beneath as well.
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual([
      ...(alone ? [] : ["main_page"]),
      ...after.map((page) => v.route[page]),
    ]);
  });

  it("page 09 Continue of the retirees declines the life insurance; the active form keeps the election", async () => {
    // Starting from true makes the two outcomes differ: the retirees' step saves false, while the
    // active step has no `save` and leaves the value as it was.
    v.slot.update((form) => {
      form.haveEligableDepends = true;
    });
    await runStep(dependRoad(v).coverageReviewContinue(), v.slot, navigator);
    expect(v.slot.read().haveEligableDepends).toBe(formType === "active");
  });
});

// The limit counts the list with the new entry in it. With 29 stored, the Continue makes 30 and
// additions still ask (30 is within `MOST_ADDITIONS_ASKED`); with 30 stored it makes 31 and they
// do not. Removals use the variant's own `mostRemovalsAsked`, hence the differing 30th removal.
describe.each(Object.entries(VARIANTS))("the %s variant's list limits", (formType, v) => {
  // The entries already on the list; what the road Continue leaves (the list's length) and whether it asks again.
  it.each<[string, "additions" | "removals", number, [number, boolean], [number, boolean]]>([
    ["the 30th addition", "additions", 29, [30, true], [30, true]],
    ["the 31st addition", "additions", 30, [31, false], [31, false]],
    // The active form goes to its review with the 30th removal; the retirees' asks once more.
    ["the 30th removal", "removals", 29, [30, false], [30, true]],
    ["the 31st removal", "removals", 30, [31, false], [31, false]],
  ])("%s", async (_name, list, before, active, retire) => {
    const [length, asks] = formType === "active" ? active : retire;
    v.slot.update((form) => {
      form.status = IN_PROGRESS;
      form.dependAdditionList = Array.from({ length: before }, (_, i) => dependent(i));
      form.dependRemovalList = Array.from({ length: before }, (_, i) => dropped(i));
    });
    const road = dependRoad(v);
    const { step } =
      list === "additions"
        ? road.additionContinue(v.slot.read(), dependent(before), "forward")
        : road.removalContinue(v.slot.read(), dropped(before), "forward");
    const running = runStep(step, v.slot, navigator);
    expect(questionOf(step) !== null).toBe(asks);
    // Closing without an answer must not lose the entry: the length checked below includes it
    // although nobody said yes or no.
    if (asks) appOverlays.getSnapshot()[0].close(undefined);
    await running;
    const form = v.slot.read();
    expect((list === "additions" ? form.dependAdditionList : form.dependRemovalList).length).toBe(length);
  });

  it("keeps a typed address line whole on the retirees' form, at 25 characters on the active one", () => {
    const line = "12345 Long Boulevard Apartment 6";
    // A variant without `lineFormat` falls back to the typed line. The sample has 32 characters,
    // so a cut at 25 leaves "12345 Long Boulevard Apar".
    const kept = v.texts.memberAddress.lineFormat?.(line) ?? line;
    expect(kept).toBe(formType === "active" ? line.slice(0, 25) : line);
  });
});

describe("resuming from the card", () => {
  // Only the page index varies; the status stays in progress throughout.
  const page = (v: DependVariant, pageIndex: number) => v.resume({ pageIndex, status: IN_PROGRESS });

  // A page index names the last step done, so index n opens page n + 1: 3 opens page 4. Index 9 is
  // where the variants part, as the retirees skip page 10. Values outside 0 to 12 fall back to
  // page 1. The `from` values "", " " and "new" all count as the forward road in `modeOf`, so
  // their differences do not change the mode.
  it.each<[number, DependPage, object | undefined, DependPage, object | undefined]>([
    [0, "01", undefined, "01", undefined],
    [1, "02", { from: "new" }, "02", { from: "new" }],
    [2, "03", undefined, "03", { from: "" }],
    [3, "04", undefined, "04", { from: "", index: 0 }],
    [4, "05", undefined, "05", undefined],
    [5, "06", { from: " " }, "06", { from: " ", index: 0 }],
    [6, "07", undefined, "07", undefined],
    [7, "08", { from: " " }, "08", { from: " " }],
    [8, "09", undefined, "09", undefined],
    // After the coverage review: the active form's election, the retirees' documents.
    [9, "10", { from: "" }, "11", undefined],
    [10, "11", undefined, "11", undefined],
    [11, "12", undefined, "12", undefined],
    [12, "success", undefined, "success", undefined],
    [13, "01", undefined, "01", undefined],
    [-1, "01", undefined, "01", undefined],
  ])(
    "page index %i opens the active form's %s and the retirees' %s",
    (index, activePage, activeParams, retirePage, retireParams) => {
      // Rows with undefined params expect a bare route, with no `params` entry at all.
      const expected = (v: DependVariant, p: DependPage, params: object | undefined) =>
        params ? { route: v.route[p], params } : { route: v.route[p] };
      expect(page(ACTIVE_DEPEND, index)).toEqual(expected(ACTIVE_DEPEND, activePage, activeParams));
      expect(page(RETIREE_DEPEND, index)).toEqual(expected(RETIREE_DEPEND, retirePage, retireParams));
    },
  );
});
