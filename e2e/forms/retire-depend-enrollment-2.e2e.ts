// The whole retirees' dependent enrollment on the embedded back end: two additions, one removal, other coverage
// (no life insurance page on their road), the card resuming at the documents page after the coverage review, one
// uploaded document, the overview, Submit, the mail with the filled form's link and the document's, the filled
// retirees' form read back by field position, and "Return to Forms" leaving the card at "Start". At 360 pixels.
import { type PDFCheckBox, PDFDocument, type PDFTextField } from "@cantoo/pdf-lib";
import { collectPageErrors, expect, openFormCard, shownRoute, signInAs, snap, test } from "../support";
import {
  addDependent,
  answer,
  chooseFrom,
  dropDependent,
  fill,
  fillRetiree,
  fillRetireeAddress,
  onPage,
  pickDate,
} from "./depend-enrollment-steps";

test.use({ viewport: { width: 360, height: 780 } });

const TITLE = "Retiree Dependent Enrollment Form";
/**
 * A tiny PDF built in memory: the header, one catalog object and a trailer, with no pages. It is
 * there to be uploaded as the birth certificate, so no file on disk is needed.
 */
const DOCUMENT = Buffer.from("%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n");

test("the whole retirees' wizard from the card to the sent form and back to the Forms tab", async ({
  page,
}) => {
  // The limit covers the whole walk: the wizard, a restart, an upload, the sending and five pages
  // in the viewer. Waits inside it carry shorter limits of their own, so a stuck step still fails
  // early.
  test.setTimeout(150_000);
  const errors = collectPageErrors(page);
  await signInAs(page, "casey.whitfield@zel.demo");
  await (await openFormCard(page, TITLE)).getByRole("button", { name: "Start" }).click();
  await (await onPage(page, "retire_depend_enrollment_01_page"))
    .getByRole("button", { name: "Continue" })
    .click();

  const two = await onPage(page, "retire_depend_enrollment_02_page");
  // What these two helpers enter is checked much later: the overview must show 076543 and 01209,
  // and the filled PDF must hold the name, the numbers and the address.
  await fillRetiree(page, two);
  await two.getByRole("button", { name: "Continue" }).click();

  const three = await onPage(page, "retire_depend_enrollment_03_page");
  await fillRetireeAddress(three);
  await three.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add a dependent?", "Yes");

  const FOUR = "retire_depend_enrollment_04_page";
  let four = await addDependent(page, "Maya", "Whitfield", "111223333", "Dependent Child", FOUR);
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "Yes");
  four = await addDependent(page, "Alex", "Whitfield", "444556666", "Spouse", FOUR);
  // Several labels may match "Yes", and Playwright refuses to act on more than one match, so the
  // first is taken. It marks the spouse as disabled, which one of the PDF's ticks confirms at the
  // end.
  await four.getByLabel("Yes").first().check();
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "No");
  await (await onPage(page, "retire_depend_enrollment_05_page"))
    .getByRole("button", { name: "Continue" })
    .click();
  await answer(page, "Would you like to drop an existing dependent?", "Yes");

  // The reason is "Death" here, and the documents page depends on it: no divorce certificate may
  // be asked for there.
  const six = await dropDependent(
    page,
    "Sam",
    "Whitfield",
    "777889999",
    "Death",
    "retire_depend_enrollment_06_page",
  );
  await six.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to drop another existing dependent?", "No");
  await (await onPage(page, "retire_depend_enrollment_07_page"))
    .getByRole("button", { name: "Continue" })
    .click();
  await snap(page, "retiree-depend-question-coverage");
  await answer(page, "Do any of your dependents have coverage through another employer or union?", "Yes");

  const eight = await onPage(page, "retire_depend_enrollment_08_page");
  // The message for the date already shows before anything on the page has been filled in.
  await expect(eight.getByText("Coverage Effective Date is required.")).toBeVisible();
  await fill(eight, "Employer Plan Name", "H");
  await expect(eight.getByText("Employer Plan Name should contain minimum 2 characters.")).toBeVisible();
  await fill(eight, "Employer Plan Name", "Harbor Health Plan");
  await fill(eight, "Policyholder Name", "Chris Whitfield");
  await pickDate(page, eight, "Coverage Effective Date");
  await pickDate(page, eight, "Coverage Termination Date");
  // The labels end in an asterisk. It is escaped as in a regular expression, where a bare one
  // would mean repetition and not the character itself.
  await chooseFrom(page, eight, "Policy Coverage Type\\*", "Family");
  await chooseFrom(page, eight, "Benefits Provided\\*", "Dental");
  await snap(page, "retiree-depend-08");
  await eight.getByRole("button", { name: "Continue" }).click();

  const nine = await onPage(page, "retire_depend_enrollment_09_page");
  await expect(nine.getByRole("region", { name: "Other Coverage" })).toContainText("Harbor Health Plan");
  await snap(page, "retiree-depend-09");
  await nine.getByRole("button", { name: "Continue" }).click();
  // The road goes from 09 straight to 11, with no page 10 between. Page 11 must be showing before
  // the app is left, so that the resume has been given that place to return to.
  await onPage(page, "retire_depend_enrollment_11_page");

  // Left after the coverage review, the form resumes at the documents page, not past it.
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  await (await openFormCard(page, TITLE)).getByRole("button", { name: "Continue" }).click();
  const eleven = await onPage(page, "retire_depend_enrollment_11_page");
  // An absent button passes at once, so this check means something only because the page itself
  // was awaited just before.
  await expect(eleven.getByRole("button", { name: "Upload Divorce Certificate" })).toHaveCount(0);
  // A file other than a PDF, let through by the picker, is refused; the sheet's rows are usable again at once.
  const refused = page.waitForEvent("filechooser");
  await eleven.getByRole("button", { name: "Upload Birth Certificate or Child Support Order" }).click();
  await page.getByRole("button", { name: "System Files" }).click();
  // The name and the type are given by hand, and the refusal quotes the type, text/plain, not the
  // file's ending.
  await (await refused).setFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("notes") });
  await expect(page.getByText("Invalid file format: text/plain")).toBeVisible();
  // The sheet stays open after the refusal, which is why the second try starts at "System Files"
  // without pressing the upload button again.
  for (const row of ["System Files", "Photos", "Camera"])
    await expect(page.getByRole("button", { name: row })).toHaveAttribute("aria-disabled", "false");
  // Each chooser needs a fresh wait, begun before the click that opens it. Awaiting it on this
  // line would hang, as the click comes after; starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "System Files" }).click();
  await (await chooser).setFiles({ name: "birth.pdf", mimeType: "application/pdf", buffer: DOCUMENT });
  // Exactly one entry: birth.pdf is attached, and the refused notes.txt left nothing behind.
  // Nothing is uploaded for Alex, which the overview later reports as "Missing".
  await expect(
    eleven.getByRole("list", { name: "Attached documents of Maya" }).getByRole("listitem"),
  ).toHaveCount(1, {
    timeout: 15_000,
  });
  const elevenContinue = eleven.getByRole("button", { name: "Continue" });
  // The attached document does not open the way by itself; the checkbox does. Alex's absent
  // document does not hold the button back.
  await expect(elevenContinue).toBeDisabled();
  await eleven.getByRole("checkbox").check();
  await snap(page, "retiree-depend-11");
  await elevenContinue.click();

  const twelve = await onPage(page, "retire_depend_enrollment_12_page");
  // The upload's "Success!" was the documents page's: it ended with it.
  await expect(page.getByText("Success!")).toHaveCount(0);
  await expect(twelve.getByRole("region", { name: "Member Information" })).toContainText("076543");
  await expect(twelve.getByRole("region", { name: "Member Address Information" })).toContainText("01209");
  await expect(twelve.getByRole("region", { name: "Dependent addition 1" })).toContainText("Attached");
  // A missing document is reported but does not stop the form: Submit below waits for the checkbox
  // and then goes through.
  await expect(twelve.getByRole("region", { name: "Dependent addition 2" })).toContainText("Missing");
  await expect(twelve.getByText(/chosen to elect Dependent Life Insurance/)).toHaveCount(0);
  await snap(page, "retiree-depend-12");
  const submit = twelve.getByRole("button", { name: "Submit" });
  await expect(submit).toBeDisabled();
  await twelve.getByRole("checkbox").check();
  await submit.click();

  const success = await onPage(page, "retire_depend_enrollment_success_page");
  // The page is already open when this wait begins; the heading gets up to 30 seconds because the
  // form is still being filled and sent.
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  await expect(success.getByText(TITLE)).toBeVisible();
  // The last mail in the outbox, taken right after the success heading, so it is the one this
  // submission sent.
  const mail = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1));
  // Banners are closed first so that they do not cover the picture. With none showing, the loop
  // does nothing.
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  await snap(page, "retiree-depend-success");

  // The function's name is compared letter for letter, capital "I" in "WIth" included, so
  // correcting the spelling on one side alone breaks this.
  expect(mail).toMatchObject({ function: "sendingEmailsWIthAttachments", to: ["benefits@zel.demo"] });
  // One link for the filled form, which comes first and is opened below, and one for the single
  // uploaded document.
  expect(mail!.links).toHaveLength(2);
  // The link is fetched inside the page, where the app made it. The bytes come back as a plain
  // array of numbers, which passes easily from the browser to the test, and are made into a
  // Uint8Array again outside.
  const bytes = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    mail!.links[0],
  );
  const document = await PDFDocument.load(new Uint8Array(bytes));
  const fields = document.getForm().getFields();
  // Fields are found by their place in the list from getFields, so a template with a field added
  // or moved shifts the numbers below. The casts check nothing at run time: a checkbox at a text
  // position fails for want of getText. An empty field reads as "".
  const textAt = (position: number) => (fields[position] as PDFTextField).getText() ?? "";
  const ticked = (position: number) => (fields[position] as PDFCheckBox).isChecked();
  // Each position pairs with the value at the same place in the list: 0 holds the Social Security
  // number, 9 the zip code with its leading zero, 12 the phone number in its formatted shape.
  expect([0, 1, 2, 5, 7, 8, 9, 10, 12].map(textAt)).toEqual([
    "765432108",
    "Whitfield",
    "Casey",
    "8 Bay Ridge Parkway",
    "Brooklyn",
    "NY",
    "01209",
    "casey.whitfield@zel.demo",
    "(718) 555 0177",
  ]);
  // The positions follow the order of the values, not the form's: 164, 163 and 16 are Maya's first
  // name, last name and number, then 27, 165 and 28 are Alex's. The numbers stand in full here,
  // not masked as on the review.
  expect([164, 163, 16, 27, 165, 28, 79, 78, 80, 93, 94].map(textAt)).toEqual([
    "Maya",
    "Whitfield",
    "111223333",
    "Alex",
    "Whitfield",
    "444556666",
    "Sam",
    "Whitfield",
    "777889999",
    "Harbor Health Plan",
    "Chris Whitfield",
  ]);
  // Female, widowed; a dependent child and a disabled spouse; the removal's death; family and dental coverage.
  expect([162, 123, 15, 24, 32, 75, 137, 98, 139].map(ticked)).toEqual(Array(9).fill(true));
  expect(document.getPageCount()).toBe(5);

  // The filled form's pages, in the app's viewer.
  await page.evaluate((url) => {
    // The viewer is opened by a notification that names its page. Its parameters travel as a JSON
    // string inside the message, hence the separate stringify.
    window.zelDemo!.deliverPush(
      {
        initialPageName: "PdfViewPage",
        parameterData: JSON.stringify({ fileUrl: url, title: "Filled form" }),
      },
      true,
    );
  }, mail!.links[0]);
  const viewer = shownRoute(page, "PdfViewPage");
  // These numbers must agree with the page count checked above. Each sheet is scrolled to before
  // its picture, and banners are closed inside the loop because one may appear between two pages.
  for (const n of [1, 2, 3, 4, 5]) {
    const sheet = viewer.getByLabel(`Page ${n}`);
    await sheet.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
    await snap(page, `retiree-depend-filled-pdf-${n}`);
  }
  // Back closes the viewer and uncovers the success page, which was still open under it.
  await viewer.getByRole("button", { name: "Back" }).click();

  await success.getByRole("button", { name: "Return to Forms" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  const card = await openFormCard(page, TITLE);
  // "Start" in place of "Continue" shows that sending the form also ended its saved progress.
  await expect(card.getByRole("button", { name: "Start" })).toBeVisible();
  await expect(card.getByText("In progress")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a form begun on its documents page, its member pages never saved, is not sent", async ({ page }) => {
  test.setTimeout(90_000);
  await signInAs(page, "casey.whitfield@zel.demo");
  // The notification opens page 11 directly, so pages 01 to 03, where the member's details are
  // entered, are passed over.
  await page.evaluate(() =>
    window.zelDemo!.deliverPush({ initialPageName: "retire_depend_enrollment_11_page" }, true),
  );
  const eleven = await onPage(page, "retire_depend_enrollment_11_page");
  // Neither this page nor the overview stops the member: both buttons work once their boxes are
  // ticked, and the refusal comes at Submit.
  await eleven.getByRole("checkbox").check();
  await eleven.getByRole("button", { name: "Continue" }).click();
  const twelve = await onPage(page, "retire_depend_enrollment_12_page");
  await twelve.getByRole("checkbox").check();
  await twelve.getByRole("button", { name: "Submit" }).click();
  await expect(
    page.getByText("Your own details in this form were never saved.", { exact: false }),
  ).toBeVisible();
  await snap(page, "retiree-depend-never-saved");
  // Counted after the message shows, when Submit has reached its refusal. A count taken straight
  // after the click could be zero simply because it came too early.
  const mails = await page.evaluate(() => window.zelDemo!.outbox.emails.length);
  expect(mails).toBe(0);
  // The member stays on the overview; no success page has replaced it.
  await expect(twelve).toBeVisible();
});
