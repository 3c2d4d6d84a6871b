// The active dependent enrollment's first half, from the form's card: the member's pages, two dependents to add
// (one edited from the review), one to drop, a reload that resumes at the saved page with everything kept, and a
// field left wrong that keeps Continue disabled. At 360 pixels wide, as the narrowest phones.
import { collectPageErrors, expect, shownRoute, signInAs, snap, test } from "../support";
import {
  addDependent,
  answer,
  chooseFrom,
  dropDependent,
  fill,
  onPage,
  openFormCard,
  pickDate,
} from "./depend-enrollment-steps";

test.use({ viewport: { width: 360, height: 780 } });

test("from the card through the member pages, two additions and a removal; opened again, the card resumes", async ({
  page,
}) => {
  // Collecting starts before sign-in so that errors of the very first load count too. The same
  // list is compared with an empty one in the last line, after the reload in the middle, so an
  // error at any step fails the test.
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  const card = await openFormCard(page);
  await card.getByRole("button", { name: "Start" }).click();

  const one = await onPage(page, "form_depend_enrollment_01_page");
  await expect(one.getByText("Supporting Documentation Requirements:")).toBeVisible();
  await snap(page, "active-depend-01");
  await one.getByRole("button", { name: "Continue" }).click();

  const two = await onPage(page, "form_depend_enrollment_02_page");
  // A locator is looked up anew at each use, so this one serves for both the disabled and the
  // enabled state below.
  const continueTwo = two.getByRole("button", { name: "Continue" });
  // The message is expected before anything is filled in: the page names its missing fields from
  // the start.
  await expect(two.getByText("Gender is required.")).toBeVisible();
  // The name field keeps letters only here: the hyphen, the space and the digit of "Dana-Marie 2"
  // are dropped, which leaves "DanaMarie".
  await fill(two, "First name", "Dana-Marie 2");
  await expect(two.getByLabel("First name", { exact: true })).toHaveValue("DanaMarie");
  await fill(two, "Last name", "Reyes");
  await fill(two, "Social Security Number", "123-45-6789");
  await expect(two.getByLabel("Social Security Number", { exact: true })).toHaveValue("123456789");
  await fill(two, "Tax registry number", "04512");
  await pickDate(page, two, "Date of Birth");
  await chooseFrom(page, two, "Gender", "Female");
  await chooseFrom(page, two, "Marital Status", "Married");
  // A tax registry number one digit short: its message shows and Continue stays disabled.
  await expect(two.getByText("Tax Registry number should contain minimum 6 numbers.")).toBeVisible();
  // The other fields are filled by now, so the short number is what holds the button back. Checked
  // earlier, the button could be disabled for an empty field and the step would prove nothing.
  await expect(continueTwo).toBeDisabled();
  await snap(page, "active-depend-02-wrong");
  await fill(two, "Tax registry number", "045123");
  await expect(continueTwo).toBeEnabled();
  await snap(page, "active-depend-02");
  await continueTwo.click();

  const three = await onPage(page, "form_depend_enrollment_03_page");
  await fill(three, "Home Address Line 1", "12 Harbor Road");
  await fill(three, "City", "Brooklyn");
  await fill(three, "State", "NY");
  await fill(three, "Zip Code", "01234");
  await fill(three, "Mobile Phone Number", "7185550142");
  // The ten digits 7185550142 are regrouped by the field as 3, 3 and 4, with a space and no hyphen
  // before the last group.
  await expect(three.getByLabel("Mobile Phone Number", { exact: true })).toHaveValue("(718) 555 0142");
  // The domain has a hyphen, and the wizard must still go on to the question with it.
  await fill(three, "Email Address", "dana.reyes@my-mail.example");
  await snap(page, "active-depend-03");
  await three.getByRole("button", { name: "Continue" }).click();
  await snap(page, "active-depend-question-add");
  // The browser's back closes the question unanswered and leaves the address page; Continue asks again.
  const question = page.getByRole("dialog", { name: "Dependent Enrollment" });
  // The dialog must be open before the browser goes back; otherwise the step back could leave the
  // address page instead of closing the question.
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(shownRoute(page, "form_depend_enrollment_03_page")).toBeVisible();
  await three.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add a dependent?", "Yes");

  // The helper leaves the filled page open, so the test presses Continue itself. The variable is
  // reassigned for the second addition and again for the edit.
  let four = await addDependent(page, "Maya", "Reyes", "111223333", "Dependent Child");
  await snap(page, "active-depend-04");
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "Yes");
  four = await addDependent(page, "Alex", "Reyes", "444556666", "Spouse");
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "No");

  const five = await onPage(page, "form_depend_enrollment_05_page");
  // The pattern is anchored and ends in a space, so it counts the numbered regions, "Dependent 1"
  // and "Dependent 2", and no region that merely mentions a dependent later in its name.
  await expect(five.getByRole("region", { name: /^Dependent / })).toHaveCount(2);
  await five.getByRole("region", { name: "Dependent 2" }).getByRole("button", { name: "Edit" }).click();
  four = await onPage(page, "form_depend_enrollment_04_page");
  // This number belongs to Alex, the second one added. Seeing it before the edit proves that the
  // page opened with that entry, not with Maya's 111223333 or blank.
  await expect(four.getByLabel("Social Security Number", { exact: true })).toHaveValue("444556666");
  await fill(four, "First name", "Alexis");
  // After an edit, Continue leads straight back to the review; the question about another
  // dependent is not asked again.
  await four.getByRole("button", { name: "Continue" }).click();
  await onPage(page, "form_depend_enrollment_05_page");
  await expect(five.getByRole("region", { name: "Dependent 2" })).toContainText("Alexis Reyes");
  // The review masks the number and shows its last four digits: 444556666 becomes ***-***6666.
  await expect(five.getByRole("region", { name: "Dependent 2" })).toContainText("***-***6666");
  await snap(page, "active-depend-05");

  // The app is closed here and opened again; the card resumes at the additions review with everything kept.
  await page.goto("/");
  // No second sign-in follows the reload, so the navigation appearing also shows that the session
  // was kept. The longer wait leaves time for the app to start afresh.
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  const again = await openFormCard(page);
  await expect(again.getByText("In progress")).toBeVisible();
  await again.getByRole("button", { name: "Continue" }).click();
  const resumed = await onPage(page, "form_depend_enrollment_05_page");
  await expect(resumed.getByRole("region", { name: /^Dependent / })).toHaveCount(2);
  await expect(resumed.getByRole("region", { name: "Dependent 1" })).toContainText("Maya Reyes");
  // The edited name must come back, not the "Alex" first entered: the change made from the review
  // was saved as well.
  await expect(resumed.getByRole("region", { name: "Dependent 2" })).toContainText("Alexis Reyes");
  await resumed.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to drop an existing dependent?", "Yes");

  const six = await dropDependent(page, "Sam", "Reyes", "777889999", "Divorce");
  await snap(page, "active-depend-06");
  await six.getByRole("button", { name: "Continue" }).click();
  await snap(page, "active-depend-question-drop-another");
  await answer(page, "Would you like to drop another existing dependent?", "No");

  const seven = await onPage(page, "form_depend_enrollment_07_page");
  // Removals are numbered on their own from 1: Sam is "Dependent 1" here, although Maya has that
  // name on the additions review.
  await expect(seven.getByRole("region", { name: "Dependent 1" })).toContainText("Sam Reyes");
  await expect(seven.getByRole("region", { name: "Dependent 1" })).toContainText("Divorce");
  await snap(page, "active-depend-07");
  // The question's page went away: back from the review returns to the hub beneath it.
  await seven.getByRole("button", { name: "Back" }).click();
  await expect(shownRoute(page, "forms_page")).toBeVisible();
  expect(errors).toEqual([]);
});
