/*
 * Checks which downloadable forms a duty status yields and which files the blank forms point at,
 * reading the lists from an app state reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { resetAppState } from "../../testing/fixtures";
import { downloadFormsFor } from "./forms-page-model";

beforeEach(resetAppState);

describe("the downloadable forms by duty status", () => {
  // The match is exact: an empty or lower-case status falls to the retirees' eight forms.
  it.each([
    ["Active", 9, "Active Dependent Enrollment Form "],
    ["Retired", 8, "Retired Dependent Enrollment Form"],
    ["", 8, "Retired Dependent Enrollment Form"],
    ["active", 8, "Retired Dependent Enrollment Form"],
  ])("%j gets %i forms, first %j", (status, count, first) => {
    const forms = downloadFormsFor(status, FFAppState());
    expect(forms).toHaveLength(count);
    expect(forms[0].title).toBe(first);
  });

  it("gives each blank form its own file in the bucket", () => {
    const forms = [...FFAppState().downloadFormsActive, ...FFAppState().downloadFormsRetired];
    // Comparing path names ignores the query, so addresses that differ only there count as one
    // file.
    const files = new Set(forms.map((form) => new URL(form.fileUrl).pathname));
    expect(files.size).toBe(10);
    expect(FFAppState().downloadFormsRetired.map((form) => form.title)).not.toContain(
      "Dependent Life Insurance Form",
    );
  });
});
