/*
 * Drives the annuity wizard's pages as a member would, typing into fields and tapping buttons,
 * then checks what lands in the app state, which route is on top and which message was told. Each
 * test gets a freshly rendered app and, where it needs existing beneficiaries, puts them straight
 * into the state before opening the page, since the pages read that shared form. Field changes and
 * navigation settle later than the event that causes them, so many expectations poll with a
 * generous timeout instead of checking at once.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import { ApbdMinorBenificaryDesignationStruct, ApbdPrimaryBenificaryStruct } from "@/backend/schema/structs";
import type { Navigator } from "@/brisk-flow/nav/navigator";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { forgetSession } from "@/testing/fixtures";
import { field, open, SLOW, told, type } from "@/testing/page-fields";
import { renderMemberPages } from "@/testing/render-pages";
import { NO_PRIMARY_MESSAGE } from "../annuity-rules";
import { BENEFICIARY_GONE_TEXT } from "../road";
import { EVERY_MINOR_DESIGNATED_TEXT } from "./form-annuity-plan-5-page/form-annuity-plan-5-page";

/**
 * Months count from 0, so this is 2 April 2015. The pages judge age by the current day, and ageOn
 * gives 18 from 2 April 2033 on; until then this birthday makes a minor.
 */
const CHILD = new Date(2015, 3, 2);
let navigator: Navigator;
let backend: EmbeddedBackend;

// Renders the member pages anew for each test and replaces both handles, so a route stack or an
// outbox from an earlier test is not looked at by mistake.
beforeEach(async () => {
  ({ navigator, backend } = await renderMemberPages("dana.reyes@zel.demo"));
});
// Unmounts the pages first, so none is still mounted when the session is dropped.
afterEach(() => {
  cleanup();
  forgetSession();
});

/**
 * A function, not a constant, so that each expectation reads the form as it is after the latest
 * update.
 */
const form = () => FFAppState().formAnnuityPlanBenificary;

/**
 * An adult with a 50 percent share unless told otherwise; init is spread last, so its values win
 * over the defaults. Two of these make up a full 100.
 */
const person = (firstName: string, init: Partial<ApbdPrimaryBenificaryStruct> = {}) =>
  new ApbdPrimaryBenificaryStruct({
    firstName,
    lastName: "Doe",
    ssn: "123456789",
    benefitsPercent: "50",
    birthDay: new Date(1980, 0, 1),
    ...init,
  });

/**
 * Replaces the primaries and the designations and leaves the contingents alone. Each string is the
 * first name of the minor a designation is for; the last name is "Doe" as in person, because
 * sameMinor needs both names to match. Carol is the custodian, not the minor.
 */
function store(primaries: ApbdPrimaryBenificaryStruct[], designations: string[] = []) {
  FFAppState().updateFormAnnuityPlanBenificaryStruct((f) => {
    f.primaryBenificaries = primaries;
    f.minorBenificaries = designations.map(
      (name) =>
        new ApbdMinorBenificaryDesignationStruct({
          firstName: "Carol",
          benificiaryFirstName: name,
          benificiaryLastName: "Doe",
        }),
    );
    // The same index the member page stores on Continue, so the form looks as if that page was
    // done.
    f.pageIndex = 2;
  });
}

describe("the member information page", () => {
  it("keeps the zip code's typed digits, stores the block whole and opens the overview", async () => {
    const button = await open(navigator, "form_annuity_plan_2_page");
    expect(button.disabled).toBe(true);
    // The hyphen is refused and the text ends before it, while the space is kept. The beneficiary
    // editor treats names differently: there refused characters drop out and the rest stays.
    type("Full Name", "Dana Reyes-Smith");
    expect(field("Full Name").value).toBe("Dana Reyes");
    type("Social Security Number", "123456789");
    type("Home Address Line 1", "12 Main St");
    type("City", "Tarnholm");
    // Cut at the digit, "N1Y" leaves the single letter "N", which is short enough to bring up the
    // length message.
    type("State", "N1Y");
    expect(field("State").value).toBe("N");
    await screen.findByText("State should contain at least 2 characters", {}, SLOW);
    type("State", "NY");
    type("Zip Code", "0213");
    await screen.findByText("Zip code should contain 5 numbers.", {}, SLOW);
    type("Zip Code", "02134");
    type("Mobile Phone Number", "7185550199");
    // The page redraws only after a field has been still for 100 ms, so the button does not become
    // enabled right after the last keystroke.
    await vi.waitFor(() => expect(button.disabled).toBe(false), SLOW);
    fireEvent.click(button);
    await vi.waitFor(() => expect(navigator.top?.route?.name).toBe("form_annuity_plan_3_page"), SLOW);
    const { memberInfo } = form();
    expect([memberInfo.fullName, memberInfo.zipCode, memberInfo.phone, memberInfo.address2]).toEqual([
      "Dana Reyes",
      2134,
      "(718) 555 0199",
      "",
    ]);
    expect(form().pageIndex).toBe(2);
  });
});

describe("the beneficiary editor", () => {
  /** Fills the required fields with a beneficiary "Zed" and taps Submit. */
  async function submitBeneficiary(button: HTMLButtonElement) {
    type("First name", "Zed");
    type("Last name", "Doe");
    type("Social Security Number", "111223333");
    type("Home Address Line 1", "12 Main St");
    type("Mobile Phone Number", "7185550199");
    await vi.waitFor(() => expect(button.disabled).toBe(false), SLOW);
    fireEvent.click(button);
  }

  it("takes letters in the names and a whole percent up to 100, and appends with its place as index", async () => {
    // With Ann and Bob at 50 each, the new share of 100 brings the total to 200 and the entry is
    // still stored: the sum is judged by submitProblem, not by this editor.
    store([person("Ann"), person("Bob")]);
    const button = await open(
      navigator,
      "form_annuity_plan_4_page",
      { type: "primary", from: "add", index: "0" },
      "Submit",
    );
    type("First name", "Mary-Ann O'Neil");
    expect(field("First name").value).toBe("MaryAnnONeil");
    // Each pair is typed text and what the field keeps: "101" would pass 100, so it stops at "10",
    // and nothing may follow a leading zero, so "05" stops at "0".
    for (const [typed, kept] of [
      ["101", "10"],
      ["05", "0"],
      ["100", "100"],
    ]) {
      type("Benefits percent", typed);
      expect(field("Benefits percent").value).toBe(kept);
    }
    type("Last name", "Doe");
    type("Social Security Number", "111223333");
    type("Home Address Line 1", "12 Main St");
    // Nine digits, one short of a full number, bring up the phone message and keep Submit
    // disabled.
    type("Mobile Phone Number", "718555019");
    await screen.findByText("Invalid phone number", {}, SLOW);
    expect(button.disabled).toBe(true);
    type("Mobile Phone Number", "7185550199");
    await vi.waitFor(() => expect(button.disabled).toBe(false), SLOW);
    fireEvent.click(button);
    await vi.waitFor(() => expect(form().primaryBenificaries).toHaveLength(3), SLOW);
    const added = form().primaryBenificaries[2];
    // The stored index is 2, the entry's place after Ann and Bob, and not the "0" of the query.
    // With no date chosen birthDay stays null, which isMinor counts as an adult.
    expect([added.firstName, added.index, added.relationship, added.benefitsPercent, added.birthDay]).toEqual(
      ["MaryAnnONeil", 2, " ", "100", null],
    );
  });

  // Place 3 does not exist in a list of one. The refusal must leave both the list and the route
  // alone.
  it("an edit for a place that holds no beneficiary says so and writes nothing", async () => {
    store([person("Ann")]);
    const button = await open(
      navigator,
      "form_annuity_plan_4_page",
      { type: "primary", from: "edit", index: "3" },
      "Submit",
    );
    await submitBeneficiary(button);
    await vi.waitFor(() => expect(told()).toBe(BENEFICIARY_GONE_TEXT), SLOW);
    expect(form().primaryBenificaries.map((entry) => entry.firstName)).toEqual(["Ann"]);
    expect(navigator.top?.route?.name).toBe("form_annuity_plan_4_page");
  });

  // Each row gives the query and the first names expected among the contingents. An unknown type
  // or from writes nothing, yet Submit still leaves the page.
  it.each<[string, Record<string, string>, string[]]>([
    ["a contingent added", { type: "contingent", from: "add", index: "0" }, ["Zed"]],
    ["an unknown type", { type: "secondary", from: "add", index: "0" }, []],
    ["an unknown from", { type: "contingent", from: "copy", index: "0" }, []],
  ])(
    "opened alone (a reload), %s: Submit writes once and leaves for the start",
    async (_, query, written) => {
      await act(async () => navigator.go(`/formAnnuityPlan4Page?${new URLSearchParams(query)}`));
      const button = (await screen.findByRole("button", { name: "Submit" }, SLOW)) as HTMLButtonElement;
      // Nothing lies beneath the page here, so Submit cannot leave by popping and needs a route to
      // go to.
      expect(navigator.canPop()).toBe(false);
      await submitBeneficiary(button);
      await vi.waitFor(() => expect(navigator.top?.route?.name).not.toBe("form_annuity_plan_4_page"), SLOW);
      // Comparing the whole list also catches a second write, which would give "Zed" twice.
      expect(form().contingentBenificaries.map((entry) => entry.firstName)).toEqual(written);
      expect(form().primaryBenificaries).toHaveLength(0);
    },
  );

  it("an edit shows the stored beneficiary, its relationship included", async () => {
    store([person("Ann", { relationship: "Niece", benefitsPercent: "40" })]);
    await open(
      navigator,
      "form_annuity_plan_4_page",
      { type: "primary", from: "edit", index: "0" },
      "Submit",
    );
    await vi.waitFor(() => expect(field("First name").value).toBe("Ann"), SLOW);
    expect([field("Relationship").value, field("Benefits percent").value]).toEqual(["Niece", "40"]);
    expect(screen.getByRole("button", { name: "Date of Birth: 1.1.1980" })).toBeTruthy();
  });
});

describe("the custodian page", () => {
  // Ann is an adult, so the minors are Kim and Lea. Kim's designation gives the owners [0, -1],
  // and the first -1 picks Lea, although the query says index 0.
  it("names the next minor without a custodian, keeps the zip code to digits and needs a date of birth", async () => {
    store([person("Ann"), person("Kim", { birthDay: CHILD }), person("Lea", { birthDay: CHILD })], ["Kim"]);
    const button = await open(navigator, "form_annuity_plan_5_page", { from: "add", index: "0" });
    expect(screen.getByText(/^Lea is a minor beneficiary \(under age 18\)\./)).toBeTruthy();
    expect(screen.getByText("Date of birth is required")).toBeTruthy();
    // Letters drop out and leave the six digits 012345, of which the first five are kept.
    type("Zip Code", "0a1b2c3d4e5");
    expect(field("Zip Code").value).toBe("01234");
    expect(button.disabled).toBe(true);
  });

  // Kim's designation gives the owners [0], so no minor is left to designate. The fields alone
  // decide whether the button is enabled; the refusal comes on the tap.
  it("with every minor designated, Continue says so and writes nothing", async () => {
    store([person("Kim", { birthDay: CHILD })], ["Kim"]);
    const button = await open(navigator, "form_annuity_plan_5_page", { from: "add", index: "0" });
    for (const [label, text] of [
      ["First name", "Carol"],
      ["Last name", "Keeper"],
      ["Social Security Number", "444556666"],
      ["Home Address Line 1", "9 Elm St"],
      ["City", "Brooklyn"],
      ["State", "NY"],
      ["Zip Code", "07030"],
      ["Mobile Phone Number", "7185550111"],
    ])
      type(label, text);
    // Opens the date picker and confirms it without choosing another day; that alone satisfies the
    // required date of birth.
    fireEvent.click(screen.getByRole("button", { name: /^Date of Birth: / }));
    fireEvent.click(await screen.findByRole("button", { name: "Submit" }, SLOW));
    await vi.waitFor(() => expect(button.disabled).toBe(false), SLOW);
    fireEvent.click(button);
    await vi.waitFor(() => expect(told()).toBe(EVERY_MINOR_DESIGNATED_TEXT), SLOW);
    expect(form().minorBenificaries).toHaveLength(1);
  });
});

describe("the overview", () => {
  it("shows every primary, a sixth one included", async () => {
    store([1, 2, 3, 4, 5, 6].map((n) => person(`P${n}`)));
    await open(navigator, "form_annuity_plan_3_page", {}, "Submit");
    expect(screen.getAllByRole("region", { name: /^Primary #/ })).toHaveLength(6);
    expect(screen.getByRole("region", { name: "Primary #6" }).textContent).toContain("P6 Doe");
  });

  // In the last row the designation names Lea, so it does not count for Kim and the button still
  // shows.
  it.each<[string, ApbdPrimaryBenificaryStruct[], string[], boolean]>([
    ["no minor", [person("Ann")], [], false],
    ["a minor without custodian", [person("Kim", { birthDay: CHILD })], [], true],
    ["a minor with its custodian", [person("Kim", { birthDay: CHILD })], ["Kim"], false],
    ["a minor and a custodian left from another", [person("Kim", { birthDay: CHILD })], ["Lea"], true],
  ])("with %s, the custodian button shows: %s", async (_, primaries, designations, shown) => {
    store(primaries, designations);
    await open(navigator, "form_annuity_plan_3_page", {}, "Submit");
    expect(screen.queryByRole("button", { name: "Add Minor Beneficiary" }) !== null).toBe(shown);
  });

  // The checkbox alone enables Submit; the missing primary is found on the tap. The page index
  // staying at 2 shows that the form was not marked as sent.
  it("Submit without a primary beneficiary says so and sends nothing", async () => {
    store([]);
    const submit = await open(navigator, "form_annuity_plan_3_page", {}, "Submit");
    expect(submit.disabled).toBe(true);
    fireEvent.click(screen.getByRole("checkbox"));
    await vi.waitFor(() => expect(submit.disabled).toBe(false));
    fireEvent.click(submit);
    await vi.waitFor(() => expect(told()).toBe(NO_PRIMARY_MESSAGE), SLOW);
    expect(backend.outbox.emails).toHaveLength(0);
    expect(form().pageIndex).toBe(2);
  });
});
