// The whole active dependent enrollment on the embedded back end: two additions, one removal, other coverage, the
// life insurance election and one uploaded document, the overview, Submit, the mail with the filled form's link
// and the document's, the filled form read back by field position, and "Return to Forms" leaving the card at
// "Start". At 360 pixels wide.
import { PDFDocument, type PDFTextField } from "@cantoo/pdf-lib";
import { collectPageErrors, expect, openFilledPdf, signInAs, snap, test } from "../support";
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

/**
 * A bare PDF with a catalog and no pages, built in memory. That is enough because the test
 * attaches it and never opens it.
 */
const DOCUMENT = Buffer.from("%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n");

test("the whole wizard from the card to the sent form and back to the Forms tab", async ({ page }) => {
  // Playwright's default of 30 seconds for a test would not do: the wait for the success heading
  // alone may take that long, and the upload up to 15 more.
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await (await openFormCard(page)).getByRole("button", { name: "Start" }).click();
  await (await onPage(page, "form_depend_enrollment_01_page"))
    .getByRole("button", { name: "Continue" })
    .click();

  const two = await onPage(page, "form_depend_enrollment_02_page");
  await fill(two, "First name", "Dana");
  await fill(two, "Last name", "Reyes");
  await fill(two, "Social Security Number", "123456789");
  await fill(two, "Tax registry number", "045123");
  await pickDate(page, two, "Date of Birth");
  await chooseFrom(page, two, "Gender", "Female");
  await chooseFrom(page, two, "Marital Status", "Married");
  await two.getByRole("button", { name: "Continue" }).click();

  const three = await onPage(page, "form_depend_enrollment_03_page");
  await fill(three, "Home Address Line 1", "12 Harbor Road");
  await fill(three, "City", "Brooklyn");
  await fill(three, "State", "NY");
  // The leading zero is deliberate: treated as a number, the code would become 1234. It is looked
  // for again on the overview page and in the filled PDF.
  await fill(three, "Zip Code", "01234");
  await fill(three, "Mobile Phone Number", "7185550142");
  await fill(three, "Email Address", "dana.reyes@zel.demo");
  await three.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add a dependent?", "Yes");

  let four = await addDependent(page, "Maya", "Reyes", "111223333", "Dependent Child");
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "Yes");
  four = await addDependent(page, "Alex", "Reyes", "444556666", "Spouse");
  // Ticked for Alex only; the overview later shows it as "Disabled" under the second addition.
  // Taking the first match avoids Playwright's strict mode error if the label fits several
  // options.
  await four.getByLabel("Yes").first().check();
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "No");
  await (await onPage(page, "form_depend_enrollment_05_page"))
    .getByRole("button", { name: "Continue" })
    .click();
  await answer(page, "Would you like to drop an existing dependent?", "Yes");

  // The reason matters further on: with "Death" instead of "Divorce", the documents page must not
  // offer an upload for a divorce certificate.
  const six = await dropDependent(page, "Sam", "Reyes", "777889999", "Death");
  await six.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to drop another existing dependent?", "No");
  await (await onPage(page, "form_depend_enrollment_07_page"))
    .getByRole("button", { name: "Continue" })
    .click();
  await snap(page, "active-depend-question-coverage");
  await answer(page, "Do any of your dependents have coverage through another employer or union?", "Yes");

  const eight = await onPage(page, "form_depend_enrollment_08_page");
  await expect(eight.getByText("Coverage Effective Date is required.")).toBeVisible();
  // One character is below the minimum of two, so the length message replaces silence about a
  // field that is no longer empty.
  await fill(eight, "Employer Plan Name", "H");
  await expect(eight.getByText("Employer plan name should contain minimum 2 characters.")).toBeVisible();
  await fill(eight, "Employer Plan Name", "Harbor Health Plan");
  await fill(eight, "Policyholder Name", "Chris Reyes");
  await pickDate(page, eight, "Coverage Effective Date");
  await pickDate(page, eight, "Coverage Termination Date");
  await chooseFrom(page, eight, "Policy Coverage Type", "Family");
  await chooseFrom(page, eight, "Benefits Provided", "Dental");
  await snap(page, "active-depend-08");
  await eight.getByRole("button", { name: "Continue" }).click();

  const nine = await onPage(page, "form_depend_enrollment_09_page");
  await expect(nine.getByRole("region", { name: "Other Coverage" })).toContainText("Harbor Health Plan");
  await snap(page, "active-depend-09");
  await nine.getByRole("button", { name: "Continue" }).click();

  const ten = await onPage(page, "form_depend_enrollment_10_page");
  const tenContinue = ten.getByRole("button", { name: "Continue" });
  // Nothing is chosen in advance: the member has to make the election before Continue opens.
  await expect(tenContinue).toBeDisabled();
  await ten.getByText("Yes, I have eligible dependents").click();
  await snap(page, "active-depend-10");
  await tenContinue.click();

  const eleven = await onPage(page, "form_depend_enrollment_11_page");
  // An absence check passes at once on a page that has not been drawn, so it must come after the
  // wait for the page above.
  await expect(eleven.getByRole("button", { name: "Upload Divorce Certificate" })).toHaveCount(0);
  // The wait is registered before the clicks and awaited after them. The chooser opens on "System
  // Files", and a wait begun later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await eleven.getByRole("button", { name: "Upload Birth Certificate or Child Support Order" }).click();
  await page.getByRole("button", { name: "System Files" }).click();
  await (await chooser).setFiles({ name: "birth.pdf", mimeType: "application/pdf", buffer: DOCUMENT });
  // The list carries Maya's name, so this also shows that the file was filed under the right
  // dependent. The item may take a while to appear, hence the longer wait.
  await expect(
    eleven.getByRole("list", { name: "Attached documents of Maya" }).getByRole("listitem"),
  ).toHaveCount(1, {
    timeout: 15_000,
  });
  const elevenContinue = eleven.getByRole("button", { name: "Continue" });
  // The attached document is not enough: the checkbox has to be ticked too. Alex's document is
  // left out on purpose, and Continue still opens.
  await expect(elevenContinue).toBeDisabled();
  await eleven.getByRole("checkbox").check();
  await snap(page, "active-depend-11");
  await elevenContinue.click();

  const twelve = await onPage(page, "form_depend_enrollment_12_page");
  await expect(twelve.getByRole("region", { name: "Member Address Information" })).toContainText("01234");
  await expect(twelve.getByRole("region", { name: "Dependent addition 1" })).toContainText("Attached");
  // A missing document is reported here but does not block the form: Submit below needs only this
  // page's own checkbox.
  await expect(twelve.getByRole("region", { name: "Dependent addition 2" })).toContainText("Missing");
  await expect(twelve.getByRole("region", { name: "Dependent addition 2" })).toContainText("Disabled");
  // This sentence comes from the choice made on the life insurance page, so the election has
  // reached the overview.
  await expect(twelve.getByText("You have chosen to elect Dependent Life Insurance")).toBeVisible();
  await snap(page, "active-depend-12");
  const submit = twelve.getByRole("button", { name: "Submit" });
  await expect(submit).toBeDisabled();
  await twelve.getByRole("checkbox").check();
  await submit.click();

  const success = await onPage(page, "form_depend_enrollment_success_page");
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  // Read only after the success heading is visible, since the mail may not exist before that. The
  // last entry of the outbox is the one this submission sent.
  const mail = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1));
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  await snap(page, "active-depend-success");

  // Only the function and the recipients are compared; other properties of the mail may differ.
  // The list of recipients must match exactly, with no further address.
  expect(mail).toMatchObject({ function: "sendingEmailsWIthAttachments", to: ["benefits@zel.demo"] });
  // One link for the filled form, which comes first and is opened below, and one for Maya's
  // document, the single upload.
  expect(mail!.links).toHaveLength(2);
  // The file is fetched inside the page, and its bytes are spread into a plain array because a
  // buffer would not survive the return from the browser. The test turns them back into bytes
  // before loading the PDF.
  const bytes = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    mail!.links[0],
  );
  const fields = (await PDFDocument.load(new Uint8Array(bytes))).getForm().getFields();
  // The cast is not checked at run time: a position that holds another kind of field, such as a
  // checkbox, has no getText and makes the test fail.
  const textAt = (position: number) => (fields[position] as PDFTextField).getText();
  // Positions count from 0 in the order the PDF lists its fields: 0 is the social security number,
  // 1 the last name, 2 the first name and 15 the zip code. A template with its fields reordered
  // needs new numbers here.
  expect([textAt(0), textAt(1), textAt(2), textAt(15)]).toEqual(["123456789", "Reyes", "Dana", "01234"]);
  // The first names of the two additions, in the order they were added, and then that of the
  // removed dependent.
  expect([textAt(22), textAt(29), textAt(55)]).toEqual(["Maya", "Alex", "Sam"]);

  // The filled form's first page, in the app's viewer.
  const viewer = await openFilledPdf(page, mail!.links[0]);
  await snap(page, "active-depend-filled-pdf");
  await viewer.getByRole("button", { name: "Back" }).click();

  await success.getByRole("button", { name: "Return to Forms" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  const card = await openFormCard(page);
  // "Start" instead of "Continue" shows that the sent form left no draft to resume; an unfinished
  // one would still read "In progress".
  await expect(card.getByRole("button", { name: "Start" })).toBeVisible();
  await expect(card.getByText("In progress")).toHaveCount(0);
  expect(errors).toEqual([]);
});
