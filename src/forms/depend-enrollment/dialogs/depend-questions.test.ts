/*
 * Runs the two questions of the dependent enrollment road as a member would: the step is started,
 * the open dialog is closed with an answer, and the step's result, the navigator's stack and the
 * stored page indexes are compared. Both variants go through the same helper, so the cases also
 * show that an answer lands in the form and on the routes of the variant passed in. App state and
 * navigator are set up again before each case, because an answered step changes both.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "@/app-state";
import { MemoryHistory, type Navigator } from "@/brisk-flow/nav/navigator";
import { appOverlays } from "@/brisk-flow/overlays/app-overlays-store";
import { resetAppState, testRouter } from "@/testing/fixtures";
import { ACTIVE_DEPEND } from "../../forms-active-depend-enrollment/active-depend-wizard";
import { RETIREE_DEPEND } from "../../forms-retire-depend-enrollment/retire-depend-wizard";
import { runStep } from "../../kit/wizard/run-step";
import { ADD_DEPEND_QUESTION, askStep, COVERAGE_DEPEND_QUESTION } from "../road";
import type { DependVariant } from "../variant";

let navigator: Navigator;
const names = () => navigator.stack.map((entry) => entry.route?.name);

beforeEach(() => {
  resetAppState();
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/mainPage");
});

/** Asks, and answers as the member does (undefined: the dialog is closed without an answer). */
async function asked(question: typeof ADD_DEPEND_QUESTION, v: DependVariant, answer: boolean | undefined) {
  // Kept as a promise and not awaited here: the step waits for the dialog's answer, which is given
  // two lines further down, so awaiting it at this point would never finish.
  const asking = runStep(askStep(question, v), v.slot, navigator);
  const [dialog] = appOverlays.getSnapshot();
  dialog.close(answer);
  return asking;
}

describe("answering a question", () => {
  it("the active form's answer writes its page index and opens its page in place of the asking one", async () => {
    void navigator.pushRoute("form_depend_enrollment_02_page");
    void navigator.pushRoute("form_depend_enrollment_03_page");
    await expect(asked(ADD_DEPEND_QUESTION, ACTIVE_DEPEND, true)).resolves.toBe(true);
    expect(names()).toEqual([
      "main_page",
      "form_depend_enrollment_02_page",
      "form_depend_enrollment_04_page",
    ]);
    // The stored index is one below the number in the route name: page 04 is kept as 3, and page
    // 11 in the next case as 10.
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(3);
    expect(FFAppState().retiredDependEnrollmentForm.pageIndex).toBe(0);
  });

  it("the retirees' form answers on its own form and routes; the active form is not touched", async () => {
    void navigator.pushRoute("retire_depend_enrollment_07_page");
    // The answer no leads from page 07 straight to page 11, past pages 08 to 10.
    await asked(COVERAGE_DEPEND_QUESTION, RETIREE_DEPEND, false);
    expect(names()).toEqual([
      "main_page",
      "retire_depend_enrollment_07_page",
      "retire_depend_enrollment_11_page",
    ]);
    expect(FFAppState().retiredDependEnrollmentForm.pageIndex).toBe(10);
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(0);
  });

  it("a question closed without an answer writes nothing and leaves the page", async () => {
    void navigator.pushRoute("form_depend_enrollment_03_page");
    await expect(asked(ADD_DEPEND_QUESTION, ACTIVE_DEPEND, undefined)).resolves.toBe(false);
    expect(names()).toEqual(["main_page", "form_depend_enrollment_03_page"]);
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(0);
  });
});
