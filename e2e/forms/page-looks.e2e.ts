// The wizards' pages where a page gives its own size or colour over the frame's, measured by computed style; the
// reviews showing long names whole; and the sheets and dialogs on a small or turned phone, their buttons in sight
// and a message never over their rows.
import type { Locator, Page } from "@playwright/test";
import {
  chooseIn,
  collectPageErrors,
  expect,
  openProfileCreation,
  pickerBox,
  shownRoute,
  signInAs,
  snap,
  test,
} from "../support";
import { addDependent, answer, fill, onPage } from "./depend-enrollment-steps";

/**
 * The two accounts walk different pages: this one opens the form_ and forms_ routes, the other the
 * retire_ routes, so an account and a table of looks have to be paired rightly.
 */
const ACTIVE = "dana.reyes@zel.demo";
const RETIRED = "casey.whitfield@zel.demo";

/**
 * Written as rgb() because computed style reports colours in that form; the same colour in hex
 * would not compare equal.
 */
const GREY_BORDER = "rgb(228, 228, 231)";
const GLYPH_GREY = "rgb(173, 175, 182)";

/** Opens a route's page as a tapped notification naming it would. */
async function openByName(page: Page, route: string): Promise<Locator> {
  // The route goes in as an argument because the function runs in the browser, where the test's
  // own variables do not exist.
  await page.evaluate((name) => window.zelDemo!.deliverPush({ initialPageName: name }, true), route);
  const shown = await onPage(page, route);
  // all() does not wait: it takes the banners standing at this moment, and with none there the
  // loop does nothing.
  for (const banner of await page.getByRole("button", { name: "Dismiss" }).all()) await banner.click();
  return shown;
}

/**
 * Reads the named properties in one trip to the browser and keys the result by the same names, so
 * it can be compared whole with a look's `style`. It reads once, without retrying, so the element
 * must already have its final look. Names are in CSS spelling, such as "font-size", as
 * getPropertyValue expects.
 */
async function css(locator: Locator, properties: readonly string[]): Promise<Record<string, string>> {
  return locator.evaluate(
    (element, names) =>
      Object.fromEntries(names.map((name) => [name, getComputedStyle(element).getPropertyValue(name)])),
    properties,
  );
}

/**
 * One row of the tables below. The loop opens `route`, runs `before` if there is one, lets `find`
 * pick the element and compares its computed style with `style`.
 */
interface Look {
  /**
   * Serves as the message of a failed check and as part of the snapshot's name, so two rows on the
   * same route need different texts.
   */
  readonly what: string;
  readonly route: string;
  /** What the member does on the page first. */
  readonly before?: (shown: Locator, page: Page) => Promise<void>;
  /**
   * Must lead to a single element, since Playwright refuses to measure a locator that matches
   * several. The page is handed over too, for dialogs that are looked up from the page.
   */
  readonly find: (shown: Locator, page: Page) => Locator;
  /**
   * The keys decide what is measured; a property not named here is not checked.
   */
  readonly style: Readonly<Record<string, string>>;
}

/**
 * Builds a `find` for a look. The exact text and the level keep out longer headings and headings
 * of another rank.
 */
const stepTitle = (text: string) => (shown: Locator) =>
  shown.getByRole("heading", { name: text, exact: true, level: 3 });
/**
 * The tile's accessible name goes on after the colon, so only its beginning is matched.
 */
const dateTile = (shown: Locator) => shown.getByRole("button", { name: /^Date of Birth: / });

const RETIREE_LOOKS: readonly Look[] = [
  {
    what: "the start page's step title",
    route: "retire_depend_enrollment_01_page",
    find: stepTitle("Instructions"),
    style: { "font-size": "15px", "font-weight": "400" },
  },
  {
    what: "the member page's step title",
    route: "retire_depend_enrollment_02_page",
    find: stepTitle("Member Information"),
    style: { "font-size": "15px", "font-weight": "400" },
  },
  {
    what: "the address page's step title",
    route: "retire_depend_enrollment_03_page",
    find: stepTitle("Member Information"),
    style: { "font-size": "15px", "font-weight": "400" },
  },
  {
    what: "the member page's date tile",
    route: "retire_depend_enrollment_02_page",
    find: dateTile,
    style: { "border-top-color": GREY_BORDER, "border-top-width": "1px", height: "48px" },
  },
  {
    what: "the member page's gender tile",
    route: "retire_depend_enrollment_02_page",
    find: (shown) => shown.getByRole("button", { name: /^Gender: / }),
    style: { "border-top-color": GREY_BORDER },
  },
  {
    what: "the date tile's calendar glyph",
    route: "retire_depend_enrollment_02_page",
    // The colour is read on the svg itself, apart from the grey of the tile's border.
    find: (shown) => dateTile(shown).locator("svg"),
    style: { width: "20px", height: "20px", color: GLYPH_GREY },
  },
  {
    what: "the back button of the bar",
    route: "retire_depend_enrollment_12_page",
    // Looked for inside the header, so a Back button elsewhere on the page cannot be taken for it.
    find: (shown) => shown.locator("header").getByRole("button", { name: "Back" }),
    style: { width: "54px", height: "54px" },
  },
  {
    what: "the coverage review's Edit",
    route: "retire_depend_enrollment_09_page",
    find: (shown) => shown.getByRole("button", { name: "Edit" }),
    style: { height: "38px" },
  },
  {
    what: "the room above each of the overview's cards",
    route: "retire_depend_enrollment_12_page",
    // One card stands for all of them: only the address card's margin is measured.
    find: (shown) => shown.getByRole("region", { name: "Member Address Information" }),
    style: { "margin-top": "16px" },
  },
  {
    what: "the overview's empty consent box",
    route: "retire_depend_enrollment_12_page",
    // There is no `before` here, so the box is measured as the page opens it, not yet ticked.
    find: (shown) => shown.getByRole("checkbox"),
    style: { "border-top-width": "2px", "border-top-color": GREY_BORDER },
  },
  {
    what: 'the documents page\'s "Dependent Additions:"',
    route: "retire_depend_enrollment_11_page",
    find: (shown) => shown.getByText("Dependent Additions:", { exact: true }),
    style: { "font-size": "13px", "font-weight": "700" },
  },
  {
    what: "a field whose rule fails, outlined in the message lines' red",
    route: "retire_depend_enrollment_03_page",
    // Fills the whole page and presses Continue, because the outline wanted here belongs to the
    // failed rule, not to the untouched field.
    before: async (shown) => {
      for (const [label, value] of [
        ["Home Address Line 1", "12 Harbor Road"],
        ["City", "Brooklyn"],
        ["State", "NY"],
        ["Zip Code", "01234"],
        ["Mobile Phone Number", "7185550142"],
        // Passes the live check, fails Continue's rule.
        ["Email Address", "dana,reyes@zel.demo"],
      ])
        await fill(shown, label, value);
      await shown.getByRole("button", { name: "Continue" }).click();
      // Waiting for the message matters: the style is read once, and read too early it would give
      // the border from before the failure.
      await expect(shown.getByText("Enter valid email")).toBeVisible();
    },
    // The outline is drawn by the element around the input, so the input's parent is measured.
    find: (shown) => shown.getByLabel("Email Address", { exact: true }).locator(".."),
    style: { "border-top-color": "rgb(200, 48, 63)" },
  },
];

/**
 * The first row looks for the same "Member Information" title as the retirees' table but expects
 * 17px and 700 instead of 15px and 400. A change to the title for one group that reached the other
 * would fail here or there.
 */
const ACTIVE_LOOKS: readonly Look[] = [
  {
    what: "the active enrollment's member page keeps the frame's step title",
    route: "form_depend_enrollment_02_page",
    find: stepTitle("Member Information"),
    style: { "font-size": "17px", "font-weight": "700" },
  },
  {
    what: 'the life insurance election\'s "Benefit Amounts:"',
    route: "form_depend_enrollment_10_page",
    find: (shown) => shown.getByText("Benefit Amounts:", { exact: true }),
    style: { "font-size": "13px", "font-weight": "700" },
  },
  {
    what: "the annuity editor's calendar glyph",
    route: "form_annuity_plan_4_page",
    find: (shown) => dateTile(shown).locator("svg"),
    style: { width: "20px", color: GLYPH_GREY },
  },
  {
    what: "the annuity success page's title",
    route: "form_annuity_plan_success_page",
    find: (shown) => shown.locator("header h1"),
    style: { "font-size": "16px", "font-weight": "700", color: "rgb(0, 0, 0)" },
  },
  {
    what: "the change of address's back button",
    route: "forms_change_address_2_page",
    find: (shown) => shown.locator("header").getByRole("button", { name: "Back" }),
    style: { width: "54px", height: "54px" },
  },
  {
    what: "a question's title",
    route: "form_depend_enrollment_03_page",
    // Unlike the retirees' address row, each value here passes, the email included, so Continue
    // opens the question instead of a message.
    before: async (shown, page) => {
      for (const [label, value] of [
        ["Home Address Line 1", "12 Harbor Road"],
        ["City", "Brooklyn"],
        ["State", "NY"],
        ["Zip Code", "01234"],
        ["Mobile Phone Number", "7185550142"],
        ["Email Address", "dana.reyes@zel.demo"],
      ])
        await fill(shown, label, value);
      await shown.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
    // The question is looked up from the page, not from the route's own element, hence the unused
    // first parameter.
    find: (_shown, page) => page.getByRole("dialog").getByRole("heading"),
    style: { "font-size": "17px", "font-weight": "700" },
  },
  {
    what: "a question's buttons",
    route: "form_depend_enrollment_05_page",
    // Continue is pressed with nothing filled in. This does not wait for the question; the loop's
    // visibility check does.
    before: (shown) => shown.getByRole("button", { name: "Continue" }).click(),
    find: (_shown, page) => page.getByRole("dialog").getByRole("button", { name: "Yes" }),
    style: { height: "48px" },
  },
];

test.describe("where a page gives its own look, the page's holds", () => {
  // Makes one test per account, with `who` in its title. Each test signs in once and walks its
  // whole table, which is why it gets a long timeout.
  for (const [who, email, looks] of [
    ["a retiree", RETIRED, RETIREE_LOOKS],
    ["an active member", ACTIVE, ACTIVE_LOOKS],
  ] as const) {
    test(`on ${who}'s pages`, async ({ page }) => {
      test.setTimeout(120_000);
      // Starts before the sign-in so that errors raised during it count as well; the list is read
      // at the end of the test.
      const errors = collectPageErrors(page);
      await signInAs(page, email);
      for (const look of looks) {
        const shown = await openByName(page, look.route);
        // A look without a `before` gives undefined here, and awaiting that does nothing.
        await look.before?.(shown, page);
        const found = look.find(shown, page);
        // This check retries until the element shows, and it stops the test if it never does. The
        // single style reading below relies on it.
        await expect(found, look.what).toBeVisible();
        // A soft check notes the difference and lets the loop go on, so one run reports every look
        // that is off and not just the first.
        expect.soft(await css(found, Object.keys(look.style)), look.what).toEqual(look.style);
        // Runs of characters other than letters, digits and underscores become one hyphen: "the
        // start page's step title" gives "the-start-page-s-step-title".
        await snap(page, `page-looks-${look.route}-${look.what.replaceAll(/\W+/g, "-")}`);
        // Nothing is opened after the last look, so its page need not be closed.
        if (look === looks.at(-1)) break;
        // Closes a question the step opened (one that Escape closes), and the page.
        await page.keyboard.press("Escape");
        // Going back waits until no dialog is left, so that the step back is taken from the page
        // itself.
        await expect(page.getByRole("dialog")).toHaveCount(0);
        await page.goBack();
        // Several looks in a row use the same route. Without this wait the next one could find the
        // page that is still leaving and measure that.
        await expect(shownRoute(page, look.route)).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe("a long name shows whole on the reviews, wrapped in its card", () => {
  // Neither name has a space, 22 letters here and 44 in the last name, so wrapping at spaces alone
  // would not be enough to keep them in the card.
  const FIRST = "MaximilianaAlexandrina";
  const LAST = "AlexandrinaMaximilianaAlexandrinaMaximiliana";
  const whole = `${FIRST} ${LAST}`;

  /** The card's value of the row: the text drawn whole (nothing cut at the card's edge) inside the card. */
  async function expectWhole(card: Locator, label: string) {
    // The label is built from the page because Playwright searches a `has` locator from within
    // each row; built from the card, it would look for a card inside the row.
    const row = card.locator("dl > div").filter({ has: card.page().getByText(label, { exact: true }) });
    const value = row.locator("dd");
    // Proves only that the text is in the document. Text cut off by styling would still pass,
    // hence the measuring that follows.
    await expect(value).toHaveText(whole);
    // scrollWidth counts content that runs over the edge even when it is hidden. One pixel is
    // allowed for rounding: with a clientWidth of 200, a scrollWidth of 201 passes and 202 counts
    // as cut. The card is the nearest section around the value, so there has to be one.
    const drawn = await value.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth + 1,
      right: element.getBoundingClientRect().right,
      cardRight: element.closest("section")!.getBoundingClientRect().right,
    }));
    expect(drawn.cut, label).toBe(false);
    // A value can hold its own text whole and still stick out of the card, so its right edge is
    // compared with the card's too.
    expect(drawn.right, label).toBeLessThanOrEqual(drawn.cardRight);
  }

  // Holds for both tests of this group. On one line of 360 pixels the 67 characters would have
  // little more than five pixels each, so the name has to wrap.
  test.use({ viewport: { width: 360, height: 740 } });

  test("on the annuity's overview", async ({ page }) => {
    const errors = collectPageErrors(page);
    await signInAs(page, ACTIVE);
    const three = await openByName(page, "form_annuity_plan_3_page");
    await three.getByRole("button", { name: "Add Primary Beneficiary" }).click();
    const four = await onPage(page, "form_annuity_plan_4_page");
    await fill(four, "First name", FIRST);
    await fill(four, "Last name", LAST);
    await fill(four, "Social Security Number", "222334444");
    await fill(four, "Home Address Line 1", "12 Main St");
    await fill(four, "Mobile Phone Number", "7185550100");
    await four.getByRole("button", { name: /^Date of Birth: / }).click();
    // No date is picked: Submit takes the one the sheet opens with.
    await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
    await fill(four, "Relationship", "Daughter");
    await fill(four, "Benefits percent", "100");
    await four.getByRole("button", { name: "Submit" }).click();
    // Submitting the editor leads back to the page it was opened from, which now has the new
    // beneficiary's card.
    const overview = await onPage(page, "form_annuity_plan_3_page");
    // Without `exact` the name would match as a part, and "Primary #10" would fit as well.
    const card = overview.getByRole("region", { name: "Primary #1", exact: true });
    await expectWhole(card, "Full name");
    await card.scrollIntoViewIfNeeded();
    await snap(page, "page-looks-annuity-whole-name");
    expect(errors).toEqual([]);
  });

  test("on the active enrollment's overview", async ({ page }) => {
    const errors = collectPageErrors(page);
    await signInAs(page, ACTIVE);
    await openByName(page, "form_depend_enrollment_04_page");
    // No route is passed, unlike in the retirees' upload test below, which has to name its own
    // page 04.
    const four = await addDependent(page, FIRST, LAST, "111223333", "Dependent Child");
    await four.getByRole("button", { name: "Continue" }).click();
    await answer(page, "Would you like to add another dependent?", "No");
    // Waits until the wizard has moved on before jumping ahead, so the answer has been dealt with
    // when the overview opens.
    await onPage(page, "form_depend_enrollment_05_page");
    const overview = await openByName(page, "form_depend_enrollment_12_page");
    const card = overview.getByRole("region", { name: "Dependent addition 1" });
    await expectWhole(card, "Name");
    await card.scrollIntoViewIfNeeded();
    await snap(page, "page-looks-enrollment-whole-name");
    expect(errors).toEqual([]);
  });
});

/** `button` comes to stand wholly on the screen. */
async function expectOnScreen(page: Page, button: Locator, what: string) {
  // Playwright calls an element visible even when it lies below the screen's edge, so its box is
  // compared with the viewport as well.
  await expect(button, what).toBeVisible();
  const { height, width } = page.viewportSize()!;
  // Polled because a sheet may still be moving into place. With a height of 390, a button 48 tall
  // passes at y 342 and fails at 343; a missing box counts as not there yet.
  await expect
    .poll(
      async () => {
        const found = await button.boundingBox();
        return (
          found !== null && found.y >= 0 && found.y + found.height <= height && found.x + found.width <= width
        );
      },
      { message: what },
    )
    .toBe(true);
}

test.describe("a sheet's or dialog's own buttons stay on the screen", () => {
  // The height is what makes this hard: 390 pixels must hold the sheet's title, its rows and its
  // buttons.
  const LANDSCAPE = { width: 844, height: 390 };

  test("the choice sheets, the search's date sheet and the instructions, turned to landscape", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = collectPageErrors(page);
    await signInAs(page, RETIRED);
    // Turned after the sign-in, so the pages opened from here on are laid out in landscape.
    await page.setViewportSize(LANDSCAPE);
    for (const [route, tile] of [
      ["retire_depend_enrollment_02_page", "Marital Status"],
      ["retire_depend_enrollment_06_page", "Reason for Dropping Dependent"],
      ["retire_depend_enrollment_08_page", "Benefits Provided"],
    ] as const) {
      const shown = await openByName(page, route);
      // (The retirees' coverage tiles carry their mark in the label.)
      await shown.getByRole("button", { name: new RegExp(`^${tile}\\*?: `) }).click();
      const sheet = page.getByRole("dialog", { name: tile });
      // Checked before any scrolling, and again below once the last row is chosen, since reaching
      // that row must not push Submit away.
      await expectOnScreen(page, sheet.getByRole("button", { name: "Submit" }), tile);
      // Every row is reached by scrolling inside the sheet.
      const last = sheet.getByRole("option").last();
      await last.scrollIntoViewIfNeeded();
      await last.click();
      await expectOnScreen(
        page,
        sheet.getByRole("button", { name: "Submit" }),
        `${tile}, its last row chosen`,
      );
      await snap(page, `page-looks-landscape-${tile.replaceAll(/\W+/g, "-")}`);
      await sheet.getByRole("button", { name: "Submit" }).click();
      // The sheet has to be gone before the step back, which is meant for the page under it.
      await expect(sheet).toHaveCount(0);
      await page.goBack();
    }

    // The date sheet's wheel gives up height, its Submit stays.
    const two = await openByName(page, "retire_depend_enrollment_02_page");
    await dateTile(two).click();
    const wheel = page.getByRole("dialog", { name: "Date of Birth" });
    await expectOnScreen(page, wheel.getByRole("button", { name: "Submit" }), "the date sheet's Submit");
    await snap(page, "page-looks-landscape-date-of-birth");
    await wheel.getByRole("button", { name: "Submit" }).click();
    await expect(wheel).toHaveCount(0);
    await page.goBack();

    const twelve = await openByName(page, "retire_depend_enrollment_12_page");
    await twelve.getByRole("button", { name: "View Instructions" }).click();
    const instructions = page.getByRole("dialog", { name: "Dependent Enrollment" });
    // Measured on the heading's parent, whatever size the dialog element itself has. This reads
    // once without retrying, and a missing box fails the test at the next line.
    const panel = await instructions.locator("h2").locator("..").boundingBox();
    // The two checks cover the panel's left and right edges; its height is covered by Close having
    // to be on the screen.
    expect(panel!.x + panel!.width, "the instructions' panel").toBeLessThanOrEqual(LANDSCAPE.width);
    expect(panel!.x, "the instructions' panel").toBeGreaterThanOrEqual(0);
    await expectOnScreen(page, instructions.getByRole("button", { name: "Close" }), "Close");
    await snap(page, "page-looks-landscape-instructions");
    await instructions.getByRole("button", { name: "Close" }).click();

    const search = await openByName(page, "search_page");
    await search.getByRole("button", { name: "Sort & Filter" }).click();
    await page.getByRole("dialog", { name: "Sort & Filter" }).getByRole("button", { name: /^Date/ }).click();
    // Told apart by name from the "Sort & Filter" dialog it was opened from.
    const dates = page.getByRole("dialog", { name: "Date" });
    await expectOnScreen(page, dates.getByRole("button", { name: "Submit" }), "the date sheet's Submit");
    await snap(page, "page-looks-landscape-search-date");
    expect(errors).toEqual([]);
  });

  test("the Command sheet at 320 x 568", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openProfileCreation(page);
    await chooseIn(page, "Status", "Active");
    await chooseIn(page, "Borough", "North Borough");
    await pickerBox(page, "Command").click();
    const sheet = page.getByRole("dialog", { name: "Choose Command" });
    // The rows must be there before Submit is measured: an empty list takes little height and
    // would leave the button in sight anyway.
    await expect(sheet.getByRole("option").first()).toBeVisible();
    await expectOnScreen(page, sheet.getByRole("button", { name: "Submit" }), "the Command sheet's Submit");
    await snap(page, "page-looks-command-320");
  });
});

test("a message about a refused file stands above the upload sheet's rows", async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInAs(page, RETIRED);
  // A dependent to be added, so that the documents page offers an upload.
  await openByName(page, "retire_depend_enrollment_04_page");
  // The route at the end names the retirees' page.
  const four = await addDependent(
    page,
    "Maya",
    "Reyes",
    "111223333",
    "Dependent Child",
    "retire_depend_enrollment_04_page",
  );
  await four.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Would you like to add another dependent?", "No");
  await onPage(page, "retire_depend_enrollment_05_page");
  const eleven = await openByName(page, "retire_depend_enrollment_11_page");
  await eleven
    .getByRole("button", { name: /^Upload / })
    .first()
    .click();
  const sheet = page.getByRole("dialog", { name: "Upload a document" });
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would block the click that causes it.
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "System Files" }).click();
  // The file exists only in memory. Its type, text/plain, is the one the message must name.
  await (await chooser).setFiles({ name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("notes") });
  const message = page.getByText("Invalid file format: text/plain");
  await expect(message).toBeVisible();
  // The refusal leaves the sheet open, and only then does the message's place over it mean
  // anything.
  await expect(sheet).toBeVisible();
  // The message's lower edge may touch the first compared row's top but not pass it: a message
  // from 20 to 68 is fine with the row at 68 and fails with it at 67. Polled since either may
  // still be moving.
  await expect
    .poll(async () => {
      const bar = await message.boundingBox();
      const rows = await sheet.getByRole("button", { name: "System Files" }).boundingBox();
      return bar !== null && rows !== null && bar.y + bar.height <= rows.y;
    })
    .toBe(true);
  await snap(page, "page-looks-upload-refused");
  expect(errors).toEqual([]);
});
