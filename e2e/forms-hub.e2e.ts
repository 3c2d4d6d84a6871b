// The fillable-forms page: the cards for the member's duty status, the instructions, a card opening its wizard,
// the long-press restart and the three-day expiry of a start, and the blank forms to e-mail or download.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { animationsEnded, collectPageErrors, expect, shownRoute, signInAs, snap, test } from "./support";

/**
 * In milliseconds, 86,400,000, so that the tests can write a start's age as a multiple of it: `2 *
 * DAY` is a start made 48 hours ago.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The phone banner's messages, dismissed so that they do not cover the page in a screenshot. */
async function dismissBanners(page: Page): Promise<void> {
  // `all()` takes the buttons that are there now and does not wait for one to come. With no banner
  // up the loop does nothing, and a banner that arrives later stays.
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
}

/** From the Forms tab, a notification that names the fillable-forms page opens it over the tab. */
async function openFormsPage(page: Page, email: string) {
  // The sign-in has to come first: the push below goes to the running app, and the cards depend on
  // who is signed in.
  await signInAs(page, email);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Forms" }).click();
  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "forms_page" }, true));
  const hub = shownRoute(page, "forms_page");
  // This wait also gives the page time to draw before `dismissBanners`, which looks just once.
  await expect(hub.getByRole("heading", { name: "ZEL Downloadable Forms" })).toBeVisible({ timeout: 15_000 });
  await dismissBanners(page);
  // These are locators, looked up afresh at each use, so they still work after a test has left the
  // page and come back. Each is bound to its own list because both lists can hold the same title,
  // as with "Active Dependent Enrollment Form".
  return {
    hub,
    cards: hub.getByRole("list", { name: "Fillable forms" }).getByRole("heading"),
    card: (title: string) =>
      hub.getByRole("list", { name: "Fillable forms" }).getByRole("article", { name: title }),
    blankForms: hub.getByRole("list", { name: "Downloadable forms" }).getByRole("heading"),
    blankForm: (title: string) =>
      hub.getByRole("list", { name: "Downloadable forms" }).getByRole("article", { name: title }),
  };
}

/** Presses and holds the card with the mouse until `recognised` (what the held press does) has come, then lets go. */
async function longPress(page: Page, target: Locator, recognised: () => Promise<void>): Promise<void> {
  // The box is null for an element that is not displayed, and measuring does not scroll as
  // `click()` would. The card must therefore already be within the screen when this is called.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 10);
  await page.mouse.down();
  // The button stays down for as long as the effect takes to show, so no hold time is written
  // here. Letting go earlier could turn the press into an ordinary tap.
  await recognised();
  await page.mouse.up();
}

/** The ids of the member's "started_forms" documents. */
function startedForms(page: Page, uid: string): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the id is handed
  // over as an argument.
  return page.evaluate(async (id) => {
    const demo = window.zelDemo!;
    const snapshot = await demo.backend.db.getDocs(demo.collection(`user/${id}/started_forms`));
    // Sorted, so that a comparison with a fixed array does not depend on the order in which the
    // store returns the documents.
    return snapshot.docs.map((doc) => doc.ref.id).sort();
  }, uid);
}

/** A start written as an earlier version of the app wrote them: under an id of its own. */
function writeStart(page: Page, uid: string, id: string, formName: string, ageMs: number): Promise<void> {
  // The age is passed instead of a date, and the page works out the date from its own clock. An
  // age of `DAY` gives a `started_date` 24 hours before the moment of writing.
  return page.evaluate(
    async ([user, docId, name, age]) => {
      const demo = window.zelDemo!;
      const ref = demo.doc(`user/${user}/started_forms/${docId}`);
      await demo.backend.serverDb.setDoc(ref, {
        form_name: name,
        started_date: new Date(Date.now() - Number(age)),
      });
    },
    [uid, id, formName, ageMs] as const,
  );
}

test("an active member's cards and blank forms; instructions, a form started, continued and restarted", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const { hub, cards, card, blankForms } = await openFormsPage(page, "dana.reyes@zel.demo");
  // Given an array, `toHaveText` checks the number and the order of the cards as well as their
  // titles.
  await expect(cards).toHaveText([
    "Active Dependent Enrollment Form",
    "Annuity Plan Beneficiary Designation Form",
    "Change of Address Form",
    "Dependent Life Insurance Form",
  ]);
  await expect(blankForms).toHaveCount(9);
  await expect(blankForms.first()).toHaveText("Active Dependent Enrollment Form");
  // One Start for each of the four cards: this member begins with no form in progress, which the
  // later checks build on.
  await expect(hub.getByRole("button", { name: "Start" })).toHaveCount(4);
  await snap(page, "forms-hub-active");

  const enrollment = card("Active Dependent Enrollment Form");
  await enrollment.getByRole("button", { name: "Instructions" }).click();
  const dialog = page.getByRole("dialog", { name: "Dependent Enrollment" });
  await expect(dialog.getByText("Please use this form to add or drop dependents")).toBeVisible();
  await snap(page, "forms-hub-instructions");
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);

  // The wizard's first page starts the form; back on the page, the card continues it.
  await enrollment.getByRole("button", { name: "Start" }).click();
  const firstPage = shownRoute(page, "form_depend_enrollment_01_page");
  await firstPage.getByRole("button", { name: "Continue" }).click();
  await expect(shownRoute(page, "form_depend_enrollment_02_page")).toBeVisible();
  // Goes back one history entry at a time until the forms page shows, so the test need not know
  // how many entries the wizard added.
  while (!(await hub.isVisible())) await page.goBack();
  await expect(enrollment.getByText("In progress")).toBeVisible();
  await expect(enrollment.getByRole("button", { name: "Continue" })).toBeVisible();
  // Polled because the card and the stored document need not change at the same moment. The single
  // id shows that the wizard stored its start under a fixed name.
  await expect.poll(() => startedForms(page, "demo-dana-reyes")).toEqual(["form-activeDependent"]);
  await snap(page, "forms-hub-in-progress");

  // A press and hold restarts it; starts of another form, the fixed one and one left under another id, go too
  // when that form is restarted.
  await longPress(page, enrollment, () => expect(page.getByText("The form is restarted")).toBeVisible());
  // The card returns to Start without the page being opened again, and the poll below confirms
  // that the stored start is gone too.
  await expect(enrollment.getByRole("button", { name: "Start" })).toBeVisible();
  await expect(enrollment.getByText("In progress")).toHaveCount(0);
  await expect.poll(() => startedForms(page, "demo-dana-reyes")).toEqual([]);

  // Two starts of the same form under different ids, and one of another form as a control. All are
  // one or two days old, short of the three-day limit, so their age cannot be what removes them.
  await writeStart(page, "demo-dana-reyes", "form-annuty", "annuty", DAY);
  await writeStart(page, "demo-dana-reyes", "legacy-1", "annuty", 2 * DAY);
  await writeStart(page, "demo-dana-reyes", "legacy-2", "life", DAY);
  // The held press is taken as recognised when the store has only "legacy-2" left: both "annuty"
  // starts went, whatever their ids, and the "life" start was not touched.
  await longPress(page, card("Annuity Plan Beneficiary Designation Form"), () =>
    expect.poll(() => startedForms(page, "demo-dana-reyes")).toEqual(["legacy-2"]),
  );
  await snap(page, "forms-hub-restarted");
  // The press ended on the card: it opened nothing.
  await expect(hub).toBeVisible();
  expect(errors).toEqual([]);
});

test("on a short screen the instructions text scrolls while the heading and Close stay in sight", async ({
  page,
}) => {
  const { card } = await openFormsPage(page, "casey.whitfield@zel.demo");
  // The screen is made low only after the page has opened, and 420 pixels leave too little room
  // for the whole text.
  await page.setViewportSize({ width: 360, height: 420 });
  await card("Retiree Dependent Enrollment Form").getByRole("button", { name: "Instructions" }).click();
  const dialog = page.getByRole("dialog", { name: "Dependent Enrollment" });
  // A ratio of 1 asks for the whole element to be in view, not just an edge of it.
  await expect(dialog.getByRole("heading", { name: "Dependent Enrollment" })).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByRole("button", { name: "Close" })).toBeInViewport({ ratio: 1 });
  // The step to the parent reaches the box that scrolls, since the paragraph itself does not.
  const text = dialog.getByText("Please use this form to add or drop dependents").locator("..");
  // Without this the two checks above would prove little: a text that fits would leave the heading
  // and the button in sight anyway.
  expect(await text.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
  await snap(page, "forms-hub-instructions-short-screen");
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
});

test.describe("the instructions panels of the annuity and life insurance forms", () => {
  test.use({ viewport: { width: 360, height: 740 } });
  // One row for each panel design. The shares are of the 740 pixel viewport height, and a width of
  // 328 leaves 32 of the 360 pixels free beside the panel.
  for (const { form, heightShare, width, align } of [
    { form: "Annuity Plan Beneficiary Designation Form", heightShare: 0.8, width: 360, align: "justify" },
    { form: "Dependent Life Insurance Form", heightShare: 0.6, width: 328, align: "center" },
  ]) {
    test(`${form}: ${heightShare * 100} % of the screen high, its ${align} text scrolled with the keys`, async ({
      page,
    }) => {
      const { card } = await openFormsPage(page, "dana.reyes@zel.demo");
      await card(form).getByRole("button", { name: "Instructions" }).click();
      const dialog = page.getByRole("dialog", { name: form });
      const text = dialog.getByRole("region", { name: "Instructions" });
      await expect(text).toBeVisible();
      await animationsEnded(page); // the opening transition has ended
      // Height and width come from the region's parent, the panel's frame, while the overflow is
      // measured on the region, which is the part that scrolls. Rounding keeps fractions of a
      // pixel out of the comparison.
      const panel = await text.evaluate((box) => {
        const frame = box.parentElement!.getBoundingClientRect();
        return {
          height: Math.round(frame.height),
          width: Math.round(frame.width),
          align: getComputedStyle(box.querySelector("p")!).textAlign,
          paragraphs: box.querySelectorAll("p").length,
          overflows: box.scrollHeight > box.clientHeight,
        };
      });
      // The expected heights are 740 * 0.8 = 592 and 740 * 0.6 = 444 pixels. `toMatchObject`
      // ignores the extra `paragraphs` field, which the next line checks for the justified text.
      expect(panel).toMatchObject({ height: Math.round(740 * heightShare), width, align, overflows: true });
      if (align === "justify") expect(panel.paragraphs).toBe(1);
      await snap(page, `instructions-panel-${heightShare * 100}`);
      // The text is a stop of the Tab order, and the arrow keys then scroll it.
      for (
        let tries = 0;
        tries < 4 && !(await text.evaluate((box) => box === document.activeElement));
        tries++
      )
        await page.keyboard.press("Tab");
      // The loop above gives up after four presses of Tab, so this is where a region that cannot
      // be reached by keyboard fails the test.
      await expect(text).toBeFocused();
      await page.keyboard.press("PageDown");
      // Polled, since the scroll may not have happened yet when the key press returns.
      await expect.poll(() => text.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
    });
  }
});

test.describe("a review page without entries shows the empty-list placeholder and no card", () => {
  for (const [route, email] of [
    ["form_depend_enrollment_05_page", "dana.reyes@zel.demo"],
    ["retire_depend_enrollment_05_page", "casey.whitfield@zel.demo"],
    ["forms_change_address_5_page", "dana.reyes@zel.demo"],
  ]) {
    test(route, async ({ page }) => {
      await signInAs(page, email);
      // The push opens the review page directly, without the wizard's earlier pages, so no
      // dependent has been entered and the list is empty.
      await page.evaluate((name) => window.zelDemo!.deliverPush({ initialPageName: name }, true), route);
      const review = shownRoute(page, route);
      // Waiting for the page's button first matters for the last check below: a count of zero
      // would also hold on a page not yet drawn.
      await expect(review.getByRole("button", { name: /^(Continue|Submit)$/ })).toBeVisible({
        timeout: 15_000,
      });
      const placeholder = review.locator("[data-empty-list]");
      await expect(placeholder).toHaveCount(1);
      // The placeholder is in the page but takes up no visible height. If it had no box at all,
      // the value would be undefined and the check would fail.
      expect((await placeholder.boundingBox())?.height).toBeLessThan(1);
      await expect(review.getByRole("region", { name: /^Dependent \d/ })).toHaveCount(0);
    });
  }
});

test("a start three days old is cleared when the page opens; a newer one stays", async ({ page }) => {
  await signInAs(page, "casey.whitfield@zel.demo");
  // The starts are written before the page is opened, because opening it is what clears them;
  // `openFormsPage` would be too early. One is a minute past the limit (72 h 1 min), the other an
  // hour short of it (71 h), which leaves ample time for a slow run.
  await writeStart(page, "demo-casey-whitfield", "form-retire", "retire", 3 * DAY + 60_000);
  await writeStart(page, "demo-casey-whitfield", "form-change", "change", 3 * DAY - 60 * 60_000);
  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "forms_page" }, true));
  await expect(shownRoute(page, "forms_page")).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => startedForms(page, "demo-casey-whitfield")).toEqual(["form-change"]);
});

test("a retired member's cards and blank forms; a blank form e-mailed and downloaded", async ({ page }) => {
  const { cards, blankForms, blankForm } = await openFormsPage(page, "casey.whitfield@zel.demo");
  await expect(cards).toHaveText([
    "Annuity Plan Beneficiary Designation Form",
    "Change of Address Form",
    "Retiree Dependent Enrollment Form",
  ]);
  // One fewer than the active member's nine, and with the retired members' enrollment form at the
  // head.
  await expect(blankForms).toHaveCount(8);
  await expect(blankForms.first()).toHaveText("Retired Dependent Enrollment Form");
  await snap(page, "forms-hub-retired");

  const hearing = blankForm("Hearing Aid Claim Form");
  await hearing.getByRole("button", { name: "Email" }).click();
  const sent = page.getByRole("dialog", { name: "Form Sent" });
  await expect(
    sent.getByText(
      "A copy of the Hearing Aid Claim Form has been sent to the email address we have on file for you.",
    ),
  ).toBeVisible();
  await snap(page, "forms-hub-form-sent");
  // `at(-1)` takes the newest e-mail in the demo's outbox, the one this click has just caused.
  const mail = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1));
  expect(mail).toMatchObject({ function: "sendingPdfToEmail", to: ["casey.whitfield@zel.demo"] });
  // The link is URL-encoded, so it is decoded before the file name with its spaces can be found in
  // it. That name differs from the card's title: it has "Benefit" in it.
  expect(decodeURIComponent(mail!.links[0])).toContain("pdfs/Hearing Aid Benefit Claim Form.pdf");
  await sent.getByRole("button", { name: "Done" }).click();
  await expect(sent).toHaveCount(0);

  // The wait starts before the click and is awaited after it, so that a download which begins at
  // once is not missed.
  const download = page.waitForEvent("download");
  await hearing.getByRole("button", { name: "Download" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Hearing Aid Benefit Claim Form.pdf");
  // A PDF file begins with these five characters, so this shows that real PDF content arrived and
  // not, say, an error page under the right name.
  expect(
    readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  ).toBe("%PDF-");
});

test("a form bound to a duty status opens for no other member, however reached; an overview opened out of turn sends nothing", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, "casey.whitfield@zel.demo");
  await dismissBanners(page);
  const notForStatus = page.getByText("This form is not for your duty status.");
  // A typed address of the active members' overview.
  await page.goto("/formDependEnrollment12Page");
  // The member lands on the main page with the message, and the missing Submit button shows that
  // nothing of the overview is left to use.
  await expect(shownRoute(page, "main_page")).toBeVisible({ timeout: 15_000 });
  await expect(notForStatus).toBeVisible();
  await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);
  await snap(page, "forms-not-for-status");
  // A notification naming it.
  await page.evaluate(() =>
    window.zelDemo!.deliverPush({ initialPageName: "form_depend_enrollment_12_page" }, true),
  );
  await expect(notForStatus).toBeVisible({ timeout: 15_000 });
  await expect(shownRoute(page, "main_page")).toBeVisible();
  await expect(page.getByRole("button", { name: "Submit" })).toHaveCount(0);

  // The member's own overview, typed before the form was filled in: its Submit sends nothing and says why.
  await page.goto("/retireDependEnrollment12Page");
  const overview = shownRoute(page, "retire_depend_enrollment_12_page");
  await expect(overview.getByRole("button", { name: "Submit" })).toBeVisible({ timeout: 15_000 });
  // Ticked first, so that an unticked box cannot be the reason why Submit sends nothing.
  await overview.getByRole("checkbox").check();
  await overview.getByRole("button", { name: "Submit" }).click();
  await expect(
    page.getByText(
      "Your own details in this form were never saved. Please fill in the form from its first page before you submit it.",
    ),
  ).toBeVisible();
  // The overview stays open after the refusal, and the empty e-mail outbox shows that nothing was
  // sent.
  await expect(overview).toBeVisible();
  expect(await page.evaluate(() => window.zelDemo!.outbox.emails.length)).toBe(0);

  // A reload of the member's own form page opens it again.
  await page.goto("/retireDependEnrollment03Page");
  await expect(
    shownRoute(page, "retire_depend_enrollment_03_page").getByRole("button", { name: "Continue" }),
  ).toBeVisible({ timeout: 15_000 });
  // Both the typed address and the reload start the app anew, so the member's session and duty
  // status have to be known again before the page may open. The same check is therefore made after
  // each.
  await page.reload();
  await expect(
    shownRoute(page, "retire_depend_enrollment_03_page").getByRole("button", { name: "Continue" }),
  ).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
