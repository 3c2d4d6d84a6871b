/*
 * Pins the rows that the review and overview cards show for added and removed dependents. Each
 * case builds a struct, passes it to one of the four row builders and compares labels, values or
 * tones. The overview builders start from the review rows, so their cases look at what they
 * change: the disability wording, the gender row and the closing document row.
 */
import { describe, expect, it } from "vitest";
import { DependEnrollmentAdditionStruct, DependEnrollmentRemovalStruct } from "../../backend/schema/structs";
import type { ReviewRow } from "../kit/wizard/review-card";
import {
  additionOverviewRows,
  additionReviewRows,
  removalOverviewRows,
  removalReviewRows,
} from "./review-rows";

const value = (rows: ReviewRow[], label: string) => rows.find((row) => row.label === label);

describe("an addition's rows", () => {
  // Gender and medicareEligable are left unset, so the review shows an empty gender and "No". The
  // month counts from zero, so 10 is November and the date reads 11.12.2001.
  const spouse = new DependEnrollmentAdditionStruct({
    firstName: "Alex",
    lastName: "Reyes",
    ssn: "444556666",
    birthDay: new Date(2001, 10, 12),
    relationship: "Spouse",
    dependDisabled: true,
  });

  it("the review shows the masked SSN, the date and Yes or No", () => {
    const rows = additionReviewRows(spouse);
    expect(rows.map((row) => row.value)).toEqual([
      "Alex Reyes",
      "***-***6666",
      "11.12.2001",
      "",
      "Spouse",
      "Yes",
      "No",
    ]);
  });

  it.each<[string, string, string[], ReviewRow]>([
    [
      "a spouse without a file",
      "Spouse",
      [],
      { label: "Marriage Certificate", value: "Missing", tone: "red" },
    ],
    [
      "a spouse with one",
      "Spouse",
      ["https://x/a.pdf"],
      { label: "Marriage Certificate", value: "Attached", tone: "green" },
    ],
    [
      "a child",
      "Dependent Child",
      [],
      { label: "Birth Certificate or Child Support Order", value: "Missing", tone: "red" },
    ],
    ["no relationship", "", [], { label: " ", value: "Missing", tone: "red" }],
  ])("on the overview, %s needs its document", (_name, relationship, attachments, row) => {
    const rows = additionOverviewRows(new DependEnrollmentAdditionStruct({ relationship, attachments }));
    // The document row is appended last, whatever rows come before it. A relationship outside the
    // three known ones still gets one, labelled with a single space.
    expect(rows.at(-1)).toEqual(row);
  });

  it("the overview calls a disabled dependent Disabled and leaves out the gender", () => {
    const rows = additionOverviewRows(spouse);
    expect(value(rows, "Disability Status")?.value).toBe("Disabled");
    expect(value(rows, "Gender")).toBeUndefined();
    expect(
      value(additionOverviewRows(new DependEnrollmentAdditionStruct()), "Disability Status")?.value,
    ).toBe("Active");
  });
});

describe("a removal's rows", () => {
  it.each<[string, string, ReviewRow | undefined]>([
    ["Divorce", "Divorce", { label: "Divorce Certificate", value: "Missing", tone: "red" }],
    [
      "Dissolution of domestic partnership",
      "Dissolution of domestic partnership",
      { label: "Dissolution of Domestic Partnership Certificate", value: "Missing", tone: "red" },
    ],
    ["Death", "Death", undefined],
    ["no reason", " ", undefined],
  ])("the overview's document row for %s", (_name, reason, row) => {
    const rows = removalOverviewRows(new DependEnrollmentRemovalStruct({ reasonForDroppingDepend: reason }));
    // A removal has four rows, and a fifth only when its reason needs a document. "Divorce" gives
    // rows[4]; "Death" stops at four and is compared as undefined.
    expect(rows.length === 5 ? rows[4] : undefined).toEqual(row);
  });

  it("the review shows DOB for a removal without a date, and a blank reason as it is", () => {
    const rows = removalReviewRows(new DependEnrollmentRemovalStruct({ reasonForDroppingDepend: " " }));
    expect([value(rows, "DOB")?.value, value(rows, "Reason")?.value]).toEqual(["DOB", " "]);
  });
});
