/*
 * Checks that leaving the success page through `returnToForms` resets the enrollment and the
 * navigation together. The form is first given values that a reset must remove, then its
 * serialized state, the selected tab and the page stack are compared with those of a clean start.
 */
import { beforeEach, expect, it } from "vitest";
import { FFAppState } from "../../../../app-state";
import { DependEnrollmentAdditionStruct } from "../../../../backend/schema/structs";
import { MemoryHistory, type Navigator } from "../../../../brisk-flow/nav/navigator";
import { resetAppState, testRouter } from "../../../../testing/fixtures";
import { returnToForms } from "./form-depend-enrollment-success-page";

let navigator: Navigator;

beforeEach(() => {
  resetAppState();
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/formDependEnrollmentSuccessPage");
});

it("Return to Forms empties the sent form and shows the Forms tab as the only page", () => {
  // A flag, a status and a list entry are set besides the index, so a reset that only zeroed the
  // index would fail.
  FFAppState().updateFormActiveDependenrollmentStruct((form) => {
    form.pageIndex = 12;
    form.status = "In progress";
    form.haveEligableDepends = true;
    form.dependAdditionList = [new DependEnrollmentAdditionStruct({ firstName: "Maya" })];
  });
  returnToForms(navigator);
  // The whole serialized object is compared: a leftover `status` or `haveEligableDepends` would
  // show up as an extra key. Lists and numbers appear as strings, hence "[]" and "0".
  expect(JSON.parse(FFAppState().formActiveDependenrollment.serialize())).toEqual({
    dependAdditionList: "[]",
    dependRemovalList: "[]",
    pageIndex: "0",
  });
  expect(FFAppState().navIndex).toBe(2);
  expect(navigator.stack.map((entry) => entry.route?.name)).toEqual(["main_page"]);
});
