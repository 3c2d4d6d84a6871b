/*
 * Checks that `applyStep` saves, tells the pages and moves in the right order, and that `resumeAt`
 * picks the right page for a saved index. Order is checked through one shared `log`: the slot
 * writes a line with the stack it finds at each save, and an app state subscriber writes "redraw".
 * `startAt` must run before a step is applied, since it builds the navigator that the slot and the
 * assertions read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../app-state";
import type { ActiveDependEnrollmentFormStruct } from "../backend/schema/structs";
import { MemoryHistory, type Navigator } from "../brisk-flow/nav/navigator";
import { resetAppState, testRouter } from "../testing/fixtures";
import { applyStep, type FormSlot, type FormStep, resumeAt } from "./form-road";

type Step = FormStep<ActiveDependEnrollmentFormStruct>;

/**
 * Replaced before each test; the slot and the subscriber look the variable up when they run, so
 * they write to the current array.
 */
let log: string[];
let navigator: Navigator;

/** The active form's slot, logging each save with the stack it found. */
const slot: FormSlot<ActiveDependEnrollmentFormStruct> = {
  update: (change) => {
    // The stack is read before the change is applied, so the line tells whether the move came
    // before or after the save.
    log.push(`save over ${names().join(",")}`);
    FFAppState().updateFormActiveDependenrollmentStruct(change);
  },
};

const names = () => navigator.stack.map((entry) => entry.route?.name ?? "?");

/**
 * Puts the given pages over `main_page`, in order, so an empty list leaves a single page that
 * cannot be popped.
 */
function startAt(...routes: Parameters<Navigator["pushRoute"]>[0][]): void {
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/mainPage");
  for (const route of routes) void navigator.pushRoute(route);
  // Subscribed after the opening pushes, so the log holds what the step itself causes.
  FFAppState().subscribe(() => log.push("redraw"));
}

beforeEach(() => {
  resetAppState();
  log = [];
});

describe("applyStep", () => {
  // Each row gives the test's name, the pages above `main_page`, the step, the expected log and
  // the expected stack. In the first row the save still sees page 03, because the pop and the push
  // of page 04 come after it; with `navigateFirst` the save already sees page 02.
  it.each<[string, string[], Step, string[], string[]]>([
    [
      "a replacing step saves, redraws, then closes the page and opens the next",
      ["form_depend_enrollment_03_page"],
      {
        pageIndex: 3,
        next: { replace: "form_depend_enrollment_04_page", query: { from: "new", index: "0" } },
      },
      ["save over main_page,form_depend_enrollment_03_page", "redraw"],
      ["main_page", "form_depend_enrollment_04_page"],
    ],
    [
      "the only page stays beneath the page that replaces it",
      [],
      { pageIndex: 4, next: { replace: "form_depend_enrollment_05_page" } },
      ["save over main_page", "redraw"],
      ["main_page", "form_depend_enrollment_05_page"],
    ],
    [
      "a step marked so opens its page before it saves",
      ["form_depend_enrollment_01_page"],
      {
        navigateFirst: true,
        pageIndex: 1,
        next: { push: "form_depend_enrollment_02_page", query: { from: "new" } },
      },
      ["save over main_page,form_depend_enrollment_01_page,form_depend_enrollment_02_page", "redraw"],
      ["main_page", "form_depend_enrollment_01_page", "form_depend_enrollment_02_page"],
    ],
    [
      "a quiet step saves without telling the pages",
      ["form_depend_enrollment_10_page"],
      { pageIndex: 10, quiet: true, next: { push: "form_depend_enrollment_11_page" } },
      ["save over main_page,form_depend_enrollment_10_page"],
      ["main_page", "form_depend_enrollment_10_page", "form_depend_enrollment_11_page"],
    ],
    [
      "close goes back one page",
      ["form_depend_enrollment_12_page", "form_depend_enrollment_02_page"],
      { pageIndex: 2, next: "close" },
      ["save over main_page,form_depend_enrollment_12_page,form_depend_enrollment_02_page", "redraw"],
      ["main_page", "form_depend_enrollment_12_page"],
    ],
    [
      "close on the only page keeps it",
      [],
      { pageIndex: 2, next: "close" },
      ["save over main_page", "redraw"],
      ["main_page"],
    ],
    [
      "go replaces the whole stack",
      ["form_depend_enrollment_11_page", "form_depend_enrollment_12_page"],
      { pageIndex: 12, next: { go: "form_depend_enrollment_success_page" } },
      ["save over main_page,form_depend_enrollment_11_page,form_depend_enrollment_12_page", "redraw"],
      ["form_depend_enrollment_success_page"],
    ],
    [
      "a step with nothing to save only moves",
      ["form_depend_enrollment_05_page"],
      { next: { push: "form_depend_enrollment_04_page", query: { from: "add1", index: "0" } } },
      [],
      ["main_page", "form_depend_enrollment_05_page", "form_depend_enrollment_04_page"],
    ],
  ])("%s", (_name, below, step, expectedLog, expectedStack) => {
    // The row type widens these names to plain strings, so the compiler does not catch a misspelt
    // route here, unlike those inside a step.
    startAt(...(below as Parameters<Navigator["pushRoute"]>[0][]));
    applyStep(step, slot, navigator);
    expect(log).toEqual(expectedLog);
    // Read without waiting: the stack has to change during `applyStep` itself.
    expect(names()).toEqual(expectedStack);
    // A step that records no index has nothing to compare.
    if (step.pageIndex !== undefined)
      expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(step.pageIndex);
  });

  it("writes the step's own fields and leaves the rest of the form", () => {
    startAt();
    // Set directly, not through the slot, with `true` so that the step's `false` shows as a
    // change.
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      form.status = "In progress";
      form.haveEligableDepends = true;
    });
    applyStep(
      {
        save: (form) => {
          form.haveEligableDepends = false;
        },
        pageIndex: 10,
        next: "stay",
      },
      slot,
      navigator,
    );
    const form = FFAppState().formActiveDependenrollment;
    expect([form.status, form.haveEligableDepends, form.pageIndex]).toEqual(["In progress", false, 10]);
  });

  it("passes the query on to the page's address", async () => {
    startAt("form_depend_enrollment_09_page");
    applyStep({ next: { push: "form_depend_enrollment_10_page", query: { from: "" } } }, slot, navigator);
    // The stack changes at once, but the address is read only after the navigation has settled.
    await navigator.settled();
    expect(navigator.top?.location).toBe("/formDependEnrollment10Page?from=");
  });
});

describe("resumeAt", () => {
  // Keys have a gap on purpose: 3 finds its own entry, while 7 and -1 have none and fall back to
  // entry 0. `as const` keeps the route names literal, as `Resume` needs.
  const table = {
    0: { route: "form_depend_enrollment_01_page" },
    3: { route: "form_depend_enrollment_04_page" },
  } as const;
  it.each([
    [3, "form_depend_enrollment_04_page"],
    [0, "form_depend_enrollment_01_page"],
    [7, "form_depend_enrollment_01_page"],
    [-1, "form_depend_enrollment_01_page"],
  ])("page index %i opens %s", (pageIndex, route) => expect(resumeAt(table, pageIndex).route).toBe(route));
});
