/*
 * Runs the start of the form against a ready test backend with a signed-up member and checks app
 * state, the stored marks and the route together. The state, backend and router are set up anew
 * before the test, and the session is forgotten afterwards.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { FFAppState } from "../../../../app-state";
import { DependEnrollmentAdditionStruct } from "../../../../backend/schema/structs";
import { MemoryHistory, type Navigator } from "../../../../brisk-flow/nav/navigator";
import {
  forgetSession,
  installReadyBackend,
  resetAppState,
  signUpMember,
  testRouter,
} from "../../../../testing/fixtures";
import { markIds } from "../../../../testing/started-form-marks";
import { startForm } from "./form-depend-enrollment-01-actions";

let navigator: Navigator;

beforeEach(async () => {
  resetAppState();
  await signUpMember(await installReadyBackend(), "dana.reyes@zel.demo");
  navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/formDependEnrollment01Page");
});
afterEach(() => forgetSession());

it("Continue pressed twice starts the form once in the database, keeps what it held and opens page 2", async () => {
  // Begins from a form further along, at index 7 with one dependent, to show that starting resets
  // the index but keeps the list.
  FFAppState().updateFormActiveDependenrollmentStruct((form) => {
    form.pageIndex = 7;
    form.dependAdditionList = [new DependEnrollmentAdditionStruct({ firstName: "Maya" })];
  });
  const context = { navigator, mounted: () => true, redraw: () => {} };
  await startForm(FFAppState(), context);
  // Going back to page 1 makes the second start a real repeat of the first.
  navigator.pop();
  await startForm(FFAppState(), context);
  const form = FFAppState().formActiveDependenrollment;
  expect([form.pageIndex, form.status, form.dependAdditionList[0].firstName]).toEqual([
    1,
    "In progress",
    "Maya",
  ]);
  // The device list gains an entry per start, so two are expected here, while the database below
  // holds one mark.
  expect(FFAppState().startedForms.map((entry) => entry.formName)).toEqual([
    "activeDependent",
    "activeDependent",
  ]);
  expect(await markIds()).toEqual(["form-activeDependent"]);
  expect(navigator.top?.location).toBe("/formDependEnrollment02Page?from=new");
});
