// The whole change of address on the embedded back end: from the card (its instructions first) through the start
// page, the member page, the new address with its effective date and two dependents living elsewhere (one edited
// from the review, the other deleted and added again), Submit (the form filled in the worker the overview starts),
// the mail with the filled form's link, the form read back by field position, its pages in the viewer, and the card
// back at "Start"; then a tax registry number typed with leading zeros, kept through the review, a reload and edit
// mode into the PDF. At 360 pixels wide.
import type { Page } from "@playwright/test";
import { readFields, readPageLines } from "../../src/forms/kit/pdf/read-back";
import { collectPageErrors, expect, openFilledPdf, openFormCard, signInAs, snap, test } from "../support";
import { answer, fillDependent, TITLE } from "./change-address-steps";
import { fill, onPage } from "./depend-enrollment-steps";

// Set at file level, the size holds for both tests below.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Closes the banners that are up at this moment. all() does not wait for one to appear, so with
 * none the loop simply does nothing. It is called before a picture so that no banner covers the
 * page.
 */
const dismissBanners = async (page: Page) => {
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
};

test("the whole wizard from the card to the sent form and back to the Forms tab", async ({ page }) => {
  test.setTimeout(120_000);
  // The list starts before the sign-in and must still be empty in the last step, so an error in
  // the page fails the test even when the steps themselves pass.
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  const card = await openFormCard(page, TITLE);
  await card.getByRole("button", { name: "Instructions" }).click();
  const instructions = page.getByRole("dialog", { name: TITLE });
  await expect(instructions).toContainText("City of Vorland");
  await snap(page, "change-address-instructions");
  await instructions.getByRole("button", { name: "Close" }).click();
  // The dependents questions later open as dialogs with this same title, so the instructions must
  // be gone before the test goes on.
  await expect(instructions).toHaveCount(0);
  await card.getByRole("button", { name: "Start" }).click();

  const one = await onPage(page, "forms_change_address_1_page");
  await expect(
    one.getByText("Please use this form to update your mailing address.", { exact: false }),
  ).toBeVisible();
  await snap(page, "change-address-1");
  await one.getByRole("button", { name: "Continue" }).click();

  const two = await onPage(page, "forms_change_address_2_page");
  const twoContinue = two.getByRole("button", { name: "Continue" });
  // A digit typed in a name is dropped, not refused with a message: "D4na" leaves "Dna". The next
  // fill replaces the whole value.
  await fill(two, "First name", "D4na");
  await expect(two.getByLabel("First name", { exact: true })).toHaveValue("Dna");
  await fill(two, "First name", "Dana");
  await fill(two, "Last name", "Reyes");
  await fill(two, "Social Security Number", "123456789");
  // Five digits are one short of the minimum of six, so the message shows and Continue is held.
  // The next value reaches six with its leading zero counted.
  await fill(two, "Tax registry number", "04512");
  await expect(two.getByText("Tax Registry number should contain minimum 6 numbers.")).toBeVisible();
  await expect(twoContinue).toBeDisabled();
  await fill(two, "Tax registry number", "045123");
  await snap(page, "change-address-2");
  await twoContinue.click();

  const three = await onPage(page, "forms_change_address_3_page");
  const threeContinue = three.getByRole("button", { name: "Continue" });
  // The date is reported as missing before a field is filled, so the member sees from the start
  // that it is required.
  await expect(three.getByText("Effective Date Of Change is required")).toBeVisible();
  await fill(three, "Home Address Line 1", "12 Harbor Road");
  await fill(three, "Home Address Line 2", "Apt 4");
  await fill(three, "City", "Brooklyn");
  await fill(three, "State", "NY");
  await fill(three, "Zip Code", "01234");
  await fill(three, "Mobile Phone Number", "7185550142");
  await expect(three.getByLabel("Mobile Phone Number", { exact: true })).toHaveValue("(718) 555 0142");
  // The text begins with a valid address, so this shows that the whole value is judged and not
  // just its start. The address after it has a hyphen in its domain and must be accepted.
  await fill(three, "Email Address", "dana.reyes@zel.demo junk");
  await expect(three.getByText("Invalid email")).toBeVisible();
  await fill(three, "Email Address", "dana.reyes@my-union.org");
  await expect(three.getByText("Invalid email")).toHaveCount(0);
  // The other required fields are filled by now, so the missing date alone holds the button.
  await expect(threeContinue).toBeDisabled();
  // The sheet opens at today; Submit without turning the wheel chooses it.
  await three.getByRole("button", { name: "Effective Date Of Change: Effective date of change" }).click();
  // The sheet is picked out by its Submit button, since it is looked up among the page's dialogs
  // without a name.
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  await expect(sheet).toContainText("Effective Date of Change");
  await snap(page, "change-address-3-date-sheet");
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(sheet).toHaveCount(0);
  // The date is worked out in the browser, so it follows the same clock and time zone as the app.
  // getMonth counts from 0, hence the + 1, and nothing is padded: 7 March starts with "3.7.".
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getMonth() + 1}.${now.getDate()}.${now.getFullYear()}`;
  });
  // The chosen date becomes part of the tile's label, in place of the prompt it showed before.
  await expect(three.getByRole("button", { name: `Effective Date Of Change: ${today}` })).toBeVisible();
  await snap(page, "change-address-3");
  await threeContinue.click();
  await expect(page.getByRole("dialog", { name: TITLE })).toContainText("Dependent Address Information");
  await snap(page, "change-address-question-1");
  await answer(page, "Do you have eligible dependents who do not live with you?", "Yes");

  let four = await onPage(page, "forms_change_address_4_page");
  await fillDependent(four, "Maya", "Yonkers", "9145550101");
  await snap(page, "change-address-4");
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Do you have any other eligible dependents who do not live with you?", "Yes");
  four = await onPage(page, "forms_change_address_4_page");
  // Both dependents use the same route, so the route alone cannot tell the new page from Maya's.
  // The empty name does, and the fields are filled after it is seen.
  await expect(four.getByLabel("First Name", { exact: true })).toHaveValue("");
  await fillDependent(four, "Alex", "Newark", "2015550102");
  await four.getByRole("button", { name: "Continue" }).click();
  // The overview starts the worker that fills the form, so its code has come before Submit. The blank form is
  // refused from here on, so that the fill begun then keeps nothing for Submit (see below).
  const pdfWorker = page.waitForEvent("worker");
  await page.context().route("**/assets/pdfs/**", (route) => route.fulfill({ status: 404 }));
  await answer(page, "Do you have any other eligible dependents who do not live with you?", "No");

  const five = await onPage(page, "forms_change_address_5_page");
  // The pattern leaves the middle of the file name open, so a build that names the worker
  // differently there still matches.
  expect((await pdfWorker).url()).toMatch(/\/assets\/pdf-worker-[\w-]+\.js$/);
  // The review shows the last four digits of the social security number, 123456789 as ***-***6789,
  // but the tax registry number in full.
  await expect(five.getByRole("region", { name: "Member Information" })).toContainText("***-***6789");
  await expect(five.getByRole("region", { name: "Member Information" })).toContainText("045123");
  await expect(five.getByRole("region", { name: "Member Address Information" })).toContainText("01234");
  await expect(five.getByRole("region", { name: "Member Address Information" })).toContainText(today);
  await expect(five.getByRole("region", { name: "Dependent 2" })).toContainText("Newark");
  await snap(page, "change-address-5");
  await five.getByRole("region", { name: "Dependent 1" }).scrollIntoViewIfNeeded();
  await snap(page, "change-address-5-dependents");

  // Maya edited from the review.
  await five.getByRole("region", { name: "Dependent 1" }).getByRole("button", { name: "Edit" }).click();
  four = await onPage(page, "forms_change_address_4_page");
  // The saved entry comes back formatted: 9145550101 was typed and (914) 555 0101 is shown.
  await expect(four.getByLabel("Mobile Phone Number", { exact: true })).toHaveValue("(914) 555 0101");
  await expect(four.getByLabel("Zip Code", { exact: true })).toHaveValue("07030");
  await fill(four, "City", "White Plains");
  await snap(page, "change-address-4-edit");
  await four.getByRole("button", { name: "Continue" }).click();
  // The review's locator from before the edit is used again. The check retries until the review is
  // back, and the new city must stand in place 1, so the entry was changed where it was.
  await expect(five.getByRole("region", { name: "Dependent 1" })).toContainText("White Plains");

  // The address reopened from the review and left as it was.
  await five
    .getByRole("region", { name: "Member Address Information" })
    .getByRole("button", { name: "Edit" })
    .click();
  // Reopening must bring back the saved values, the zip code's leading zero and the date included.
  // Continue has to work with nothing touched, and it returns to the review without asking about
  // dependents again.
  const threeAgain = await onPage(page, "forms_change_address_3_page");
  await expect(threeAgain.getByLabel("Email Address", { exact: true })).toHaveValue(
    "dana.reyes@my-union.org",
  );
  await expect(threeAgain.getByLabel("Zip Code", { exact: true })).toHaveValue("01234");
  await expect(threeAgain.getByRole("button", { name: `Effective Date Of Change: ${today}` })).toBeVisible();
  await threeAgain.getByRole("button", { name: "Continue" }).click();
  await onPage(page, "forms_change_address_5_page");

  // Alex deleted, then added again.
  await five.getByRole("region", { name: "Dependent 2" }).getByRole("button", { name: "Delete" }).click();
  // Maya alone is left, so the next dependent added takes the number 2 again.
  await expect(five.getByRole("region", { name: "Dependent 2" })).toHaveCount(0);
  await five.getByRole("button", { name: "Add Dependent" }).click();
  four = await onPage(page, "forms_change_address_4_page");
  // The new Alex has another city and phone than the deleted one. Hoboken and 0103 in the PDF can
  // therefore come from this entry alone, not from the old one with Newark and 0102. His Continue
  // leads back to the review with no further question.
  await fillDependent(four, "Alex", "Hoboken", "2015550103");
  await four.getByRole("button", { name: "Continue" }).click();
  await expect(five.getByRole("region", { name: "Dependent 2" })).toContainText("Hoboken");
  await expect(five.getByRole("region", { name: "Dependent 3" })).toHaveCount(0);

  const submit = five.getByRole("button", { name: "Submit" });
  // The consent box alone holds the button here, as ticking it is the one step before the tap.
  await expect(submit).toBeDisabled();
  await five.getByRole("checkbox").check();
  await snap(page, "change-address-5-consent");
  // A fill that fails in the worker is told as a failed fill (its blank form refused since the overview opened) or
  // as the connection failed (its blank form never fetched), and the form stays.
  await submit.click();
  // The blank form is answered with a 404 at this point: a reply did come, so the message speaks
  // of the fill and not of the connection.
  await expect(page.getByText("The filled form could not be made. Please try again.")).toBeVisible();
  // The failed attempt must leave the review and its entries in place, as the next two taps send
  // the same form.
  await expect(five.getByRole("region", { name: "Dependent 2" })).toContainText("Hoboken");
  await page.context().unrouteAll();
  // Now the request is cut off without a reply, as when the device is offline, and the member is
  // told so in a different message.
  await page.context().route("**/assets/pdfs/**", (route) => route.abort("internetdisconnected"));
  await submit.click();
  await expect(
    page.getByText(
      "The form could not be sent: the connection failed. Please try again once you are online.",
    ),
  ).toBeVisible();
  await snap(page, "change-address-5-connection-failed");
  // With the rules removed, the blank form can be fetched and the third tap goes through. The box
  // is not ticked again, so the consent has to outlast both failures.
  await page.context().unrouteAll();
  await submit.click();

  const success = await onPage(page, "forms_change_address_success_page");
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  // The latest mail is taken once the heading is up, before the banners are cleared.
  const mail = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1));
  await dismissBanners(page);
  await snap(page, "change-address-success");
  // toMatchObject compares just the keys named here, but the list of recipients must match in
  // full, order included.
  expect(mail).toMatchObject({
    function: "sendingPdfToEmail",
    to: ["benefits@zel.demo", "records@zel.demo"],
  });
  expect(mail!.links).toHaveLength(1);

  // The file is fetched in the page and returned as an array of numbers, which can be serialized;
  // the test then rebuilds the bytes from it.
  const bytes = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    mail!.links[0],
  );
  const pdf = new Uint8Array(bytes);
  // readFields gives the values by position in the form: text as strings and tick boxes as true or
  // false. The expectations below are therefore tied to the order of the fields in this blank
  // form.
  const fields = await readFields(pdf);
  const at = (position: number) => fields[position];
  const [month, day, year] = today.split(".");
  // The effective date is written twice, whole at 12 and split into month, day and year at 41 to
  // 43, so the parts are taken from the same text. The zip code keeps its leading zero, and of the
  // two boxes at 44 and 45 the first is ticked.
  expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 41, 42, 43, 44, 45].map(at)).toEqual([
    "123456789",
    "045123",
    "Reyes",
    "Dana",
    "12 Harbor Road",
    "Apt 4",
    "Brooklyn",
    "NY",
    "01234",
    "(718) 555 0142",
    "dana.reyes@my-union.org",
    "Dana Reyes",
    today,
    month,
    day,
    year,
    true,
    false,
  ]);
  // Maya's block starts at 13. Her city must be the one from the edit, White Plains, and not the
  // Yonkers first entered.
  expect([13, 14, 16, 17, 18, 19].map(at)).toEqual([
    "Maya Reyes",
    "4 Elm Street",
    "White Plains",
    "NY",
    "07030",
    "(914) 555 0101",
  ]);
  // The second block lies seven positions further on, 13 + 7 = 20. The street is the same as
  // Maya's because both names have four letters; the city and the phone show that this is the Alex
  // added last.
  expect([20, 21, 23, 24, 25, 26].map(at)).toEqual([
    "Alex Reyes",
    "4 Elm Street",
    "Hoboken",
    "NY",
    "07030",
    "(201) 555 0103",
  ]);
  // 20 + 7 = 27 is the name of a third dependent. It must be empty, or the deleted entry would
  // still be on the form.
  expect(at(27)).toBe("");
  // The added page: the member, its titles, the grid's header alone (two dependents fit the form) and the consent.
  const added = (await readPageLines(pdf))[1].map((line) => line.text);
  // The lines are those of the second page, index 1. The first, the third and the last are
  // compared, the last being counted from the end so that the lines between may vary.
  expect([added[0], added[2], added.at(-1)]).toEqual([
    "Member Name: Dana Reyes Tax ID #: 045123",
    "Change of Address Form",
    "Member Name: Dana Reyes",
  ]);
  // Both dependents are called Reyes as well, so one listed on this page would raise the count.
  // Two lines means the member's own at the top and at the bottom, and nobody else.
  expect(added.filter((line) => line.includes("Reyes"))).toHaveLength(2);

  // The filled form's pages, in the app's viewer.
  const viewer = await openFilledPdf(page, mail!.links[0]);
  await snap(page, "change-address-filled-pdf-1");
  await viewer.getByLabel("Page 2").scrollIntoViewIfNeeded();
  await expect(viewer.getByLabel("Page 2")).toBeVisible();
  await snap(page, "change-address-filled-pdf-2");
  // Back must uncover the success page, whose button is tapped next.
  await viewer.getByRole("button", { name: "Back" }).click();

  await success.getByRole("button", { name: "Return to Forms" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  const after = await openFormCard(page, TITLE);
  // The card offers "Start" again and is no longer in progress, so the sent form left no draft to
  // continue.
  await expect(after.getByRole("button", { name: "Start" })).toBeVisible();
  await expect(after.getByText("In progress")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a tax registry number typed with leading zeros keeps them on the review, after a reload, in edit mode and in the PDF", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await (await openFormCard(page, TITLE)).getByRole("button", { name: "Start" }).click();
  await (await onPage(page, "forms_change_address_1_page")).getByRole("button", { name: "Continue" }).click();

  const two = await onPage(page, "forms_change_address_2_page");
  await fill(two, "First name", "Dana");
  await fill(two, "Last name", "Reyes");
  await fill(two, "Social Security Number", "123456789");
  // Nine digits with two zeros in front. Handled as a number anywhere on the way, the value would
  // come out as 1234567, so each later check compares the full text.
  await fill(two, "Tax registry number", "001234567");
  await two.getByRole("button", { name: "Continue" }).click();

  const three = await onPage(page, "forms_change_address_3_page");
  await fill(three, "Home Address Line 1", "12 Harbor Road");
  await fill(three, "City", "Brooklyn");
  await fill(three, "State", "NY");
  await fill(three, "Zip Code", "01234");
  await fill(three, "Mobile Phone Number", "7185550142");
  await fill(three, "Email Address", "dana.reyes@zel.demo");
  // The pattern matches the start of the tile's label, so it holds whatever text follows the
  // colon.
  await three.getByRole("button", { name: /^Effective Date Of Change: / }).click();
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(sheet).toHaveCount(0);
  await three.getByRole("button", { name: "Continue" }).click();
  // "No" to the first question skips the dependent pages and opens the review directly.
  await answer(page, "Do you have eligible dependents who do not live with you?", "No");

  let five = await onPage(page, "forms_change_address_5_page");
  // A function, not a fixed locator, so that it follows `five` when the variable is assigned again
  // after the reload and after the edit.
  const member = () => five.getByRole("region", { name: "Member Information" });
  await expect(member()).toContainText("001234567");
  // The flush is awaited before the reload, so that the reload does not come ahead of it. Where
  // the back end offers no flush, the optional call is skipped.
  await page.evaluate(async () => window.zelDemo?.backend.flush?.());
  await page.reload();
  // The reload opens on the review itself, so the number shown now was read from what had been
  // kept and not from the memory of the earlier page.
  five = await onPage(page, "forms_change_address_5_page");
  await expect(member()).toContainText("001234567");
  await snap(page, "change-address-5-tax-number-zeros");

  await member().getByRole("button", { name: "Edit" }).click();
  const edit = await onPage(page, "forms_change_address_2_page");
  await expect(edit.getByLabel("Tax registry number", { exact: true })).toHaveValue("001234567");
  // Continue saves what the field holds though nothing was typed, so the number passes through the
  // edit page once more and could lose its zeros here as well.
  await edit.getByRole("button", { name: "Continue" }).click();
  five = await onPage(page, "forms_change_address_5_page");
  await expect(member()).toContainText("001234567");

  await five.getByRole("checkbox").check();
  await five.getByRole("button", { name: "Submit" }).click();
  const success = await onPage(page, "forms_change_address_success_page");
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  const mail = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1));
  const bytes = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    mail!.links[0],
  );
  const pdf = new Uint8Array(bytes);
  // Position 1 holds the tax registry number, as in the first test.
  expect((await readFields(pdf))[1]).toBe("001234567");
  // The added page prints the number in its first line, apart from the form field, so the zeros
  // are checked in both places.
  expect((await readPageLines(pdf))[1][0].text).toBe("Member Name: Dana Reyes Tax ID #: 001234567");
  expect(errors).toEqual([]);
});
