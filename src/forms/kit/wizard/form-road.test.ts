/*
 * Carries steps out on a navigator over an in-memory history and on the app state, and reads the
 * order of their effects from one shared log. The slot logs the names on the stack at each save
 * and a subscription logs "redraw", so the log and the final stack together show how saving,
 * telling the pages and moving followed each other. The navigator has to be set up before the slot
 * is used, because the save line reads its stack. Further tests cover a step run in a tap's frame,
 * the typing of routes and the page a card resumes at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import type { ActiveDependEnrollmentFormStruct } from "@/backend/schema/structs";
import { resetInputFrameForTests } from "@/brisk-flow/nav/input-frame";
import { MemoryHistory, type Navigator } from "@/brisk-flow/nav/navigator";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import { resetAppState, testRouter } from "@/testing/fixtures";
import { applyStep, type FormStep, type Question, resumeAt } from "./form-road";
import { FORM_SLOTS, type FormSlot } from "./form-slots";
import { runStep } from "./run-step";

type Step = FormStep<ActiveDependEnrollmentFormStruct>;

let log: string[];
let navigator: Navigator;

/** The active form's slot, logging each save with the stack it found. */
const slot: FormSlot<ActiveDependEnrollmentFormStruct> = {
  ...FORM_SLOTS.activeDependent,
  // The names are read at the moment of the save, which is how a move made before it shows: a step
  // with `navigateFirst` logs the new page as the last name, any other step logs the stack it
  // started from.
  update: (change) => {
    log.push(`save over ${names().join(",")}`);
    FORM_SLOTS.activeDependent.update(change);
  },
};

const names = () => navigator.stack.map((entry) => entry.route?.name ?? "?");

/**
 * Lays the given pages over the main page; with none given, the main page is the only one, as the
 * cases about a single page need. The subscription comes last, so the log begins with the step
 * under test.
 */
function startAt(...routes: Parameters<Navigator["pushRoute"]>[0][]): void {
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/mainPage");
  for (const route of routes) void navigator.pushRoute(route);
  FFAppState().subscribe(() => log.push("redraw"));
}

beforeEach(() => {
  resetAppState();
  log = [];
});

describe("applyStep", () => {
  // Each row holds the pages above the main page, the step, the expected log and the expected
  // stack from the bottom up. No input event comes before these steps, so afterInputFrame calls
  // back at once and "redraw" is already logged when applyStep returns. An empty log means that
  // save() returned early, as it does for a step with neither `save` nor `pageIndex`.
  it.each<[string, string[], Step, string[], string[]]>([
    [
      "a replacing step saves, redraws, then closes the page and opens the next",
      ["form_depend_enrollment_03_page"],
      {
        pageIndex: 3,
        next: { replace: "form_depend_enrollment_04_page", params: { from: "new", index: 0 } },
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
        next: { push: "form_depend_enrollment_02_page", params: { from: "new" } },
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
      "close on the only page (an editor reloaded) saves, then opens the start in its place",
      [],
      { pageIndex: 2, next: "close" },
      ["save over main_page", "redraw"],
      ["_initialize"],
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
      { next: { push: "form_depend_enrollment_04_page", params: { from: "add1", index: 0 } } },
      [],
      ["main_page", "form_depend_enrollment_05_page", "form_depend_enrollment_04_page"],
    ],
  ])("%s", (_name, below, step, expectedLog, expectedStack) => {
    startAt(...(below as Parameters<Navigator["pushRoute"]>[0][]));
    applyStep(step, slot, navigator);
    expect(log).toEqual(expectedLog);
    expect(names()).toEqual(expectedStack);
    // A step that records no page index has nothing to compare here.
    if (step.pageIndex !== undefined)
      expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(step.pageIndex);
  });

  it("writes the step's own fields and leaves the rest of the form", () => {
    startAt();
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      form.status = "In progress";
      form.haveEligableDepends = true;
    });
    // saveStep runs the step's `save` and then sets the page index, both on the struct already
    // filled above: the status set there survives, `haveEligableDepends` turns false and the index
    // becomes 10.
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

  // The empty text and the 0 are the values a plain truthiness test would drop from the address;
  // both have to come through as `from=` and `index=0`.
  it.each<[string, Step, string]>([
    [
      "a text",
      { next: { push: "form_depend_enrollment_10_page", params: { from: "" } } },
      "/formDependEnrollment10Page?from=",
    ],
    [
      "an integer, zero included",
      { next: { push: "form_depend_enrollment_04_page", params: { from: "edit1", index: 0 } } },
      "/formDependEnrollment04Page?from=edit1&index=0",
    ],
  ])("passes %s on to the page's address, so a reload keeps it", async (_kind, step, location) => {
    startAt("form_depend_enrollment_09_page");
    applyStep(step, slot, navigator);
    await navigator.settled();
    expect(navigator.top?.location).toBe(location);
  });
});

describe("a step tapped", () => {
  // The tap below must not hold back the redraws of the tests that follow, which expect them at
  // once.
  afterEach(() => resetInputFrameForTests());

  it("answers the tap first: the pages are told and the question drawn once the tap's frame is painted", async () => {
    startAt("form_depend_enrollment_03_page");
    const question = {
      question: "Would you like to add a dependent?",
      dismissible: false,
      barrier: "dimmed",
    };
    const step: Step = {
      pageIndex: 3,
      next: {
        ask: { ...question, answer: () => ({ next: "stay" }) } as Question<ActiveDependEnrollmentFormStruct>,
      },
    };
    // The tap has to come before the step: it is what makes afterInputFrame wait for the frame,
    // where the table above sees "redraw" immediately.
    window.dispatchEvent(new Event("pointerdown"));
    // The promise is kept, not awaited, because it stays pending until the question is closed
    // further down. Its `answer` gives "stay" for yes and no alike, so no second save or move
    // follows.
    const asking = runStep(step, slot, navigator);
    // Saved at once, but nothing drawn yet in the tap's frame.
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(3);
    expect(log).toEqual(["save over main_page,form_depend_enrollment_03_page"]);
    expect(appOverlays.getSnapshot()).toHaveLength(0);
    await vi.waitFor(() => expect(appOverlays.getSnapshot()).toHaveLength(1));
    expect(log).toContain("redraw");
    appOverlays.getSnapshot()[0].close(false);
    await expect(asking).resolves.toBe(true);
  });
});

describe("typed steps", () => {
  it("a misspelt route or parameter, or a value of the wrong kind, fails the type check", () => {
    const steps: Step[] = [
      // @ts-expect-error: the page has no parameter "form"
      { next: { push: "form_depend_enrollment_04_page", params: { form: "new" } } },
      // @ts-expect-error: the index is an integer
      { next: { push: "form_depend_enrollment_04_page", params: { index: "0" } } },
      // @ts-expect-error: no such route
      { next: { replace: "form_depend_enrolment_05_page" } },
      // @ts-expect-error: a page without parameters takes none
      { next: { go: "form_depend_enrollment_success_page", params: { from: "x" } } },
    ];
    expect(steps).toHaveLength(4);
  });
});

describe("resumeAt", () => {
  // The gap between the keys matters: 3 and 0 are the table's own keys and open their own pages,
  // while 7 and -1 are not, so resumeAt falls back to the page at key 0.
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
