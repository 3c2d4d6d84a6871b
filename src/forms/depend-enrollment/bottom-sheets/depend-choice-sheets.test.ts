/*
 * Loads opening values into two of the choice sheet models and checks whether Submit is enabled
 * and what it gives back; no sheet is drawn.
 */
import { describe, expect, it } from "vitest";
import {
  BenefitsProvidedBottomSheetModel,
  DroppingDependReasonBottomSheetModel,
} from "./depend-choice-sheets";

describe("the choice sheets' opening value", () => {
  // load skips "" and undefined, so the model keeps its initial blank; "Family", which is no
  // benefits option, is still taken over and can be submitted.
  it.each<[string, string | undefined, boolean, string]>([
    ["nothing chosen yet", "", false, " "],
    ["one blank", " ", false, " "],
    ["no value given", undefined, false, " "],
    ["an option", "Dental", true, "Dental"],
    ["a text that is no option", "Family", true, "Family"],
  ])("%s: Submit %s", (_name, initialValue, enabled, submitted) => {
    const model = new BenefitsProvidedBottomSheetModel();
    model.load(initialValue);
    expect([model.submitEnabled, model.submit()]).toEqual([enabled, submitted]);
  });

  it("a tapped row replaces the opening value", () => {
    const model = new DroppingDependReasonBottomSheetModel();
    model.load("Divorce");
    model.selectedOption = "Death";
    expect(model.submit()).toBe("Death");
  });
});
