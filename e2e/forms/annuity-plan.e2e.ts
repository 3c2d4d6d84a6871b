// The whole annuity beneficiary designation on the embedded back end: the card's instructions, the member
// information, two primaries (one a minor) and a contingent, the minor's custodian, an edit, a delete and the
// entry added again, a share total of 90 refused, Submit, the mail with the filled form's link, the filled form
// read back by field position and its pages pictured, and "Return to Forms" leaving the card at "Start".
// At 360 pixels wide.
import { type PDFCheckBox, PDFDocument, type PDFTextField } from "@cantoo/pdf-lib";
import { collectPageErrors, expect, openFormCard, shownRoute, signInAs, snap, test } from "../support";
import { addBeneficiary, card, fill, fillCustodian, onPage, TITLE } from "./annuity-steps";

// The size is set at file level, so the page has it before the first step runs, and the layout,
// the taps and the pictures below are met at phone width.
test.use({ viewport: { width: 360, height: 780 } });

test("the whole wizard from the card to the sent form and back to the Forms tab", async ({ page }) => {
  // This limit covers the whole test, so it has to hold the longer waits inside it: up to 30
  // seconds for the success heading and up to 15 for each of the five viewer pages, 105 together.
  test.setTimeout(150_000);
  // Collecting starts before the sign-in, so an error raised while the app loads counts too. The
  // same list is compared with an empty one in the last step.
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  const start = await openFormCard(page, TITLE);
  await start.getByRole("button", { name: "Instructions" }).click();
  const instructions = page.getByRole("dialog", { name: TITLE });
  await expect(instructions).toContainText("At least one (1) Primary Beneficiary is required.");
  await snap(page, "annuity-instructions");
  await instructions.getByRole("button", { name: "Close" }).click();
  await start.getByRole("button", { name: "Start" }).click();

  const one = await onPage(page, "form_annuity_plan_1_page");
  await expect(one.getByRole("listitem")).toHaveCount(7);
  await snap(page, "annuity-1");
  await one.getByRole("button", { name: "Continue" }).click();

  const two = await onPage(page, "form_annuity_plan_2_page");
  // A locator looks its element up again at each use, so this one serves both the disabled check
  // and the later click.
  const twoContinue = two.getByRole("button", { name: "Continue" });
  await fill(two, "Full Name", "Dana Reyes");
  await fill(two, "Social Security Number", "123456789");
  await fill(two, "Home Address Line 1", "12 Main St");
  await fill(two, "City", "Staten Island");
  await fill(two, "State", "NY");
  // Four digits are one short of the five required, so the message shows and Continue is held. The
  // next value has five and starts with a zero, which counts as a digit.
  await fill(two, "Zip Code", "0123");
  await expect(two.getByText("Zip code should contain 5 numbers.")).toBeVisible();
  await expect(twoContinue).toBeDisabled();
  await fill(two, "Zip Code", "01234");
  await fill(two, "Mobile Phone Number", "7185550199");
  // The field formats as it is filled: 7185550199 becomes (718) 555 0199, and the PDF is later
  // expected to hold that same formatted text.
  await expect(two.getByLabel("Mobile Phone Number", { exact: true })).toHaveValue("(718) 555 0199");
  await snap(page, "annuity-2");
  await twoContinue.click();

  // The fill begun as the overview opens fetches the blank form; the Submit's fill takes the one it fetched.
  const blankForms: string[] = [];
  // Just the path is kept, so the host and a query cannot upset the later comparison, and requests
  // outside the PDF folder are passed over.
  page.context().on("request", (request) => {
    if (request.url().includes("/assets/pdfs/")) blankForms.push(new URL(request.url()).pathname);
  });
  // This locator is kept for the rest of the test. It finds the overview again after each return
  // from an editor, provided onPage has first waited for the route to be back.
  const three = await onPage(page, "form_annuity_plan_3_page");
  // With no entry, the region named "Primary #1" still exists and carries the empty text. An empty
  // list is therefore checked by its words, not by the region being absent.
  await expect(card(three, "Primary #1")).toContainText("You have not added any primary beneficiaries.");
  await snap(page, "annuity-3-empty");

  // Maya takes 50 of the primaries' 100. The helper waits for the overview before tapping its
  // button, so the next call can follow a Submit directly.
  await (
    await addBeneficiary(page, "Add Primary Beneficiary", { first: "Maya", ssn: "111223333", percent: "50" })
  )
    .getByRole("button", { name: "Submit" })
    .click();
  // Alex takes the other 50. The minor flag makes the date step move the Year list to its end
  // before submitting and sets the relationship to "Son". The editor is kept in a variable so that
  // it can be pictured before Submit.
  const four = await addBeneficiary(page, "Add Primary Beneficiary", {
    first: "Alex",
    ssn: "222334444",
    percent: "50",
    minor: true,
  });
  await snap(page, "annuity-4-filled");
  await four.getByRole("button", { name: "Submit" }).click();
  // The contingent's share is counted apart from the primaries': 50 + 50 there and 100 here are
  // accepted together at the end.
  await (
    await addBeneficiary(page, "Add Contingent Beneficiary", {
      first: "Sam",
      ssn: "333445555",
      percent: "100",
    })
  )
    .getByRole("button", { name: "Submit" })
    .click();

  await onPage(page, "form_annuity_plan_3_page");
  await expect(card(three, "Primary #2")).toContainText("Alex Reyes");
  await expect(card(three, "Minor Benificiary Designation #1")).toBeVisible();
  await three.getByRole("button", { name: "Add Minor Beneficiary" }).click();
  const five = await onPage(page, "form_annuity_plan_5_page");
  // The page names the minor it is for, which shows that Alex's entry reached it, not Maya's.
  await expect(five.getByText("Alex is a minor beneficiary (under age 18).", { exact: false })).toBeVisible();
  await expect(five.getByText("Date of birth is required")).toBeVisible();
  // The zip code is typed with letters between the digits. The field drops them, so "0a7b0c3d0"
  // leaves 07030, leading zero included, and the PDF is checked for the same value.
  await fillCustodian(page, five, "0a7b0c3d0");
  await expect(five.getByLabel("Zip Code", { exact: true })).toHaveValue("07030");
  await five.getByRole("radio", { name: "21 years old" }).check();
  await snap(page, "annuity-5");
  await five.getByRole("button", { name: "Continue" }).click();

  await onPage(page, "form_annuity_plan_3_page");
  const designation = card(three, "Minor Beneficiary Designation #1");
  await expect(designation).toContainText("Carol");
  await expect(designation).toContainText("07030");
  // The one minor now has a designation, so the overview no longer offers the button to add one.
  await expect(three.getByRole("button", { name: "Add Minor Beneficiary" })).toHaveCount(0);

  // Maya's share edited to 40: the primaries then total 90.
  await card(three, "Primary #1").getByRole("button", { name: "Edit" }).click();
  const edit = await onPage(page, "form_annuity_plan_4_page");
  // The editor must open on the saved entry. Checking the name before changing the share makes
  // sure that Maya's entry is edited and not a blank or another one.
  await expect(edit.getByLabel("First name", { exact: true })).toHaveValue("Maya");
  await fill(edit, "Benefits percent", "40");
  await edit.getByRole("button", { name: "Submit" }).click();
  await onPage(page, "form_annuity_plan_3_page");
  await expect(card(three, "Primary #1")).toContainText("40%");
  const submit = three.getByRole("button", { name: "Submit" });
  // Submit waits for the consent box. The share total does not disable it: the total is judged on
  // the tap, which is why the test ticks the box and taps before looking for the message.
  await expect(submit).toBeDisabled();
  await three.getByRole("checkbox").check();
  await submit.click();
  // Maya's 40 and Alex's 50 make 90, under the required 100, so the form is not sent and the
  // overview stays open for the correction.
  await expect(
    page.getByText("Benefit or Contingent percent shouldn't be less than 100% for added members."),
  ).toBeVisible();
  await snap(page, "annuity-3-short-total");
  await card(three, "Primary #1").getByRole("button", { name: "Edit" }).click();
  const again = await onPage(page, "form_annuity_plan_4_page");
  // Back to 50, which with Alex's 50 makes 100 again, so the Submit further down can pass.
  await fill(again, "Benefits percent", "50");
  await again.getByRole("button", { name: "Submit" }).click();

  // The contingent deleted and added again.
  await onPage(page, "form_annuity_plan_3_page");
  // Deleting the sole contingent brings back the empty text under the same region name, so the
  // check is again on words.
  await card(three, "Contingent #1").getByRole("button", { name: "Delete" }).click();
  await expect(card(three, "Contingent #1")).toContainText(
    "You have not added any Contingent Beneficiaries.",
  );
  await (
    await addBeneficiary(page, "Add Contingent Beneficiary", {
      first: "Sam",
      ssn: "333445555",
      percent: "100",
    })
  )
    .getByRole("button", { name: "Submit" })
    .click();
  await onPage(page, "form_annuity_plan_3_page");
  await expect(card(three, "Contingent #1")).toContainText("Sam Reyes");
  await snap(page, "annuity-3");
  // check() does nothing to a box already ticked, so this step holds whether or not the overview
  // kept the earlier tick.
  await three.getByRole("checkbox").check();
  await submit.click();

  const success = await onPage(page, "form_annuity_plan_success_page");
  // The heading is awaited before the outbox is read, since the mail belongs to a finished Submit.
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  expect(blankForms).toEqual(["/assets/pdfs/Annuity_Fund_Beneficiary_Designation_Form.pdf"]);
  const mail = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1));
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  await snap(page, "annuity-success");

  expect(mail!.function).toBe("sendingPdfToEmail");
  // Both addresses must be there, in whatever order; a copy is sorted so that the order does not
  // matter.
  expect([...mail!.to].sort()).toEqual(["annuity@zel.demo", "benefits@zel.demo"]);
  expect(mail!.links).toHaveLength(1);
  // The link is fetched inside the page. Values cross from the page to the test in serialized
  // form, so the bytes travel as a plain array of numbers and are made into a Uint8Array again on
  // this side.
  const bytes = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    mail!.links[0],
  );
  // Fields are addressed by their position in the list the library returns, so the numbers below
  // are tied to the field order of this blank form. A form with fields added or moved needs them
  // counted again.
  const fields = (await PDFDocument.load(new Uint8Array(bytes))).getForm().getFields();
  // An empty text field gives undefined, turned into "" here. The cast is not checked at run time:
  // a position that holds another kind of field has no getText, and the call would throw.
  const textAt = (position: number) => (fields[position] as PDFTextField).getText() ?? "";
  const ticked = (position: number) => (fields[position] as PDFCheckBox).isChecked();
  expect([0, 1, 60, 61, 62].map(textAt)).toEqual([
    "Dana Reyes",
    "12 Main St",
    "Dana Reyes",
    "123456789",
    "(718) 555 0199",
  ]);
  // A beneficiary's fields repeat every seven positions: name 3, relationship 5, share 6 and
  // number 9 for Maya become 10, 12, 13 and 16 for Alex. Sam's name, share and number at 31, 34
  // and 37 keep the same spacing.
  expect([3, 5, 6, 9].map(textAt)).toEqual(["Maya Reyes", "Daughter", "50", "111223333"]);
  expect([10, 12, 13, 16].map(textAt)).toEqual(["Alex Reyes", "Son", "50", "222334444"]);
  expect([31, 34, 37].map(textAt)).toEqual(["Sam Reyes", "100", "333445555"]);
  // Position 17 is 10 + 7, the name of a third primary. It must be empty, as the edits of Maya's
  // share changed her entry and added none.
  expect(textAt(17)).toBe("");
  expect([65, 71, 77, 79, 84, 85, 86, 82].map(textAt)).toEqual([
    "Alex",
    "Reyes",
    "Carol",
    "Keeper",
    "07030",
    "NY",
    "Brooklyn",
    "444556666",
  ]);
  // Exactly one of these four boxes may be ticked, the second.
  expect([66, 67, 68, 69].map(ticked)).toEqual([false, true, false, false]);

  // The filled form's pages, in the app's viewer.
  await page.evaluate((url) => {
    // The viewer is reached through the demo's push delivery. The message names the page to open
    // and carries that page's parameters as a JSON string, not as an object.
    window.zelDemo!.deliverPush(
      {
        initialPageName: "PdfViewPage",
        parameterData: JSON.stringify({ fileUrl: url, title: "Filled form" }),
      },
      true,
    );
  }, mail!.links[0]);
  const viewer = shownRoute(page, "PdfViewPage");
  // The sheets are taken in turn, each given its own wait to appear, then scrolled so that its top
  // meets the top of the view. Banners are dismissed inside the loop because one may have come up
  // since the last picture.
  for (let n = 1; n <= 5; n++) {
    const sheet = viewer.getByLabel(`Page ${n}`);
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await sheet.evaluate((element) => element.scrollIntoView({ block: "start" }));
    for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
    await snap(page, `annuity-filled-pdf-${n}`);
  }
  await viewer.getByRole("button", { name: "Back" }).click();

  await success.getByRole("button", { name: "Return to Forms" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  const after = await openFormCard(page, TITLE);
  // "Start" and no "In progress" show that the sent form left no draft behind; a kept draft would
  // offer "Continue".
  await expect(after.getByRole("button", { name: "Start" })).toBeVisible();
  await expect(after.getByText("In progress")).toHaveCount(0);
  expect(errors).toEqual([]);
});
