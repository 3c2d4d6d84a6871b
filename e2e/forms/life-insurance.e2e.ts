// The dependent life insurance form on the embedded back end: the card's instructions, the member page with its
// date, gender and marital status, the address page, the election with the consent, Submit, the mail with the
// filled form's link, the filled form read back by field position and shown in the viewer, and the card back at
// "Start". A retired member has no such card; a notification opens its pages as the other wizards', a reload
// reopens them, and a form never filled there is not sent. At 360 pixels wide.
import type { BrowserContext, Page } from "@playwright/test";
import { readFields, readPageLines } from "../../src/forms/kit/pdf/read-back";
import { collectPageErrors, expect, openFormCard, shownRoute, signInAs, snap, test } from "../support";
import { chooseFrom, fill, onPage, pickDate } from "./depend-enrollment-steps";

test.use({ viewport: { width: 360, height: 780 } });

const TITLE = "Dependent Life Insurance Form";

/** The bytes of the filled form behind `url`, fetched by the page. */
async function filledForm(page: Page, url: string): Promise<Uint8Array> {
  // The bytes cross from the browser to the test as a plain array of numbers and are wrapped again
  // below, since the PDF readers are given a Uint8Array. Fetching inside the page resolves the
  // link as the app itself would.
  const bytes = await page.evaluate(
    async (link) => [...new Uint8Array(await (await fetch(link)).arrayBuffer())],
    url,
  );
  return new Uint8Array(bytes);
}

test("an active member elects DLI from the card to the sent form and back to the Forms tab", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collecting starts before the sign-in and the list is compared with an empty one at the very
  // end, so a page error at any step of this walk fails the test.
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  const card = await openFormCard(page, TITLE);
  await card.getByRole("button", { name: "Instructions" }).click();
  const instructions = page.getByRole("dialog", { name: TITLE });
  await expect(instructions.getByText("Premium is subject to change.")).toBeVisible();
  await snap(page, "life-insurance-instructions");
  await instructions.getByRole("button", { name: "Close" }).click();
  await expect(instructions).toHaveCount(0);
  await card.getByRole("button", { name: "Start" }).click();

  const one = await onPage(page, "form_life_insurance_1_page");
  // The required messages stand before anything is touched, which also shows that the form starts
  // without a date or gender.
  await expect(one.getByText("Date of birth is required.")).toBeVisible();
  await expect(one.getByText("Gender is required.")).toBeVisible();
  await snap(page, "life-insurance-1-fresh");
  await fill(one, "First name", "Dana");
  // One letter is below the minimum of two, so the message appears; filling the whole name next
  // replaces the letter.
  await fill(one, "Last name", "R");
  await expect(one.getByText("Last name should contain minimum 2 characters.")).toBeVisible();
  await fill(one, "Last name", "Reyes");
  await fill(one, "Social Security Number", "012345678");
  await fill(one, "Tax registry number", "045123");
  await pickDate(page, one, "Date of Birth");
  await chooseFrom(page, one, "Gender", "Female");
  await chooseFrom(page, one, "Marital Status", "Married");
  // pickDate takes whatever date the sheet offers, so the tile's text is kept here, while the page
  // is shown, to be compared with position 22 of the filled form.
  const birthDay = (await one.getByRole("button", { name: /^Date of Birth: / }).textContent())?.trim() ?? "";
  await snap(page, "life-insurance-1");
  await one.getByRole("button", { name: "Continue" }).click();

  const two = await onPage(page, "form_life_insurance_2_page");
  await fill(two, "Home Address Line 1", "12 Harbor Road");
  await fill(two, "City", "Brooklyn");
  await fill(two, "State", "NY");
  await fill(two, "Zip Code", "01234");
  await fill(two, "Mobile Phone Number", "7185550142");
  // The space and the word after it make the address invalid, which has to show the message and
  // hold Continue back until the address is corrected.
  await fill(two, "Email Address", "dana.reyes@zel.demo junk");
  await expect(two.getByText("Invalid email")).toBeVisible();
  await expect(two.getByRole("button", { name: "Continue" })).toBeDisabled();
  await snap(page, "life-insurance-2-invalid-email");
  await fill(two, "Email Address", "dana.reyes@zel.demo");
  await expect(two.getByText("Invalid email")).toHaveCount(0);
  await snap(page, "life-insurance-2");
  await two.getByRole("button", { name: "Continue" }).click();

  const three = await onPage(page, "form_life_insurance_3_page");
  await expect(three.getByText("$12,000 of coverage for a spouse or domestic partner.")).toBeVisible();
  // The page's own looks: its bold 13 list heading, its empty boxes 2 wide in light grey, its divider.
  const amounts = three.getByText("Benefit Amounts:", { exact: true });
  await expect(amounts).toHaveCSS("font-size", "13px");
  await expect(amounts).toHaveCSS("font-weight", "700");
  // Both boxes must still be empty here, as the colour checked is that of an unchecked box; this
  // has to come before the election and the consent below.
  for (const box of [three.getByRole("radio").first(), three.getByRole("checkbox")]) {
    await expect(box).toHaveCSS("border-top-width", "2px");
    await expect(box).toHaveCSS("border-top-color", "rgb(228, 228, 231)");
  }
  await expect(three.locator("main hr")).toHaveCSS("border-top-color", "rgb(241, 242, 243)");
  await snap(page, "life-insurance-3-top");
  const submit = three.getByRole("button", { name: "Submit" });
  // Submit needs both the election and the consent: it is disabled with neither, still disabled
  // with the election alone, and the click further down waits until the consent has enabled it.
  await expect(submit).toBeDisabled();
  await three
    .getByText("I have eligible dependents and elect to enroll in Dependent Life Insurance.")
    .click();
  await expect(submit).toBeDisabled();
  await three.getByRole("checkbox").check();
  await submit.scrollIntoViewIfNeeded();
  await snap(page, "life-insurance-3");
  await submit.click();

  const success = await onPage(page, "form_life_insurance_success_page");
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  await expect(success.locator("header h1")).toHaveCSS("font-size", "16px");
  await expect(success.locator("header h1")).toHaveCSS("font-weight", "700");
  // The newest mail of this tab's outbox. With an empty outbox this is undefined, and the
  // toMatchObject check below fails before its links are read.
  const mail = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1));
  // Takes the notices present at this moment without waiting for one, so the loop does nothing
  // when there are none; they would otherwise lie over the snapshot.
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  await snap(page, "life-insurance-success");

  expect(mail).toMatchObject({
    function: "sendingPdfToEmail",
    to: ["benefits@zel.demo", "records@zel.demo"],
  });
  expect(mail!.links).toHaveLength(1);
  const pdf = await filledForm(page, mail!.links[0]);
  const fields = await readFields(pdf);
  // Picks the text positions out of the field list into an object keyed by position, so a mismatch
  // names the position that is wrong.
  const texts = Object.fromEntries(
    [0, 1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18, 22].map((p) => [p, fields[p]]),
  );
  // The number, the registry number and the zip code all begin with 0, so a conversion to a number
  // on the way would show. The phone typed as 7185550142 comes out as (718) 555 0142 in both 17
  // and 18, and positions 3 and 12 must stay empty.
  expect(texts).toEqual({
    0: "012345678",
    1: "Reyes",
    2: "Dana",
    3: "",
    10: "045123",
    11: "12 Harbor Road",
    12: "",
    13: "Brooklyn",
    14: "NY",
    15: "01234",
    16: "dana.reyes@zel.demo",
    17: "(718) 555 0142",
    18: "(718) 555 0142",
    22: birthDay,
  });
  // Only the shape is held: 3.7.2025 and 12.11.2025 pass, while 3/7/2025 and 3.7.25 do not.
  expect(fields[21]).toMatch(/^\d{1,2}\.\d{1,2}\.\d{4}$/);
  // Collects the position of every field whose value is exactly true. Comparing the whole list
  // also catches a box ticked by mistake, as its position would be one too many.
  expect(fields.flatMap((value, position) => (value === true ? [position] : []))).toEqual([5, 19, 24]);
  const pages = await readPageLines(pdf);
  expect(pages).toHaveLength(2);
  // The added page, line by line as its unit test holds it; here its member lines and titles.
  const added = pages[1].map((line) => line.text);
  // The first three lines and the last one are read here; the length below holds the number of
  // lines between them, not their text.
  expect([...added.slice(0, 3), added.at(-1)]).toEqual([
    "Member Name: Dana Reyes Tax ID #: 045123",
    "ZEL Mobile App (Additional Information)",
    "Dependent Life Insurance Form",
    "Member Name: Dana Reyes",
  ]);
  expect(added).toHaveLength(12);

  // The filled form's two pages, in the app's viewer.
  await page.evaluate((url) => {
    // Opens the link from the mail in the viewer by way of a notification, whose page parameters
    // travel as one JSON string. The viewer comes on top of the success page, so its Back returns
    // there for "Return to Forms".
    window.zelDemo!.deliverPush(
      {
        initialPageName: "PdfViewPage",
        parameterData: JSON.stringify({ fileUrl: url, title: "Filled form" }),
      },
      true,
    );
  }, mail!.links[0]);
  const viewer = shownRoute(page, "PdfViewPage");
  await expect(viewer.getByLabel("Page 1")).toBeVisible({ timeout: 15_000 });
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  await snap(page, "life-insurance-filled-pdf-1");
  await viewer.getByLabel("Page 2").scrollIntoViewIfNeeded();
  await expect(viewer.getByLabel("Page 2")).toBeVisible();
  await snap(page, "life-insurance-filled-pdf-2");
  await viewer.getByRole("button", { name: "Back" }).click();

  await success.getByRole("button", { name: "Return to Forms" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  // The send has emptied the form, so the card offers "Start" again and no longer says that it is
  // in progress.
  const again = await openFormCard(page, TITLE);
  await expect(again.getByRole("button", { name: "Start" })).toBeVisible();
  await expect(again.getByText("In progress")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a retired member has no life insurance card", async ({ page }) => {
  await signInAs(page, "casey.whitfield@zel.demo");
  const card = await openFormCard(page, TITLE);
  const hub = shownRoute(page, "forms_page");
  // Another card of the same hub is awaited first. Without it, a count of zero would also pass on
  // a list that has not been drawn yet.
  await expect(hub.getByRole("article", { name: "Retiree Dependent Enrollment Form" })).toBeVisible();
  await expect(card).toHaveCount(0);
});

/** Page 1 filled in and continued. */
async function pastMemberPage(page: Page) {
  const one = await onPage(page, "form_life_insurance_1_page");
  await fill(one, "First name", "Dana");
  await fill(one, "Last name", "Reyes");
  await fill(one, "Social Security Number", "012345678");
  await fill(one, "Tax registry number", "045123");
  await pickDate(page, one, "Date of Birth");
  await chooseFrom(page, one, "Gender", "Female");
  await chooseFrom(page, one, "Marital Status", "Married");
  // Does not wait for page 2; the callers do that with their own checks.
  await one.getByRole("button", { name: "Continue" }).click();
}

/** Page 1 and 2 filled in and continued, the election made and the consent given. */
async function toElection(page: Page) {
  await pastMemberPage(page);
  const two = await onPage(page, "form_life_insurance_2_page");
  await fill(two, "Home Address Line 1", "12 Harbor Road");
  await fill(two, "City", "Brooklyn");
  await fill(two, "State", "NY");
  await fill(two, "Zip Code", "01234");
  await fill(two, "Mobile Phone Number", "7185550142");
  await fill(two, "Email Address", "dana.reyes@zel.demo");
  await two.getByRole("button", { name: "Continue" }).click();
  const three = await onPage(page, "form_life_insurance_3_page");
  await three
    .getByText("I have eligible dependents and elect to enroll in Dependent Life Insurance.")
    .click();
  await three.getByRole("checkbox").check();
  // Submit is enabled but not tapped, because the tests differ in when, and from how many tabs,
  // they tap it.
  return three;
}

/**
 * Reads the outbox held by the given tab's own window, so a send made in another tab is not
 * counted here and a total over two tabs has to be added up. Mails of other functions are left
 * out.
 */
const sentMails = (page: Page) =>
  page.evaluate(
    () => window.zelDemo!.outbox.emails.filter((mail) => mail.function === "sendingPdfToEmail").length,
  );

/** The form filled up to its election in `page`, and the same form continued to its election in a second tab. */
async function electionInTwoTabs(page: Page, context: BrowserContext) {
  await signInAs(page, "dana.reyes@zel.demo");
  await (await openFormCard(page, TITLE)).getByRole("button", { name: "Start" }).click();
  const first = await toElection(page);
  // What the first tab has done must be stored before the second one opens, since that tab signs
  // in and continues from the shared storage.
  await page.evaluate(async () => window.zelDemo?.backend.flush());

  const other = await context.newPage();
  await other.goto("/");
  await expect(other.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  // The card reads "Continue" here, not "Start", because the form is in progress, and it leads
  // straight to the election page.
  await (await openFormCard(other, TITLE)).getByRole("button", { name: "Continue" }).click();
  const second = await onPage(other, "form_life_insurance_3_page");
  // The election and the consent are given in this tab too, so that both tabs end up with a Submit
  // that can be tapped.
  await second
    .getByText("I have eligible dependents and elect to enroll in Dependent Life Insurance.")
    .click();
  await second.getByRole("checkbox").check();
  return { first, other, second };
}

/**
 * A locator that does not wait by itself: the tests wait on it with expect, or ask with isVisible
 * how things stand at that moment.
 */
const formSubmitted = (page: Page) =>
  shownRoute(page, "form_life_insurance_success_page").getByRole("heading", { name: "Form Submitted!" });

test("two tabs on one form: the second sees the first one's Submit and sends nothing", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { first, other, second } = await electionInTwoTabs(page, context);

  await first.getByRole("button", { name: "Submit" }).click();
  await expect(formSubmitted(page)).toBeVisible({ timeout: 30_000 });
  expect(await sentMails(page)).toBe(1);

  // The first tab emptied the sent form: the second one's Submit says so and sends nothing.
  await second.getByRole("button", { name: "Submit" }).click();
  // The message is awaited before the mails are counted, so the count is taken after this Submit
  // has been answered and not while it is still running.
  await expect(other.getByText("This form has already been sent.")).toBeVisible();
  await snap(other, "life-insurance-second-tab-after-send");
  expect(await sentMails(other)).toBe(0);
});

test("two tabs tapping Submit at once send the form once, and the one that waited says it was sent", async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const { first, other, second } = await electionInTwoTabs(page, context);
  // Both clicks are started without waiting for each other, so either tab may win and the checks
  // below must accept both outcomes.
  await Promise.all([
    first.getByRole("button", { name: "Submit" }).click(),
    second.getByRole("button", { name: "Submit" }).click(),
  ]);
  const told = (tab: Page) => tab.getByText("This form has already been sent.");
  // Each tab has to settle on one of the two outcomes first, because the isVisible calls below
  // read the state at once and would take a tab still at work for one that did not send.
  for (const tab of [page, other])
    await expect(formSubmitted(tab).or(told(tab))).toBeVisible({ timeout: 30_000 });
  // One tab sent it and shows its success page; the other waited for that send and sent nothing.
  const sent = [await formSubmitted(page).isVisible(), await formSubmitted(other).isVisible()];
  expect(sent.filter(Boolean)).toHaveLength(1);
  // With sent as [true, false] the first tab won and the other one waited; with [false, true] it
  // is the first tab that must show the message.
  const waited = sent[0] ? other : page;
  await expect(told(waited)).toBeVisible();
  await snap(waited, "life-insurance-two-tabs-submit-at-once");
  // Each outbox knows its own tab's sends, so the sum is what proves a single send.
  expect((await sentMails(page)) + (await sentMails(other))).toBe(1);
});

test("a device whose storage is full says once that the form's progress cannot be kept", async ({ page }) => {
  test.setTimeout(120_000);
  await signInAs(page, "dana.reyes@zel.demo");
  // The replacement lives in this document and would be lost by a reload, so it is put in after
  // the sign-in and the test does not reload afterwards. Keys that begin with "ff_form" fail as on
  // a full device; others reach the original setItem, called with the storage object it needs as
  // its receiver.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith("ff_form"))
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      setItem.call(this, key, value);
    };
  });
  await (await openFormCard(page, TITLE)).getByRole("button", { name: "Start" }).click();
  await pastMemberPage(page);
  await expect(
    page.getByText("Your progress on this form cannot be kept on this device", { exact: false }),
  ).toBeVisible({ timeout: 15_000 });
  await snap(page, "life-insurance-storage-full");
  // The form goes on in memory.
  await expect(shownRoute(page, "form_life_insurance_2_page")).toBeVisible();
});

test("a notification opens the election directly, a reload reopens it, and a form never filled is not sent", async ({
  page,
}) => {
  await signInAs(page, "dana.reyes@zel.demo");
  // Opens page 3 without pages 1 and 2 having been filled, which is the state the refusal at the
  // end depends on.
  await page.evaluate(
    (initialPageName) => window.zelDemo?.deliverPush({ initialPageName }, true),
    "form_life_insurance_3_page",
  );
  const three = await onPage(page, "form_life_insurance_3_page");
  // The sign-in is stored before the page is left by a reload.
  await page.evaluate(async () => window.zelDemo?.backend.flush?.());
  await page.reload();
  const again = await onPage(page, "form_life_insurance_3_page");
  await again
    .getByText("I do not have eligible dependents or decline to elect Dependent Life Insurance.")
    .click();
  // Declining together with the consent is enough to enable Submit, so the missing member details
  // are refused after the tap and not by a disabled button.
  await again.getByRole("checkbox").check();
  await again.getByRole("button", { name: "Submit" }).click();
  await expect(
    page.getByText("Your own details in this form were never saved.", { exact: false }),
  ).toBeVisible();
  await snap(page, "life-insurance-3-never-saved");
  expect(await sentMails(page)).toBe(0);
  // This locator was made before the reload but is looked up anew each time it is used, so it
  // finds the reopened page: the refusal has left the member on the election.
  await expect(three).toBeVisible();
});

test("a slow Submit left by Back ends in its success page, and a Submit meanwhile sends nothing more", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAs(page, "dana.reyes@zel.demo");
  // The blank form comes only when the test lets it.
  const held: (() => Promise<void>)[] = [];
  // Each request for a PDF asset is parked as a function that lets it continue, so the Submit that
  // asked for it hangs until the test calls that function.
  await page.context().route("**/assets/pdfs/**", (route) => {
    held.push(() => route.continue());
  });
  await (await openFormCard(page, TITLE)).getByRole("button", { name: "Start" }).click();
  const three = await toElection(page);
  await three.getByRole("button", { name: "Submit" }).click();
  // A parked request proves that the first Submit is under way. Without this wait, Back could
  // leave the page before the send had begun.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  await three.getByRole("button", { name: "Back" }).click();
  const two = await onPage(page, "form_life_insurance_2_page");
  // Page 2 still holds its values, so Continue works without filling it again, while the election
  // and the consent are given anew on page 3.
  await two.getByRole("button", { name: "Continue" }).click();
  const again = await onPage(page, "form_life_insurance_3_page");
  await again
    .getByText("I have eligible dependents and elect to enroll in Dependent Life Insurance.")
    .click();
  await again.getByRole("checkbox").check();
  // This second tap falls while the first send is still held; the single mail counted at the end
  // shows that it added none.
  await again.getByRole("button", { name: "Submit" }).click();

  // The route is taken off before the parked requests are let go. In the other order, a request
  // made meanwhile could be parked after splice had emptied the list, and nothing would release
  // it.
  await page.context().unrouteAll({ behavior: "ignoreErrors" });
  // A parked request may have ended by now, and continuing it would then throw; the error is
  // dropped so that the remaining ones are still released.
  for (const release of held.splice(0)) await release().catch(() => {});
  const success = shownRoute(page, "form_life_insurance_success_page");
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  await snap(page, "life-insurance-success-after-back");
  expect(await sentMails(page)).toBe(1);
});
