/*
 * Checks that the two form lists agree with each other and that the duty status picks the right
 * one. The lists are built once when the module loads, so the tests compare titles by index and
 * addresses by content, with no back end involved.
 */
import { describe, expect, it } from "vitest";
import { downloadFormsActive, downloadFormsFor, downloadFormsRetired } from "./download-forms";

describe("the downloadable forms by duty status", () => {
  it.each([
    ["Active", 9, "Active Dependent Enrollment Form "],
    ["Retired", 8, "Retired Dependent Enrollment Form"],
    ["", 8, "Retired Dependent Enrollment Form"],
    ["active", 8, "Retired Dependent Enrollment Form"],
  ])("%j gets %i forms, first %j", (status, count, first) => {
    // The match is exact, so "active" and "" both fall through to the retirees' list.
    const forms = downloadFormsFor(status);
    expect(forms).toHaveLength(count);
    expect(forms[0].title).toBe(first);
  });

  it("gives the retirees the active list less the two forms only active members send", () => {
    expect(downloadFormsRetired.slice(1).map((f) => f.title)).toEqual(
      [1, 2, 4, 5, 6, 7, 8].map((i) => downloadFormsActive[i].title),
    );
    expect(downloadFormsRetired.map((form) => form.title)).not.toContain("Dependent Life Insurance Form");
  });

  it("gives each blank form its own file in the bucket, addressed by path and token", () => {
    const forms = [...downloadFormsActive, ...downloadFormsRetired];
    // The lists hold 9 + 8 = 17 entries, but 7 files appear in both, which leaves 10 distinct
    // paths.
    expect(new Set(forms.map((form) => new URL(form.fileUrl).pathname)).size).toBe(10);
    expect(downloadFormsActive[6].fileUrl).toMatch(
      /\/v0\/b\/[^/]+\/o\/pdfs%2FHIPAA%20Authorization%20Form\.pdf\?alt=media&token=8293a4b5-c6d7-48e9-8cfd-7e6f5a4b3c2d$/,
    );
  });
});
