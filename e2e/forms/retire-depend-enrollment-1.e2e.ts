// The retirees' dependent enrollment's first half, from the retirees' card: the member's pages with the retirees'
// messages, two dependents to add (one edited from the review), one to drop, and the app opened again in the
// middle, where the card resumes at the saved page with everything kept. At 360 pixels wide.
import { collectPageErrors, expect, openFormCard, shownRoute, signInAs, snap, test } from "../support";
import {
  addDependent,
  answer,
  chooseFrom,
  dropDependent,
  fill,
  onPage,
  pickDate,
} from "./depend-enrollment-steps";

// Holds for the whole file, so each step and each picture is taken at this phone width.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Serves three times: to find the card, to check the first page's text, and to find the card again
 * after the restart.
 */
const TITLE = "Retiree Dependent Enrollment Form";

test("a retired member from the card through the member pages, two additions and a removal, resumed from the card", async ({
  page,
}) => {
  // Collecting starts before the sign-in, so an error at any later step, the restart included, is
  // in the list that the last line compares with an empty one.
  const errors = collectPageErrors(page);
  await signInAs(page, "casey.whitfield@zel.demo");
  const card = await openFormCard(page, TITLE);
  await card.getByRole("button", { name: "Start" }).click();

  const one = await onPage(page, "retire_depend_enrollment_01_page");
  await expect(one.getByText(TITLE)).toBeVisible();
  await expect(one.getByText("Supporting Documentation Requirements:")).toBeVisible();
  await snap(page, "retiree-depend-01");
  await one.getByRole("button", { name: "Continue" }).click();

  const two = await onPage(page, "retire_depend_enrollment_02_page");
  const continueTwo = two.getByRole("button", { name: "Continue" });
  // One letter is one short of the minimum of two. The match on the message is exact because a
  // plain text match accepts a substring, and would also pass if a full stop followed.
  await fill(two, "First name", "C");
  // The retirees' message has no full stop.
  await expect(
    two.getByText("First name should contain minimum 2 characters", { exact: true }),
  ).toBeVisible();
  await fill(two, "First name", "Casey-Ann");
  // The member's own name loses its hyphen as it is typed: "Casey-Ann" is kept as "CaseyAnn".
  // Compare the dependent's "Alex-Jo" further down, which keeps it.
  await expect(two.getByLabel("First name", { exact: true })).toHaveValue("CaseyAnn");
  await fill(two, "Last name", "Whitfield");
  await fill(two, "Social Security Number", "765432108");
  // Five digits, one short of six, with a leading zero that has to survive as text. The other
  // fields are filled before the message and the button are checked.
  await fill(two, "Tax registry number", "07654");
  await pickDate(page, two, "Date of Birth");
  await chooseFrom(page, two, "Gender", "Female");
  await chooseFrom(page, two, "Marital Status", "Widowed");
  await expect(two.getByText("Tax Registry number should contain minimum 6 numbers.")).toBeVisible();
  await expect(continueTwo).toBeDisabled();
  await snap(page, "retiree-depend-02-wrong");
  // The sixth digit is the one change between the disabled and the enabled button, which shows
  // that this number alone was holding Continue back.
  await fill(two, "Tax registry number", "076543");
  await expect(continueTwo).toBeEnabled();
  await snap(page, "retiree-depend-02");
  await continueTwo.click();

  const three = await onPage(page, "retire_depend_enrollment_03_page");
  await fill(three, "Home Address Line 1", "8 Bay Ridge Parkway");
  await fill(three, "City", "B");
  await expect(three.getByText("City should contain at least 2 characters", { exact: true })).toBeVisible();
  await fill(three, "City", "Brooklyn");
  await fill(three, "State", "NY");
  await fill(three, "Zip Code", "01209");
  await fill(three, "Mobile Phone Number", "7185550177");
  await fill(three, "Email Address", "casey.whitfield@zel.demo");
  await snap(page, "retiree-depend-03");
  await three.getByRole("button", { name: "Continue" }).click();
  await snap(page, "retiree-depend-question-add");
  await answer(page, "Would you like to add a dependent?", "Yes");

  // Both additions and the later edit use this same route, so the name is kept once and "four" is
  // assigned again at each visit.
  const FOUR = "retire_depend_enrollment_04_page";
  let four = await addDependent(page, "Maya", "Whitfield", "111223333", "Dependent Child", FOUR);
  await snap(page, "retiree-depend-04");
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "Yes");
  four = await addDependent(page, "Alex", "Whitfield", "444556666", "Spouse", FOUR);
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "No");

  const five = await onPage(page, "retire_depend_enrollment_05_page");
  // The pattern takes in "Dependent 1" and "Dependent 2". A count of exactly two shows that the
  // second addition did not replace the first.
  await expect(five.getByRole("region", { name: /^Dependent / })).toHaveCount(2);
  // The second one is edited, not the first, so that a review opening the wrong entry is noticed:
  // the form must show 444556666, not Maya's 111223333.
  await five.getByRole("region", { name: "Dependent 2" }).getByRole("button", { name: "Edit" }).click();
  four = await onPage(page, FOUR);
  await expect(four.getByLabel("Social Security Number", { exact: true })).toHaveValue("444556666");
  // The retirees' dependents' names take any characters.
  await fill(four, "First name", "Alex-Jo");
  await four.getByRole("button", { name: "Continue" }).click();
  // The result is not needed here: a Playwright locator looks its element up anew at each use, so
  // "five" from the first visit still serves after the edit.
  await onPage(page, "retire_depend_enrollment_05_page");
  await expect(five.getByRole("region", { name: "Dependent 2" })).toContainText("Alex-Jo Whitfield");
  // The review masks what the edit page shows in full: of 444556666 only the last four digits,
  // 6666, remain.
  await expect(five.getByRole("region", { name: "Dependent 2" })).toContainText("***-***6666");
  await snap(page, "retiree-depend-05");
  await five.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to drop an existing dependent?", "Yes");

  const six = await dropDependent(
    page,
    "Sam",
    "Whitfield",
    "777889999",
    "Divorce",
    "retire_depend_enrollment_06_page",
  );
  await snap(page, "retiree-depend-06");
  await six.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to drop another existing dependent?", "No");
  const seven = await onPage(page, "retire_depend_enrollment_07_page");
  await expect(seven.getByRole("region", { name: "Dependent 1" })).toContainText("Sam Whitfield");
  await snap(page, "retiree-depend-07");

  // The app is closed here and opened again; the card resumes at the removals review with everything kept.
  await page.goto("/");
  // The main navigation returns without another sign-in, so the session outlived the load. The
  // longer limit allows for the app starting from nothing.
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  const again = await openFormCard(page, TITLE);
  await expect(again.getByText("In progress")).toBeVisible();
  await snap(page, "retiree-depend-card-in-progress");
  await again.getByRole("button", { name: "Continue" }).click();
  const resumed = await onPage(page, "retire_depend_enrollment_07_page");
  await expect(resumed.getByRole("region", { name: "Dependent 1" })).toContainText("Sam Whitfield");
  // The reason is checked beside the name, since it is an answer of its own that must also outlast
  // the restart.
  await expect(resumed.getByRole("region", { name: "Dependent 1" })).toContainText("Divorce");
  // Back from the resumed page leads to the forms page, not to the removal page before it: the
  // wizard's earlier pages are not rebuilt under a resumed one.
  await resumed.getByRole("button", { name: "Back" }).click();
  await expect(shownRoute(page, "forms_page")).toBeVisible();
  expect(errors).toEqual([]);
});
