/*
 * Times one Continue on the dependent addition page: building the step, applying it to the app
 * state and serializing the form. The state, the router and the entry are set up once, outside the
 * timed function, and the entry's id is carried from one press to the next.
 */
import { expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { DependEnrollmentAdditionStruct } from "../../backend/schema/structs";
import { MemoryHistory } from "../../brisk-flow/nav/navigator";
import { resetAppState, testRouter } from "../../testing/fixtures";
import { fullDependentEnrollmentForm } from "../../testing/full-dependent-form";
import { medianMs, printMedian } from "../../testing/measure";
import { ACTIVE_DEPEND } from "../forms-active-depend-enrollment/active-depend-wizard";
import { applyStep } from "../kit/wizard/form-road";
import { dependRoad } from "./road";

it("a Continue of the dependent addition page on the fullest form: the step, its save and the stored text", async () => {
  resetAppState();
  FFAppState().formActiveDependenrollment = fullDependentEnrollmentForm();
  const navigator = testRouter(new MemoryHistory("/"));
  navigator.start("/formDependEnrollment04Page");
  const entry = new DependEnrollmentAdditionStruct({
    firstName: "Maya",
    ssn: "111223333",
    relationship: "Spouse",
  });
  // Null makes the first press append the entry. Later presses hand back the returned id and
  // overwrite that entry, so the list keeps its length through the timed runs.
  let held: string | null = null;
  const press = () => {
    const result = dependRoad(ACTIVE_DEPEND).additionContinue(
      FFAppState().formActiveDependenrollment,
      entry,
      "forward",
      held,
    );
    held = result.held;
    applyStep(result.step, ACTIVE_DEPEND.slot, navigator);
    // The text the app state seals and stores after the step.
    return FFAppState().formActiveDependenrollment.serialize();
  };
  expect(press()).toContain("Maya");
  printMedian("dependent addition Continue on the fullest form", await medianMs(press, 50, 5), 50);
});
