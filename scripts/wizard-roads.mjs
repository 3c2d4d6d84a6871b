// The five form wizards as the benchmark walks them: from the form's card through every Continue (the asking
// steps answered), up to the last page, whose Submit is left alone but in one wizard. Each page is what is filled on it, then its
// Continue, and the answer when it asks. Tables, so a wizard's road is read in one place.

/** The demo's active member and retiree (demo/accounts.json). */
export const ACTIVE = "dana.reyes@zel.demo";
export const RETIREE = "casey.whitfield@zel.demo";

const MEMBER = [
  ["fill", "First name", "Dana"],
  ["fill", "Last name", "Reyes"],
  ["fill", "Social Security Number", "123456789"],
  ["fill", "Tax registry number", "045123"],
  ["date", "Date of Birth"],
  ["choose", "Gender", "Female"],
  ["choose", "Marital Status", "Married"],
];
const ADDRESS = [
  ["fill", "Home Address Line 1", "12 Harbor Road"],
  ["fill", "City", "Brooklyn"],
  ["fill", "State", "NY"],
  ["fill", "Zip Code", "01234"],
  ["fill", "Mobile Phone Number", "7185550142"],
  ["fill", "Email Address", "dana.reyes@zel.demo"],
];
const PERSON = (first, ssn) => [
  ["fill", "First name", first],
  ["fill", "Last name", "Reyes"],
  ["fill", "Social Security Number", ssn],
  ["date", "Date of Birth"],
];

/** The pages both dependent enrollments share, under a wizard's route prefix. */
const dependRoad = (route, { coverageStar, skipsTen }) => [
  { route: route("01") },
  { route: route("02"), steps: MEMBER },
  { route: route("03"), steps: ADDRESS, answer: "Yes" },
  {
    route: route("04"),
    steps: [
      ...PERSON("Maya", "111223333"),
      ["choose", "Gender", "Female"],
      ["choose", "Relationship", "Dependent Child"],
    ],
    answer: "No",
  },
  { route: route("05"), answer: "Yes" },
  {
    route: route("06"),
    steps: [...PERSON("Sam", "777889999"), ["choose", "Reason for Dropping Dependent", "Death"]],
    answer: "No",
  },
  { route: route("07"), answer: "Yes" },
  {
    route: route("08"),
    steps: [
      ["fill", "Employer Plan Name", "Harbor Health Plan"],
      ["fill", "Policyholder Name", "Chris Reyes"],
      ["date", "Coverage Effective Date"],
      ["date", "Coverage Termination Date"],
      ["choose", `Policy Coverage Type${coverageStar}`, "Family"],
      ["choose", `Benefits Provided${coverageStar}`, "Dental"],
    ],
  },
  { route: route("09") },
  ...(skipsTen ? [] : [{ route: route("10"), steps: [["text", "Yes, I have eligible dependents"]] }]),
  { route: route("11"), steps: [["check"]] },
  { last: route("12") },
];

export const WIZARD_ROADS = [
  {
    name: "active dependent enrollment",
    account: ACTIVE,
    title: "Active Dependent Enrollment Form",
    pages: dependRoad((page) => `form_depend_enrollment_${page}_page`, { coverageStar: "", skipsTen: false }),
  },
  {
    name: "change of address",
    account: ACTIVE,
    title: "Change of Address Form",
    pages: [
      { route: "forms_change_address_1_page" },
      {
        route: "forms_change_address_2_page",
        steps: [
          ["fill", "First name", "Dana"],
          ["fill", "Last name", "Reyes"],
          ["fill", "Social Security Number", "123456789"],
          ["fill", "Tax registry number", "045123"],
        ],
      },
      {
        route: "forms_change_address_3_page",
        steps: [...ADDRESS, ["date", "Effective Date Of Change"]],
        answer: "Yes",
      },
      {
        route: "forms_change_address_4_page",
        steps: [
          ["fill", "First Name", "Maya"],
          ["fill", "Last Name", "Reyes"],
          ["fill", "Home Address Line", "4 Elm Street"],
          ["fill", "City", "Yonkers"],
          ["fill", "State", "NY"],
          ["fill", "Zip Code", "07030"],
          ["fill", "Mobile Phone Number", "9145550101"],
        ],
        answer: "No",
      },
      { last: "forms_change_address_5_page" },
    ],
  },
  {
    name: "annuity beneficiaries",
    account: ACTIVE,
    title: "Annuity Plan Beneficiary Designation Form",
    pages: [
      { route: "form_annuity_plan_1_page" },
      {
        route: "form_annuity_plan_2_page",
        steps: [
          ["fill", "Full Name", "Dana Reyes"],
          ["fill", "Social Security Number", "123456789"],
          ["fill", "Home Address Line 1", "12 Main St"],
          ["fill", "City", "Staten Island"],
          ["fill", "State", "NY"],
          ["fill", "Zip Code", "01234"],
          ["fill", "Mobile Phone Number", "7185550199"],
        ],
      },
      { last: "form_annuity_plan_3_page" },
    ],
  },
  {
    name: "dependent life insurance",
    account: ACTIVE,
    title: "Dependent Life Insurance Form",
    pages: [
      { route: "form_life_insurance_1_page", steps: MEMBER },
      { route: "form_life_insurance_2_page", steps: ADDRESS },
      { last: "form_life_insurance_3_page" },
    ],
    // Its Submit is timed too, to the success page.
    submit: {
      steps: [
        ["text", "I have eligible dependents and elect to enroll in Dependent Life Insurance."],
        ["check"],
      ],
      success: "form_life_insurance_success_page",
    },
  },
  {
    name: "retiree dependent enrollment",
    account: RETIREE,
    title: "Retiree Dependent Enrollment Form",
    pages: dependRoad((page) => `retire_depend_enrollment_${page}_page`, {
      coverageStar: "\\*",
      skipsTen: true,
    }),
  },
];

const shownPage = (route) => `.zel-nav-page[data-route="${route}"]:not([hidden])`;

/** A page's fields filled, its tiles chosen, as the member does before Continue. */
async function prepare(page, at, steps = []) {
  const sheet = () => page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  for (const [kind, label, value] of steps) {
    if (kind === "fill") await at.getByLabel(label, { exact: true }).fill(value);
    else if (kind === "text") await at.getByText(label).click();
    else if (kind === "check") await at.getByRole("checkbox").check();
    else {
      await at.getByRole("button", { name: new RegExp(`^${label}: `) }).click();
      if (kind === "choose") await page.getByRole("option", { name: value, exact: true }).click();
      await sheet().getByRole("button", { name: "Submit" }).click();
      await sheet().waitFor({ state: "detached" });
    }
  }
}

/** The forms hub opened from the Forms tab by a notification naming it, and the card of `title`. */
async function openCard(page, title) {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Forms" }).click();
  await page.evaluate(() => window.zelDemo.deliverPush({ initialPageName: "forms_page" }, true));
  const hub = page.locator(shownPage("forms_page"));
  await hub.getByRole("heading", { name: "ZEL Downloadable Forms" }).waitFor({ timeout: 30_000 });
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  return hub.getByRole("list", { name: "Fillable forms" }).getByRole("article", { name: title });
}

/**
 * Walks `road` from its card, timing every Continue with `timeTap(shownSelector, tap)` (what shows next: the next
 * page, or the question), and its Submit when it has one timed, with `timeSubmit` in the same form. Gives each
 * Continue's figures, in road order, and the Submit's.
 */
export async function walkWizard(page, road, { dwellMs, timeTap, timeSubmit }) {
  await (await openCard(page, road.title)).getByRole("button", { name: "Start" }).click();
  const taps = [];
  for (const [index, step] of road.pages.entries()) {
    if (step.last) break;
    const at = page.locator(shownPage(step.route));
    await at.getByRole("button", { name: "Continue" }).waitFor({ timeout: 30_000 });
    await prepare(page, at, step.steps);
    await page.waitForTimeout(dwellMs);
    const next = road.pages[index + 1];
    const shown = step.answer ? '[role="dialog"]' : shownPage(next.route ?? next.last);
    const figures = await timeTap(shown, () => at.getByRole("button", { name: "Continue" }).click());
    taps.push({ page: step.route, asks: Boolean(step.answer), ...figures });
    if (step.answer) {
      const dialog = page.getByRole("dialog");
      await dialog.getByRole("button", { name: step.answer, exact: true }).click();
      await dialog.waitFor({ state: "detached" });
    }
  }
  if (!road.submit) return { taps, submit: null };
  const last = page.locator(shownPage(road.pages.at(-1).last));
  await last.getByRole("button", { name: "Submit" }).waitFor({ timeout: 30_000 });
  await prepare(page, last, road.submit.steps);
  await page.waitForTimeout(dwellMs);
  const submit = await timeSubmit(shownPage(road.submit.success), () =>
    last.getByRole("button", { name: "Submit" }).click(),
  );
  return { taps, submit };
}
