/*
 * Pins down the annuity form's rules for ages, benefit shares and minors' designations by calling
 * the rule functions directly on small hand-built entries. The day is passed in as an argument, so
 * no result depends on the clock of the machine running the tests. The groups build on each other:
 * first who counts as a minor, then how shares add up, then which message stops Submit, and last
 * which minor needs a designation and what happens to designations when an entry changes. Several
 * checks compare object identity or look at the inputs again afterwards, because callers get the
 * entries themselves back.
 */
import { describe, expect, it } from "vitest";
import {
  ApbdMinorBenificaryDesignationStruct,
  ApbdPrimaryBenificaryStruct,
} from "../../backend/schema/structs";
import {
  ageOn,
  checkForPrimaryAge,
  checkForPrimaryAgeCopy,
  checkForPrimaryAgeCopy2,
  designationsAfterChange,
  isMinor,
  MINOR_MISSING_MESSAGE,
  NO_PRIMARY_MESSAGE,
  nextMinorToDesignate,
  PERCENT_EXCEEDED_MESSAGE,
  PERCENT_SHORT_MESSAGE,
  returnPercentBool,
  submitProblem,
} from "./annuity-rules";

/**
 * Months count from 0, so this is 15 June 2026. The time of day is set on purpose: birth dates
 * below are midnights, and 9:30 must not shift an age on the birthday itself.
 */
const TODAY = new Date(2026, 5, 15, 9, 30);
const ADULT = new Date(1980, 0, 1);
const CHILD = new Date(2015, 3, 2);

/**
 * Shares are text, as the form stores them. Everyone has the same last name, so only the first
 * name tells two people apart when designations are matched.
 */
const person = (firstName: string, benefitsPercent: string, birthDay: Date | null = ADULT, index = 0) =>
  new ApbdPrimaryBenificaryStruct({ firstName, lastName: "Doe", benefitsPercent, birthDay, index });
/**
 * The link to the minor is by name, held in the two `benificiary` fields; Carol Keeper is the
 * designation's own name and must survive changes to the minor.
 */
const designationFor = (minor: { firstName: string; lastName: string }) =>
  new ApbdMinorBenificaryDesignationStruct({
    firstName: "Carol",
    lastName: "Keeper",
    benificiaryFirstName: minor.firstName,
    benificiaryLastName: minor.lastName,
  });

// Turning 18 on the day itself already ends being a minor, and an entry without a birth date is
// not treated as one.
describe("the age rule counts the full birth date", () => {
  it.each([
    ["18th birthday today", new Date(2008, 5, 15), false],
    ["18 tomorrow", new Date(2008, 5, 16), true],
    ["18 yesterday", new Date(2008, 5, 14), false],
    ["18 next month", new Date(2008, 6, 1), true],
    ["18 last month", new Date(2008, 4, 31), false],
    ["17 all year", new Date(2009, 0, 1), true],
    ["born today", new Date(2026, 5, 15), true],
    ["no birth date", null, false],
  ] as const)("%s: minor %s", (_, birthDay, minor) => {
    expect(isMinor({ birthDay }, TODAY)).toBe(minor);
  });

  // In a year without 29 February the age goes up on 1 March: 17 on 28 February 2026, 18 the day
  // after.
  it.each([
    [new Date(2026, 1, 28), 17],
    [new Date(2026, 2, 1), 18],
    [new Date(2028, 1, 29), 20],
  ])("born on 29 February 2008, on %s the age is %i", (today, age) => {
    expect(ageOn(new Date(2008, 1, 29), today)).toBe(age);
  });

  it("walks the primaries, then the contingents, and gives the entries themselves", () => {
    const a = person("Ann", "", CHILD);
    const b = person("Bob", "");
    const c = person("Cid", "", CHILD);
    expect(checkForPrimaryAgeCopy2([b, a], [c], TODAY)).toEqual([a, c]);
    // `toEqual` would also accept a copy; `toBe` requires the very entry that was passed in.
    expect(checkForPrimaryAgeCopy2([b, a], [c], TODAY)[0]).toBe(a);
    expect(checkForPrimaryAgeCopy([b, a], [c], TODAY)).toBe(2);
    expect(checkForPrimaryAge([b], [], TODAY)).toBe(false);
    expect(checkForPrimaryAge([], [], TODAY)).toBe(false);
  });
});

describe("the percent sums", () => {
  // An empty share adds 0 and an empty list sums to 0, so "70" and "" give 70.
  it.each([
    [[], [], [0, 0]],
    [["50", "50"], ["100"], [100, 100]],
    [["70", ""], [], [70, 0]],
    [[""], [""], [0, 0]],
  ])("primaries %j and contingents %j sum to %j", (primaries, contingents, sums) => {
    const list = (shares: string[]) => shares.map((share) => person("P", share));
    expect(returnPercentBool(list(primaries), list(contingents))).toEqual(sums);
  });
});

describe("what stops Submit", () => {
  // The shares are chosen so that each list with a minor still reaches 100, such as Mia's 50 with
  // A's 50. That leaves the designation as the only thing that can stop Submit.
  const minor = person("Mia", "50", CHILD);
  const otherMinor = person("Max", "100", CHILD);
  // Null means nothing stops Submit. Each list is held to 100 by itself, but an empty contingent
  // list passes, while one contingent with an empty share sums to 0 and is reported as short.
  // Designations are used up one for one, so two minors both named Mia need two.
  it.each([
    ["nothing entered", [], [], [], NO_PRIMARY_MESSAGE],
    ["contingents only", [], [person("C", "100")], [], NO_PRIMARY_MESSAGE],
    ["primaries 100, no contingents", [person("A", "100")], [], [], null],
    [
      "50 + 50 and 60 + 40",
      [person("A", "50"), person("B", "50")],
      [person("C", "60"), person("D", "40")],
      [],
      null,
    ],
    ["primaries 100, contingents 50", [person("A", "100")], [person("C", "50")], [], PERCENT_SHORT_MESSAGE],
    ["primaries 60, contingents 100", [person("A", "60")], [person("C", "100")], [], PERCENT_SHORT_MESSAGE],
    ["primaries 70 alone", [person("A", "70")], [], [], PERCENT_SHORT_MESSAGE],
    ["primaries 50 + 40", [person("A", "50"), person("B", "40")], [], [], PERCENT_SHORT_MESSAGE],
    [
      "an empty share counts as 0",
      [person("A", "100"), person("B", "")],
      [person("C", "")],
      [],
      PERCENT_SHORT_MESSAGE,
    ],
    [
      "primaries 120, contingents 100",
      [person("A", "120")],
      [person("C", "100")],
      [],
      PERCENT_EXCEEDED_MESSAGE,
    ],
    [
      "primaries 100, contingents 150",
      [person("A", "100")],
      [person("C", "150")],
      [],
      PERCENT_EXCEEDED_MESSAGE,
    ],
    [
      "a sixth primary counts",
      [1, 2, 3, 4, 5, 6].map((n) => person(`P${n}`, "20")),
      [],
      [],
      PERCENT_EXCEEDED_MESSAGE,
    ],
    ["a minor without designation", [minor, person("A", "50")], [], [], MINOR_MISSING_MESSAGE],
    ["a minor with its designation", [minor, person("A", "50")], [], [designationFor(minor)], null],
    [
      "two minors, one designation",
      [minor, person("A", "50")],
      [otherMinor],
      [designationFor(minor)],
      MINOR_MISSING_MESSAGE,
    ],
    [
      "two minors, two designations",
      [minor, person("A", "50")],
      [otherMinor],
      [designationFor(otherMinor), designationFor(minor)],
      null,
    ],
    [
      "a deleted minor's designation does not count for another",
      [minor, person("A", "50")],
      [],
      [designationFor(otherMinor)],
      MINOR_MISSING_MESSAGE,
    ],
    [
      "one designation does not serve two minors of one name",
      [minor, person("Mia", "50", CHILD)],
      [],
      [designationFor(minor)],
      MINOR_MISSING_MESSAGE,
    ],
    ["a designation left over is no fault", [person("A", "100")], [], [designationFor(minor)], null],
  ])("%s", (_, primaries, contingents, designations, message) => {
    const form = {
      primaryBenificaries: primaries,
      contingentBenificaries: contingents,
      minorBenificaries: designations,
    };
    expect(submitProblem(form, TODAY)).toBe(message);
  });
});

describe("which minor a designation is for", () => {
  it("designates in the order of the stored index, primaries before contingents of the same index", () => {
    const a = person("Ann", "", CHILD, 1);
    const b = person("Bob", "", ADULT, 0);
    const c = person("Cid", "", CHILD, 0);
    // Bob has index 0 but is an adult and is skipped. Cid, index 0, therefore comes before Ann,
    // index 1, although Ann is a primary.
    expect(nextMinorToDesignate([a, b], [c], [], TODAY)).toBe(c);
    expect(nextMinorToDesignate([a, b], [c], [designationFor(c)], TODAY)).toBe(a);
    expect(nextMinorToDesignate([a, b], [c], [designationFor(a)], TODAY)).toBe(c);
    expect(nextMinorToDesignate([a, b], [c], [designationFor(c), designationFor(a)], TODAY)).toBeNull();
  });

  const mia = person("Mia", "50", CHILD);
  const max = person("Max", "50", CHILD);
  const ann = person("Ann", "50");
  // Max stands first here although Mia is a primary, so the expected names also show that the
  // result keeps the designations' own order.
  const designations = [designationFor(max), designationFor(mia)];
  it.each([
    ["deleting a minor drops its designation", mia, null, ["Max"]],
    ["editing a minor to an adult drops its designation", mia, person("Mia", "50"), ["Max"]],
    ["renaming a minor renames its designation", mia, person("Mira", "50", CHILD), ["Max", "Mira"]],
    ["a minor who stays leaves it alone", mia, person("Mia", "40", CHILD), ["Max", "Mia"]],
    ["deleting an adult changes nothing", ann, null, ["Max", "Mia"]],
  ])("%s", (_, before, after, names) => {
    // The lists still hold the entry as it was before the change; `after` is its new state, or
    // null when it is deleted.
    const result = designationsAfterChange({
      primaries: [ann, mia],
      contingents: [max],
      designations,
      before,
      after,
      today: TODAY,
    });
    expect(result.map((designation) => designation.benificiaryFirstName)).toEqual(names);
    // A rename touches only the minor's name in the designation; its own first name stays Carol.
    expect(result.map((designation) => designation.firstName)).toEqual(names.map(() => "Carol"));
    // The array passed in, and the designations inside it, must stay unchanged even when the
    // result drops or renames one.
    expect(designations.map((designation) => designation.benificiaryFirstName)).toEqual(["Max", "Mia"]);
  });
});
