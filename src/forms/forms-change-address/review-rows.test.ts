/*
 * Checks the text that the review cards show for a member, an address and a dependent, and when
 * another dependent may be added. Each table row builds a struct from a partial init, turns it
 * into card rows and compares the value under one label. The cases sit on both sides of each cut:
 * the longest text that shows whole, then one character more. Unset values are covered too,
 * because they show a 0 or a pattern instead of a blank.
 */
import { describe, expect, it } from "vitest";
import {
  DependAddressInfoStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "../../backend/schema/structs";
import type { ReviewRow } from "../kit/wizard/review-card";
import {
  addressReviewRows,
  canAddDependent,
  dependentHeading,
  dependentReviewRows,
  memberReviewRows,
} from "./review-rows";

/**
 * Looks a row up by its label, so a renamed or dropped row gives undefined and fails the
 * comparison.
 */
const shownAt = (rows: ReviewRow[], label: string) => rows.find((row) => row.label === label)?.value;
/**
 * Three alphabets make 78 characters; asking for more would quietly return a shorter text.
 * Distinct letters also show that the front of a value is kept.
 */
const letters = (n: number) => "abcdefghijklmnopqrstuvwxyz".repeat(3).slice(0, n);

describe("the member card", () => {
  // Twenty characters fit and the mark comes on top of them, so a cut value is 21 characters long.
  // The masked number has ten characters and is never near the limit.
  it.each<[string, ConstructorParameters<typeof DependEnrollmentMemberInfoStruct>[0], string, string]>([
    ["a first name of 20 characters shows whole", { firstName: letters(20) }, "First Name", letters(20)],
    ["one of 21 is cut after 20 with a mark", { firstName: letters(21) }, "First Name", `${letters(20)}…`],
    ["the SSN shows its last four digits", { ssn: "123456789" }, "Social Security Number", "***-***6789"],
    ["an unset tax registry number shows 0", {}, "Tax Registry Number", "0"],
    [
      "a tax registry number keeps its leading zero",
      { taxRegistryNumber: "12345" },
      "Tax Registry Number",
      "012345",
    ],
  ])("%s", (_, init, label, shown) => {
    expect(shownAt(memberReviewRows(new DependEnrollmentMemberInfoStruct(init)), label)).toBe(shown);
  });
});

describe("the address card", () => {
  // The phone is cut after "+1 " is put in front, and that prefix uses three of the 20 characters,
  // so 17 of the number remain. The e-mail example breaks right after "example", its twentieth
  // character.
  it.each<[string, ConstructorParameters<typeof DependEnrollmentMemberAddressInfoStruct>[0], string, string]>(
    [
      ["an unset zip code shows 0", {}, "Zip code", "0"],
      ["a zip code keeps its leading zero", { zipCode: 1234 }, "Zip code", "01234"],
      [
        "a whole phone number shows with +1",
        { phoneNumber: "(718) 555 0199" },
        "Mobile phone number",
        "+1 (718) 555 0199",
      ],
      [
        "a phone of 17 characters shows whole",
        { phoneNumber: "12345678901234567" },
        "Mobile phone number",
        "+1 12345678901234567",
      ],
      [
        "one of 18 is cut after 17",
        { phoneNumber: "123456789012345678" },
        "Mobile phone number",
        "+1 12345678901234567…",
      ],
      [
        "the effective date as month.day.year",
        { dateOfChange: new Date(2024, 0, 1) },
        "Effective date of change",
        "1.1.2024",
      ],
      ["no effective date shows the pattern after a blank", {}, "Effective date of change", " M.d.y"],
      [
        "a long e-mail is cut after 20",
        { email: "someone.long@example.org" },
        "Email address",
        "someone.long@example…",
      ],
    ],
  )("%s", (_, init, label, shown) => {
    expect(shownAt(addressReviewRows(new DependEnrollmentMemberAddressInfoStruct(init)), label)).toBe(shown);
  });

  // The second address line goes onto the PDF but has no row here, so its text must not turn up
  // under any label.
  it("leaves the second address line out", () => {
    const rows = addressReviewRows(
      new DependEnrollmentMemberAddressInfoStruct({ addressLineSecond: "Apt 3" }),
    );
    expect(rows.map((row) => row.value)).not.toContain("Apt 3");
  });
});

describe("a dependent's card", () => {
  // Widths differ by row on this card: 18 for the home address and the phone, 20 for names, city
  // and state. The phone's 18 include the "+1 " prefix, which leaves 15 for the number.
  it.each<[string, ConstructorParameters<typeof DependAddressInfoStruct>[0], string, string]>([
    [
      "a home address of 18 characters shows whole",
      { homeAddressLine1: letters(18) },
      "Home Address Line 1",
      letters(18),
    ],
    [
      "one of 19 is cut after 18 with a mark",
      { homeAddressLine1: letters(19) },
      "Home Address Line 1",
      `${letters(18)}…`,
    ],
    ["a state of 25 is cut after 20 without a mark", { state: letters(25) }, "State", letters(20)],
    ["a city of 21 is cut after 20", { city: letters(21) }, "City", `${letters(20)}…`],
    ["a last name of 21 is cut after 20", { lastName: letters(21) }, "Last Name", `${letters(20)}…`],
    ["an unset zip code shows 0", {}, "Zip code", "0"],
    ["a zip code keeps its leading zero", { zipCode: 7030 }, "Zip code", "07030"],
    [
      "a 14-character phone shows whole",
      { phoneNumber: "(718) 555 0199" },
      "Mobile phone number",
      "+1 (718) 555 0199",
    ],
    [
      "a phone of 15 characters shows whole",
      { phoneNumber: "123456789012345" },
      "Mobile phone number",
      "+1 123456789012345",
    ],
    [
      "one of 16 keeps its first 15 and a mark",
      { phoneNumber: "1234567890123456" },
      "Mobile phone number",
      "+1 123456789012345…",
    ],
  ])("%s", (_, init, label, shown) => {
    expect(shownAt(dependentReviewRows(new DependAddressInfoStruct(init)), label)).toBe(shown);
  });

  // 26 letters is past the 20 that the card's first name row allows, so a heading that shared that
  // cut would fail here.
  it("is headed by the whole name", () => {
    const entry = new DependAddressInfoStruct({ firstName: letters(26), lastName: "Reyes" });
    expect(dependentHeading(entry)).toBe(`${letters(26)} Reyes`);
  });
});

// The limit matches the form's four slots: 3 leaves room for one more, 4 does not. A count of 5
// can occur, because the question after page 4 is asked whatever the number of dependents.
it.each([
  [0, true],
  [3, true],
  [4, false],
  [5, false],
])("with %i dependents, Add Dependent is offered: %s", (count, offered) => {
  expect(canAddDependent(count)).toBe(offered);
});
