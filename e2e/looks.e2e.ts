// Looks on small and turned phones: the calendar's columns, the tabs above the bottom bar, the providers' logos, the
// navy bars' centred titles, snack bars above a page's bottom button and the feed's avatar when the photo fails.
import type { Locator, Page } from "@playwright/test";
import {
  collectPageErrors,
  expect,
  fillField,
  openFormCard,
  shownRoute,
  signInAs,
  snap,
  test,
} from "./support";

/** The phone sizes a member holds: three widths upright, and the middle one turned. */
const SIZES = [
  { name: "320", width: 320, height: 640 },
  { name: "360", width: 360, height: 740 },
  { name: "390", width: 390, height: 844 },
  { name: "landscape", width: 844, height: 390 },
] as const;

/**
 * Playwright gives null for an element that is not visible. The check turns that into a failure
 * labelled "shown", and only then is the non-null assertion justified. The figures are CSS pixels
 * measured from the viewport's corner, so two boxes can be compared with each other directly.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  expect(found, "shown").not.toBeNull();
  return found!;
};

/** Signs the demo member in and puts the phone's text banner away, so the pictures show the app alone. */
async function signIn(page: Page) {
  await signInAs(page, "dana.reyes@zel.demo");
  for (const banner of await page.getByRole("button", { name: "Dismiss" }).all()) await banner.click();
}

/** Each tab's route, and what of its content is drawn once its data has come. */
const TAB_CONTENT: Record<string, { route: string; drawn: (page: Page) => Locator }> = {
  Feed: {
    route: "feed_page",
    drawn: (page) => page.getByRole("list", { name: "ZEL Media" }).getByRole("listitem"),
  },
  Events: {
    route: "events_page",
    // Only the start of the table's name is fixed; whatever follows "Duty chart" may vary.
    drawn: (page) => page.getByRole("table", { name: /^Duty chart/ }).getByRole("row"),
  },
  Forms: {
    route: "redesigned_forms_page",
    drawn: (page) => page.getByRole("list", { name: "Forms" }).getByRole("heading"),
  },
  Membership: {
    route: "membership_page",
    drawn: (page) => page.getByRole("list", { name: "Membership" }).getByRole("button"),
  },
};

/** Taps the tab and waits until its page is the one drawn, with its content. */
async function openTab(page: Page, tab: string) {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: tab }).click();
  // The name must be a key of TAB_CONTENT. The Record type accepts any string, and an unknown one
  // makes this destructuring throw after the tap has already been made.
  const { route, drawn } = TAB_CONTENT[tab];
  await expect(page.locator(`[data-tab="${route}"]`)).toBeVisible();
  // The locator matches many items and a visibility check accepts a single element, hence the
  // first one. The wait is longer than usual because the items appear only with the tab's data.
  await expect(drawn(page).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens a route's page as a tapped notification naming it would. A retirees' form page opens for a retired member
 * only: the office gives Dana that status first (its event arrives before the notification).
 */
async function openByName(page: Page, route: string) {
  if (route.startsWith("retire_depend_enrollment_"))
    await page.evaluate(async () => {
      const demo = window.zelDemo!;
      // Nothing here puts the status back, so pages opened later in the same test are opened by a
      // retired member too.
      await demo.backend.serverDb.updateDoc(demo.doc("user/demo-dana-reyes"), { duty_status: "Retired" });
    });
  // The callback runs in the browser and cannot see the test's variables, so the route is handed
  // over as an argument.
  await page.evaluate((name) => window.zelDemo!.deliverPush({ initialPageName: name }, true), route);
  await expect(shownRoute(page, route)).toBeVisible({ timeout: 15_000 });
}

test("the month calendar keeps its seven columns and today's whole circle at every size", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signIn(page);
  await openTab(page, "Events");
  const calendar = page.getByRole("region", { name: "Calendar" });
  const today = calendar.locator("[aria-current=date]");
  await expect(today).toBeVisible();
  for (const size of SIZES) {
    await page.setViewportSize(size);
    // clientWidth leaves out a vertical scroll bar, so the limit is the width the content really
    // has and not the nominal one from SIZES.
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    const circle = await box(today);
    // The message carries the size's name, because the same check runs four times and a bare
    // number would not tell which pass failed.
    expect(circle.x + circle.width, `today at ${size.name}`).toBeLessThanOrEqual(width);
    // Less than one pixel between width and height counts as round: 36 by 36.4 passes, while a
    // circle squeezed to 33 by 36 fails.
    expect(Math.abs(circle.width - circle.height), `today round at ${size.name}`).toBeLessThan(1);
    // Day buttons are named with the weekday first, so this pattern picks one whole column. Each
    // of its cells is measured, as a single wide one would be enough to run over the edge.
    const saturdays = calendar.getByRole("button", { name: /^Saturday, / });
    for (const saturday of await saturdays.all()) {
      const cell = await box(saturday);
      expect(cell.x + cell.width, `Saturday at ${size.name}`).toBeLessThanOrEqual(width);
    }
    await snap(page, `looks-events-${size.name}`);
  }
  expect(errors).toEqual([]);
});

test("turned to landscape, every tab's content scrolls fully above the bottom bar", async ({ page }) => {
  // The phone is turned before the sign-in, so the bar can be measured once below and the figure
  // used for each tab: the viewport keeps this size to the end of the test.
  await page.setViewportSize({ width: 844, height: 390 });
  await signIn(page);
  const bar = await box(page.getByRole("navigation", { name: "Main" }));
  for (const tab of ["Feed", "Events", "Forms", "Membership"]) {
    await openTab(page, tab);
    // Every scrolling box of the tab, scrolled to its end, ends above the bar.
    const ends = await page.evaluate(() => {
      // A box counts as scrolling only if its style allows it and its content is taller than
      // itself. Boxes in a tab that is not displayed have both heights at 0 and drop out by the
      // second condition.
      const scrollers = [...document.querySelectorAll<HTMLElement>("[data-tab] *")].filter((element) => {
        const { overflowY } = getComputedStyle(element);
        return (
          (overflowY === "auto" || overflowY === "scroll") && element.scrollHeight > element.clientHeight
        );
      });
      return scrollers.map((element) => {
        // The value lies past the furthest position and the browser cuts it back to the end:
        // content 900 high in a box of 300 stops at 600.
        element.scrollTop = element.scrollHeight;
        return element.getBoundingClientRect().bottom;
      });
    });
    // One pixel is allowed for fractional layout: with the bar's top at 330, an end at 330.6
    // passes and one at 332 fails.
    for (const end of ends) expect(end, tab).toBeLessThanOrEqual(bar.y + 1);
    await snap(page, `looks-landscape-${tab.toLowerCase()}-end`);
  }
  // The Membership tab's last tile can be tapped.
  const tiles = page.getByRole("list", { name: "Membership" }).getByRole("button");
  // This relies on the loop above ending on Membership, which leaves that tab open with its box
  // scrolled to the end. Another tab in last place would leave these tiles out of view.
  const last = tiles.last();
  // The name is read before the tap, since the page that opens is recognised by a heading with the
  // same words.
  const lastName = (await last.textContent())?.trim() ?? "";
  const tile = await box(last);
  expect(tile.y + tile.height).toBeLessThanOrEqual(bar.y + 1);
  await last.click();
  await expect(page.getByRole("heading", { name: lastName, level: 1 })).toBeVisible();
});

test("a provider's logo fits its box whole", async ({ page }) => {
  await signIn(page);
  await openTab(page, "Membership");
  await page.getByRole("button", { name: "Benefits Providers", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Benefits Providers", level: 1 })).toBeVisible();
  // Measuring starts only after a first logo is on show; before that there might be no image to
  // compare with its frame.
  await expect(shownRoute(page, "benefits_providers_page").locator("main img").first()).toBeVisible();
  for (const size of SIZES.slice(0, 3)) {
    await page.setViewportSize(size);
    // Collects the addresses of images that stick out of their parent element, so a failure lists
    // the logos concerned. Images still loading or failed are passed over, having no size to
    // judge. Half a pixel is tolerated: with a frame starting at 20, a logo starting at 19.6 fits
    // and one starting at 19.4 is reported.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>(".zel-nav-page:not([hidden]) main img")]
        .filter((image) => image.complete && image.naturalWidth > 0)
        .filter((image) => {
          const logo = image.getBoundingClientRect();
          const frame = image.parentElement!.getBoundingClientRect();
          return (
            logo.left < frame.left - 0.5 ||
            logo.right > frame.right + 0.5 ||
            logo.top < frame.top - 0.5 ||
            logo.bottom > frame.bottom + 0.5
          );
        })
        .map((image) => image.src),
    );
    expect(cut, `at ${size.name}`).toEqual([]);
    await snap(page, `looks-providers-${size.name}`);
  }
});

test.describe("the navy bar", () => {
  // The titles are put into a regular expression as they stand, so one with a character that is
  // special there, such as a bracket, would have to be escaped first.
  const CENTRED: readonly (readonly [route: string, title: string])[] = [
    ["profile_page", "Profile"],
    ["profile_edit_page", "Edit Profile"],
    ["about_us_page", "About Us"],
    ["notifications_page", "Notifications"],
    ["privacy_policy_page", "Privacy Policy"],
    ["terms_of_use_page", "Terms of Use"],
    ["forms_page", "ZEL Forms"],
  ];

  test("centres its title on the screen, 60 high, the title at 15", async ({ page }) => {
    await signIn(page);
    for (const [route, title] of CENTRED) {
      await openByName(page, route);
      const shown = shownRoute(page, route);
      const bar = shown.locator("header").first();
      const heading = bar.getByRole("heading", { level: 1 });
      // Capitals are ignored but the whole text must match, so "Profile" does not accept "Edit
      // Profile".
      await expect(heading).toHaveText(new RegExp(`^${title}$`, "i"));
      for (const size of SIZES) {
        await page.setViewportSize(size);
        const text = await heading.evaluate((element) => {
          // A range around the heading's contents measures the words themselves. The heading
          // element may be wider than its text, and its own middle would then say nothing about
          // where the title stands.
          const range = document.createRange();
          range.selectNodeContents(element);
          const { left, right } = range.getBoundingClientRect();
          return {
            middle: (left + right) / 2,
            fontSize: getComputedStyle(element.firstElementChild ?? element).fontSize,
          };
        });
        const width = await page.evaluate(() => document.documentElement.clientWidth);
        // On a screen 360 wide, a title from 141 to 220 has its middle at 180.5, half a pixel from
        // 180, and passes; 1.5 or more fails.
        expect(Math.abs(text.middle - width / 2), `${title} at ${size.name}`).toBeLessThan(1.5);
        expect(text.fontSize, title).toBe("15px");
        // With one decimal place asked for, the height may be off by less than 0.05: 60.04 passes
        // and 60.1 does not.
        expect((await box(bar)).height, title).toBeCloseTo(60, 1);
        await snap(page, `looks-bar-${route}-${size.name}`);
      }
      // The size loop ends in landscape, so the upright size is restored before leaving; otherwise
      // the next route would be opened on a turned phone. Going back then takes this page away
      // before the next one is opened.
      await page.setViewportSize(SIZES[1]);
      await page.goBack();
    }
  });

  test("on the search page is 64 high with a 44 square back button", async ({ page }) => {
    await signIn(page);
    await page.getByRole("button", { name: "Search News" }).click();
    const bar = shownRoute(page, "search_page").locator("header").first();
    await expect(bar).toBeVisible({ timeout: 15_000 });
    expect((await box(bar)).height).toBeCloseTo(64, 1);
    const back = await box(bar.getByRole("button", { name: "Back" }));
    // Both sides are compared as a pair and without tolerance, unlike the bar's height, so a
    // failure shows width and height together.
    expect([back.width, back.height]).toEqual([44, 44]);
    await snap(page, "looks-bar-search");
  });
});

test('"Edit Profile" on the profile page is its own grey', async ({ page }) => {
  await signIn(page);
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  const link = shownRoute(page, "profile_page").getByRole("button", { name: "Edit Profile" });
  // The browser reports computed colours in rgb form, so the grey #777986 has to be written as
  // 119, 121, 134 to match.
  await expect(link).toHaveCSS("color", "rgb(119, 121, 134)");
});

test("the feed's avatar falls back to the generic avatar when the photo does not load", async ({ page }) => {
  await signIn(page);
  // The wait is set up before the address changes, because the request can go out as soon as the
  // record is updated. It is not awaited here, as that would hold up the very update that causes
  // the request.
  const tried = page.waitForRequest((request) => request.url().endsWith("/demo-files/no-such-photo.png"));
  // The member's photo address now leads nowhere.
  await page.evaluate(async () => {
    const { backend, doc } = window.zelDemo!;
    await backend.db.updateDoc(doc("user/demo-dana-reyes"), {
      photo_url: `${location.origin}/demo-files/no-such-photo.png`,
    });
  });
  await tried; // (the preview answers an unknown path with the app's page, not an image)
  const avatar = page.getByRole("button", { name: "Profile", exact: true }).locator("img");
  await expect(avatar).not.toHaveAttribute("src", /no-such-photo/);
  // A new src alone would not prove that a picture is drawn. A natural width above 0 means that
  // the replacement has really loaded, and it is polled because loading takes a moment after the
  // src changes.
  await expect
    .poll(() => avatar.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await snap(page, "looks-feed-avatar-fallback");
});

test.describe("a snack bar stands above the page's bottom button", () => {
  /** The shown snack bar ends above the button's top edge. */
  async function expectAbove(page: Page, button: Locator, text: string) {
    const bar = page.getByRole("alert").filter({ hasText: text });
    await expect(bar).toBeVisible();
    // Both boxes are measured afresh in each round, so a bar still moving into place gets time to
    // settle. A bar at 560 that is 48 high ends at 608 and clears a button starting at 620.
    await expect
      .poll(async () => {
        const snack = await box(bar);
        return snack.y + snack.height <= (await box(button)).y;
      })
      .toBe(true);
  }

  test('on the e-mail change, "Send code" stays free', async ({ page }) => {
    await signIn(page);
    await page.getByRole("button", { name: "Profile", exact: true }).click();
    await shownRoute(page, "profile_page").getByRole("button", { name: "Change Email Address" }).click();
    await fillField(page, "Password", "Demo1234");
    await shownRoute(page, "check_with_password_page").getByRole("button", { name: "Continue" }).click();
    const change = shownRoute(page, "change_email_page");
    await expect(change).toBeVisible({ timeout: 15_000 });
    // This address belongs to another demo member, who signs in with it in the membership tests.
    // That is what makes the change refused and brings up the snack bar.
    await fillField(page, "New Email Address", "casey.whitfield@zel.demo");
    const send = change.getByRole("button", { name: "Send code" });
    await send.click();
    await expectAbove(page, send, "The email already exists, please enter another one");
    await snap(page, "looks-snack-send-code");
  });

  test("on the enrollment's overview, a failed Submit leaves Submit free", async ({ page }) => {
    await signIn(page);
    await openByName(page, "form_depend_enrollment_12_page");
    const overview = shownRoute(page, "form_depend_enrollment_12_page");
    await overview.getByRole("checkbox").check();
    const submit = overview.getByRole("button", { name: "Submit" });
    await submit.scrollIntoViewIfNeeded();
    // The faults are set only once the page is open and its box ticked, so that loading the page
    // does not run into them.
    await page.evaluate(() =>
      window.zelDemo!.faults.failNextCall("*", { code: "unavailable", message: "down for the test" }),
    );
    // This fault is set to repeat without end, so an upload that is tried again meets it as well.
    await page.evaluate(() => window.zelDemo!.faults.failNextUpload("throw", { times: Infinity }));
    await submit.click();
    // The wording is not fixed by this test: whatever the last alert says is read and handed to
    // expectAbove, which finds the bar by that text.
    const bar = page.getByRole("alert").last();
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await expectAbove(page, submit, (await bar.textContent()) ?? "");
    await snap(page, "looks-snack-submit");
  });
});

test.describe("the form page frame", () => {
  // One page of each wizard with a required field, the letter that makes the field show a message line, and a
  // subtitle or body text of the page.
  const PAGES: readonly (readonly [route: string, field: string, text: RegExp | null])[] = [
    // (First: its card is on the main page the sign-in opens.)
    ["form_life_insurance_1_page", "First name", /^Enter some basic information/],
    ["form_annuity_plan_2_page", "Full Name", /^Enter some basic information/],
    // (The change of address's body text is measured on its start page, below.)
    ["forms_change_address_2_page", "First name", null],
    ["form_depend_enrollment_02_page", "First name", /^Enter some basic information/],
    ["retire_depend_enrollment_02_page", "First name", /^Enter some basic information/],
  ];

  test("draws labels, marks, message lines, texts, the title and the button in the frame's sizes and colours", async ({
    page,
  }) => {
    await signIn(page);
    // The retirees' page stands last in the list for a reason: opening it changes the member's
    // duty status, and any page after it would be opened by a retired member.
    for (const [route, field, text] of PAGES) {
      if (route === "form_life_insurance_1_page") {
        // The life insurance's pages open from their card only.
        await (await openFormCard(page, "Dependent Life Insurance Form"))
          .getByRole("button", { name: "Start" })
          .click();
        await expect(shownRoute(page, route)).toBeVisible({ timeout: 15_000 });
      } else await openByName(page, route);
      const shown = shownRoute(page, route);
      await shown.getByLabel(field, { exact: true }).fill("a");
      // The page checks its fields once they have been still for the page's quiet time.
      await expect(shown.locator("p[role=alert]").first()).toBeVisible();
      // The styles are read in a single call, so they all describe the page at the same moment,
      // while the message line is up.
      const looks = await shown.evaluate((root, label) => {
        // A missing element gives null, so the expectation that needs it fails with its route in
        // the message instead of the script throwing here. Of the font list only the first name is
        // kept, without quotes: "Merriweather", serif becomes Merriweather.
        const css = (element: Element | null | undefined) => {
          if (!element) return null;
          const { fontSize, fontWeight, fontFamily, color } = getComputedStyle(element);
          return { fontSize, fontWeight, fontFamily: fontFamily.split(",")[0].replaceAll('"', ""), color };
        };
        // A required field's label is a span that begins with the field's name and ends with an
        // element holding the star. Both parts must match, so other spans with the same words are
        // passed over.
        const labelled = [...root.querySelectorAll("span")].find(
          (span) => span.firstChild?.textContent === label && span.lastElementChild?.textContent === "*",
        );
        const title = root.querySelector("header h1");
        return {
          label: css(labelled),
          mark: css(labelled?.lastElementChild),
          message: css(root.querySelector("p[role=alert]")),
          title: css(title?.firstElementChild ?? title)?.fontSize,
        };
      }, field);
      // Only the properties named here are compared; the label's colour is read too but left open.
      expect(looks.label, `${route} label`).toMatchObject({
        fontSize: "13px",
        fontWeight: "700",
        fontFamily: "Merriweather",
      });
      expect(looks.mark?.color, `${route} mark`).toBe("rgb(220, 53, 69)");
      expect(looks.message, `${route} message`).toMatchObject({
        fontSize: "11px",
        color: "rgb(200, 48, 63)",
      });
      expect(looks.title, `${route} title`).toBe("15px");
      // A page listed with null has no text to measure and skips this check.
      if (text)
        await expect(shown.locator("main p").filter({ hasText: text }).first()).toHaveCSS(
          "font-size",
          "15px",
        );
      const button = await box(shown.getByRole("button", { name: "Continue" }));
      expect(button.height, `${route} button`).toBe(48);
      await snap(page, `looks-frame-${route}`);
    }
  });

  test("pins the button of the change of address's first two pages and the retirees' coverage review to the screen's foot", async ({
    page,
  }) => {
    await signIn(page);
    // The largest upright phone comes first and the smallest second, so the button is checked with
    // both the most and the least room above it.
    for (const size of [SIZES[2], SIZES[0]]) {
      await page.setViewportSize(size);
      for (const route of [
        "forms_change_address_1_page",
        "forms_change_address_2_page",
        "retire_depend_enrollment_09_page",
      ]) {
        await openByName(page, route);
        const shown = shownRoute(page, route);
        if (route === "forms_change_address_1_page") {
          await expect(shown.locator("main p").first()).toHaveCSS("font-size", "15px");
        }
        // (Measured once the page has come to rest.)
        const below = async () => {
          const button = await box(shown.getByRole("button", { name: "Continue" }));
          return size.height - (button.y + button.height);
        };
        // Polling waits until the button is wholly on the screen. The upper limit is then read
        // once: a gap above 32 would mean that the button follows the content instead of standing
        // at the foot.
        await expect.poll(below, { message: `${route} at ${size.name}` }).toBeGreaterThanOrEqual(0);
        expect(await below(), `${route} at ${size.name}`).toBeLessThanOrEqual(32);
        await snap(page, `looks-pinned-${route}-${size.name}`);
        // Each page is left again before the next is opened, so the routes do not pile up over the
        // two rounds.
        await page.goBack();
      }
    }
  });
});
