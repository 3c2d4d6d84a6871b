/*
 * Checks the rules a card is drawn from, without a back end or app state: which page a wizard
 * resumes at, which cards a duty status shows, and whether a card starts, continues or has
 * expired. Progress, dates and duty status are passed in as plain values and the returned value is
 * compared whole, so the tables fix the route names, their parameters and the limits between the
 * cases.
 */
import { describe, expect, it } from "vitest";
import { ACTIVE_DEPEND } from "../../forms-active-depend-enrollment/active-depend-wizard";
import { ANNUITY } from "../../forms-annuity-plan/annuity-wizard";
import { CHANGE_ADDRESS } from "../../forms-change-address/change-address-wizard";
import { LIFE_INSURANCE_RESUME } from "../../forms-life-insurance/wizard-row";
import { RETIREE_DEPEND } from "../../forms-retire-depend-enrollment/retire-depend-wizard";
import { cardShown, cardState, FORM_CARDS } from "./form-cards";

/**
 * Called below apart from its wizard row, so a resume function that relied on "this" would fail
 * here.
 */
const ACTIVE_DEPENDENT_RESUME = ACTIVE_DEPEND.resume;
const RETIRED_DEPENDENT_RESUME = RETIREE_DEPEND.resume;

const HOUR = 3_600_000;
/**
 * Spelled out instead of imported, so a change to the status text in the code shows up as a
 * failure here.
 */
const IN_PROGRESS = "In progress";

describe("where a card resumes its wizard", () => {
  // The saved index is zero-based and the pages count from 01, so 3 opens page 04. Index 12 is the
  // success page; 13 and -1 lie outside the table and open the first page. The "from" values ""
  // and " " are different and are compared exactly.
  it.each([
    [0, "form_depend_enrollment_01_page", undefined],
    [1, "form_depend_enrollment_02_page", { from: "new" }],
    [2, "form_depend_enrollment_03_page", undefined],
    [3, "form_depend_enrollment_04_page", undefined],
    [4, "form_depend_enrollment_05_page", undefined],
    [5, "form_depend_enrollment_06_page", { from: " " }],
    [6, "form_depend_enrollment_07_page", undefined],
    [7, "form_depend_enrollment_08_page", { from: " " }],
    [8, "form_depend_enrollment_09_page", undefined],
    [9, "form_depend_enrollment_10_page", { from: "" }],
    [10, "form_depend_enrollment_11_page", undefined],
    [11, "form_depend_enrollment_12_page", undefined],
    [12, "form_depend_enrollment_success_page", undefined],
    [13, "form_depend_enrollment_01_page", undefined],
    [-1, "form_depend_enrollment_01_page", undefined],
  ])("active dependent enrollment saved at %i opens %s", (pageIndex, route, params) => {
    // Both statuses must give the same page: this wizard resumes by index alone, unlike the change
    // of address.
    for (const status of [IN_PROGRESS, "notStarted"])
      expect(ACTIVE_DEPENDENT_RESUME({ pageIndex, status })).toEqual(params ? { route, params } : { route });
  });

  // Not a copy of the active table: 9 and 10 both open page 11, and the pages for 3 and 5 also
  // take an index, which starts at 0.
  it.each([
    [0, "retire_depend_enrollment_01_page", undefined],
    [1, "retire_depend_enrollment_02_page", { from: "new" }],
    [2, "retire_depend_enrollment_03_page", { from: "" }],
    [3, "retire_depend_enrollment_04_page", { from: "", index: 0 }],
    [4, "retire_depend_enrollment_05_page", undefined],
    [5, "retire_depend_enrollment_06_page", { from: " ", index: 0 }],
    [6, "retire_depend_enrollment_07_page", undefined],
    [7, "retire_depend_enrollment_08_page", { from: " " }],
    [8, "retire_depend_enrollment_09_page", undefined],
    [9, "retire_depend_enrollment_11_page", undefined],
    [10, "retire_depend_enrollment_11_page", undefined],
    [11, "retire_depend_enrollment_12_page", undefined],
    [12, "retire_depend_enrollment_success_page", undefined],
    [40, "retire_depend_enrollment_01_page", undefined],
  ])("retiree dependent enrollment saved at %i opens %s", (pageIndex, route, params) => {
    // toEqual treats an undefined property as absent, so a row without parameters also accepts a
    // result with "params: undefined".
    expect(RETIRED_DEPENDENT_RESUME({ pageIndex, status: IN_PROGRESS })).toEqual(
      params ? { route, params } : { route },
    );
  });

  // Three pages and the success page use up 0 to 3, so 4 falls back to the first page. The status
  // is empty throughout and makes no difference.
  it.each([
    [0, "form_annuity_plan_1_page"],
    [1, "form_annuity_plan_2_page"],
    [2, "form_annuity_plan_3_page"],
    [3, "form_annuity_plan_success_page"],
    [4, "form_annuity_plan_1_page"],
  ])("annuity saved at %i opens %s, whatever its status", (pageIndex, route) => {
    expect(ANNUITY.resume({ pageIndex, status: "" })).toEqual({ route });
  });

  // No success page is listed here: 3 is already past the end and opens the first page.
  it.each([
    [0, "form_life_insurance_1_page"],
    [1, "form_life_insurance_2_page"],
    [2, "form_life_insurance_3_page"],
    [3, "form_life_insurance_1_page"],
  ])("life insurance saved at %i opens %s", (pageIndex, route) => {
    expect(LIFE_INSURANCE_RESUME({ pageIndex, status: IN_PROGRESS })).toEqual({ route });
  });

  // Here the status counts as well. Indexes 1 to 4 resume when the form is in progress; with
  // "notStarted" at 3 or an empty status at 2 the member lands on the first page with "create", as
  // with the out-of-range index 5.
  it.each([
    [IN_PROGRESS, 1, { route: "forms_change_address_2_page", params: { from: "continue" } }],
    [IN_PROGRESS, 2, { route: "forms_change_address_3_page", params: { from: "continue" } }],
    [IN_PROGRESS, 3, { route: "forms_change_address_4_page", params: { from: "continue", index: 0 } }],
    [IN_PROGRESS, 4, { route: "forms_change_address_5_page" }],
    [IN_PROGRESS, 0, { route: "forms_change_address_1_page", params: { from: "create" } }],
    [IN_PROGRESS, 5, { route: "forms_change_address_1_page", params: { from: "create" } }],
    ["notStarted", 3, { route: "forms_change_address_1_page", params: { from: "create" } }],
    ["", 2, { route: "forms_change_address_1_page", params: { from: "create" } }],
  ])("change of address %j at %i", (status, pageIndex, resume) => {
    expect(CHANGE_ADDRESS.resume({ pageIndex, status })).toEqual(resume);
  });
});

describe("which cards a member sees", () => {
  // The annuity and address cards appear for every status in the table. The others need an exact
  // match, capitals included, so "active" shows no more than an empty status does.
  it.each([
    ["Active", ["activeDependent", "annuty", "change", "life"]],
    ["Retired", ["annuty", "change", "retire"]],
    ["", ["annuty", "change"]],
    ["active", ["annuty", "change"]],
  ])("duty status %j", (status, keys) => {
    // The order of the keys is compared too, and it is the order in which the page shows the
    // cards.
    expect(FORM_CARDS.filter((card) => cardShown(card, status)).map((card) => card.wizard.key)).toEqual(keys);
  });
});

describe("a card's state", () => {
  // Passed to cardState as an argument, so no clock has to be faked.
  const now = new Date(Date.UTC(2026, 11, 26, 12));
  // Takes fractions and negative numbers: 71 + 59/60 hours is one minute short of the limit, and
  // -100 gives a start 100 hours ahead, whose negative age never reaches it.
  const ago = (hours: number) => new Date(now.getTime() - hours * HOUR);
  it.each([
    ["never started", "", null, "start"],
    ["in progress, not looked up yet", IN_PROGRESS, null, "continue"],
    ["in progress for 71 hours", IN_PROGRESS, ago(71), "continue"],
    ["in progress for 71 hours 59 minutes", IN_PROGRESS, ago(71 + 59 / 60), "continue"],
    ["started exactly 72 hours ago", IN_PROGRESS, ago(72), "expired"],
    ["submitted, started four days ago", "Submitted", ago(96), "expired"],
    ["a start in the future", IN_PROGRESS, ago(-100), "continue"],
    ["not in progress but page saved", "notStarted", ago(1), "start"],
  ])("%s", (_case, status, startedAt, state) => {
    // The page index is 3 in each row, so the "start" results show that a saved page alone doesn't
    // make a form continue. The submitted form is 96 hours old and expires, since age goes before
    // status.
    expect(cardState({ pageIndex: 3, status }, startedAt, now)).toBe(state);
  });
});
