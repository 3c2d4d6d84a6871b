// The Membership tab: the contract, the providers, the two reference lists chosen by the duty status, the database
// directory and a section with its dial buttons; the fixed directory's index and two of its pages, reached by a
// notification (no page links to it). Every address the app hands to the phone or the browser is read from the
// launcher's window event.
import type { Page } from "@playwright/test";
import { collectPageErrors, expect, shownRoute, signInAs, snap, test } from "./support";

/**
 * The list is optional because it exists only on pages where observeLauncher has run; the other
 * tests never set it.
 */
declare global {
  interface Window {
    launched?: string[];
  }
}

/**
 * Records the launcher's addresses from the first script on. The browser has no dialler: a "tel:" address is only
 * recorded (a real attempt leaves headless Chromium waiting for an outside program, and taps no longer arrive).
 */
async function observeLauncher(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the sign-in loads the app. A reload starts again with an empty list.
  await page.addInitScript(() => {
    window.launched = [];
    addEventListener("zel:launch", (event) => window.launched!.push((event as CustomEvent<string>).detail));
    // The browser's own function is kept before it is replaced; without that copy the replacement
    // would call itself for ordinary addresses.
    const open = window.open.bind(window);
    // A dial address gets null, the answer a blocked window gives. Other addresses really open,
    // which is why the tests wait for the new page and close it.
    window.open = (url, ...rest) => (String(url).startsWith("tel:") ? null : open(url, ...rest));
  });
}

/** The phone banner's messages, dismissed so that they do not cover the page in a screenshot. */
async function dismissBanners(page: Page): Promise<void> {
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
}

/** The member taps a notification with this data while the app runs. */
async function notificationOpens(page: Page, data: Record<string, string>): Promise<void> {
  await page.evaluate((message) => window.zelDemo!.deliverPush(message, true), data);
}

/**
 * Reads the newest address only. A missing list and an empty one both come back as null.
 */
const lastLaunch = (page: Page) => page.evaluate(() => window.launched?.at(-1) ?? null);

async function expectLaunch(page: Page, expected: string | RegExp): Promise<void> {
  // Polled because the address may be recorded a moment after the tap. An expected string only has
  // to occur somewhere in the address, while a pattern can fix its end with a dollar sign.
  await expect.poll(() => lastLaunch(page)).toMatch(expected);
}

const headings = (page: Page, list: string) =>
  page.getByRole("list", { name: list, exact: true }).getByRole("heading");

async function back(page: Page, to: string): Promise<void> {
  // Pages underneath can have a back button of their own, so the match is narrowed to the visible
  // one. The caller names the page it expects to land on, which catches a step that goes back too
  // far.
  await page.getByRole("button", { name: "Back" }).and(page.locator(":visible")).click();
  await expect(shownRoute(page, to)).toBeVisible();
}

/**
 * The benefits and union lists must be written in sorted order, because the test sorts the titles
 * it reads before comparing. The viewed title has to be one of the member's benefits, since it is
 * tapped in that list.
 */
const MEMBERS = [
  {
    who: "active",
    email: "dana.reyes@zel.demo",
    benefits: ["Benefit Summary", "Filing a Claim"],
    union: ["Bylaws", "Grievance Guide"],
    viewed: "Benefit Summary",
  },
  {
    who: "retired",
    email: "casey.whitfield@zel.demo",
    benefits: ["Filing a Claim", "Retiree Benefit Summary"],
    union: ["Bylaws", "Retiree Association"],
    viewed: "Retiree Benefit Summary",
  },
] as const;

// The same walk is registered once for each member; only the two reference lists and the document
// opened from them differ.
for (const member of MEMBERS) {
  test(`an ${member.who} member goes through the Membership tab`, async ({ page, context }) => {
    const errors = collectPageErrors(page);
    await observeLauncher(page);
    await signInAs(page, member.email);
    await dismissBanners(page);
    await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Membership" }).click();
    const tab = shownRoute(page, "main_page");
    // Given a list, the check compares number, order and text, so an extra tile or two swapped
    // ones fail it.
    await expect(tab.getByRole("list", { name: "Membership" }).getByRole("button")).toHaveText([
      "Contract Information",
      "Benefits Providers",
      "Benefits Reference",
      "Union Reference",
      "Telephone Directory",
    ]);
    await snap(page, `membership-tab-${member.who}`);

    // The contract opens in the browser's viewer.
    const contract = context.waitForEvent("page");
    await tab.getByRole("button", { name: "Contract Information" }).click();
    await expectLaunch(page, /\/demo-files\/contract\.pdf$/);
    await (await contract).close();

    await tab.getByRole("button", { name: "Benefits Providers" }).click();
    await expect(shownRoute(page, "benefits_providers_page")).toBeVisible();
    // Provider names are not headings, unlike the titles in the two reference lists, so the
    // entries are counted by their buttons.
    await expect(headings(page, "Benefits Providers")).toHaveCount(0);
    await expect(page.getByRole("list", { name: "Benefits Providers" }).getByRole("button")).toHaveCount(3);
    await expect(
      page.getByRole("list", { name: "Benefits Providers" }).getByRole("button").first(),
    ).toContainText("Bright Smile Dental");
    await snap(page, `membership-providers-${member.who}`);
    // The wait begins before the tap so that the new page cannot open unnoticed. Closing it
    // afterwards leaves the app's page as the one in use.
    const provider = context.waitForEvent("page");
    await page.getByRole("button", { name: /Clear View Optical/ }).click();
    await expectLaunch(page, "https://optical.zel.demo/");
    await (await provider).close();
    await back(page, "main_page");

    await tab.getByRole("button", { name: "Benefits Reference" }).click();
    await expect(shownRoute(page, "benefits_reference_page")).toBeVisible();
    // The titles are sorted on arrival, so only which ones are shown matters, not their order.
    // Polling covers the time until the list is filled.
    await expect
      .poll(async () => (await headings(page, "Benefits Reference").allTextContents()).sort())
      .toEqual([...member.benefits]);
    await snap(page, `membership-benefits-reference-${member.who}`);
    await page.getByRole("button", { name: member.viewed, exact: true }).click();
    await expect(shownRoute(page, "PdfViewPage")).toBeVisible();
    await expect(shownRoute(page, "PdfViewPage").getByRole("heading", { name: member.viewed })).toBeVisible();
    await expect(shownRoute(page, "PdfViewPage").getByLabel("Page 1")).toBeVisible({ timeout: 15_000 });
    await snap(page, `membership-reference-viewer-${member.who}`);
    // Two steps back undo the two taps, from the viewer to the list and from the list to the tab.
    await back(page, "benefits_reference_page");
    await back(page, "main_page");

    await tab.getByRole("button", { name: "Union Reference" }).click();
    await expect(shownRoute(page, "union_reference_page")).toBeVisible();
    await expect
      .poll(async () => (await headings(page, "Union Reference").allTextContents()).sort())
      .toEqual([...member.union]);
    await snap(page, `membership-union-reference-${member.who}`);
    await back(page, "main_page");

    await tab.getByRole("button", { name: "Telephone Directory" }).click();
    const sections = shownRoute(page, "telephone_directory_pageCopy");
    await expect(sections.getByRole("list", { name: "Directory sections" }).getByRole("button")).toHaveText([
      "Important Police Phone Numbers",
      "Union Offices",
      "North Borough Commands",
      "South Borough Commands",
      "Emergency Lines",
    ]);
    await snap(page, `membership-directory-${member.who}`);
    await sections.getByRole("button", { name: "Important Police Phone Numbers" }).click();
    const section = shownRoute(page, "tel_dir_detail");
    // The bar shows a shortened title: the first 26 of the name's 30 characters, followed by a
    // single ellipsis character.
    await expect(section.getByRole("heading", { level: 1 })).toHaveText("Important Police Phone Num…");
    await expect(section.getByText("ZEL Website")).toBeVisible();
    await expect(section.getByRole("heading", { level: 2 })).toHaveText([
      "ZEL Website",
      "ZEL Office",
      "ZEL Health & Welfare",
      "General Counsel’s Office",
      "Police Pension Fund",
    ]);
    await snap(page, `membership-directory-section-${member.who}`);
    await section.getByRole("button", { name: "(212) 555-0101" }).click();
    // The shown number loses its brackets, blank and hyphen on the way to the dialler, leaving ten
    // digits.
    await expectLaunch(page, "tel:2125550101");
    // Dialling must not leave the page: the section is still on show after the tap.
    await expect(section).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("the fixed directory opens by its route name and leads to its pages", async ({ page }) => {
  const errors = collectPageErrors(page);
  await observeLauncher(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await dismissBanners(page);
  // Whatever parameter data the notification carries, the page is the same.
  await notificationOpens(page, {
    initialPageName: "telephone_directory_page",
    parameterData: '{"from":"x"}',
  });
  const index = shownRoute(page, "telephone_directory_page");
  await expect(index.getByRole("list", { name: "Telephone Directory" }).getByRole("button")).toHaveCount(16);
  await snap(page, "membership-fixed-index");

  await index.getByRole("button", { name: "Important Police Phone Numbers" }).click();
  const important = shownRoute(page, "tel_important_police_num_page");
  await expect(important.getByRole("heading", { level: 2 }).first()).toHaveText("ZEL Website");
  await snap(page, "membership-fixed-important");
  await important.getByRole("button", { name: "(212) 555-0101" }).click();
  await expectLaunch(page, "tel:2125550101");
  await important.getByRole("button", { name: "1 (800) 555-0109" }).click();
  // The leading 1 of a long-distance number is kept, so eleven digits are dialled here.
  await expectLaunch(page, "tel:18005550109");
  await back(page, "telephone_directory_page");

  await index.getByRole("button", { name: "Brooklyn South" }).click();
  const brooklyn = shownRoute(page, "tel_brooklyn_south_page");
  // The list item is found by the heading inside it, so the buttons checked next belong to this
  // precinct alone.
  const precinct = brooklyn
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: "78 Precinct" }) });
  await expect(precinct.getByRole("button")).toHaveText([
    "(929) 555-0173",
    "(929) 555-0174",
    "(929) 555-0175",
  ]);
  // Tapping the last of the three numbers shows that a button dials its own number and not the
  // first one of its group.
  await precinct.getByRole("button", { name: "(929) 555-0175" }).click();
  await expectLaunch(page, "tel:9295550175");
  await precinct.scrollIntoViewIfNeeded();
  await snap(page, "membership-fixed-brooklyn-south");
  expect(errors).toEqual([]);
});

test("a notification naming a directory section opens it, read from the database", async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInAs(page, "casey.whitfield@zel.demo");
  // Notification data holds strings only, so the parameters travel as JSON text. The section is
  // named by its collection and document, joined by a slash.
  await notificationOpens(page, {
    initialPageName: "tel_dir_detail",
    parameterData: JSON.stringify({ telDirectory: "telephone_directory/union-offices" }),
  });
  const section = shownRoute(page, "tel_dir_detail");
  await expect(section.getByRole("heading", { level: 1 })).toHaveText("Union Offices", { timeout: 15_000 });
  await expect(section.getByRole("heading", { level: 2 })).toHaveText([
    "Main Office",
    "Benefits Office",
    "Legal Department",
  ]);
  // This entry belongs to another section, so finding none shows that the parameter decided what
  // was read.
  await expect(section.getByText("ZEL Website")).toHaveCount(0);
  await snap(page, "membership-directory-section-from-notification");
  // The address names the section as when the Membership tab opens it, so a reload shows it again.
  await expect(page).toHaveURL(/\/telDirDetail\?telDirectory=union-offices$/);
  // The notification is gone after a reload, so the section can come back only from what the
  // address names.
  await page.reload();
  await expect(section.getByRole("heading", { level: 1 })).toHaveText("Union Offices", { timeout: 15_000 });
  await expect(section.getByRole("heading", { level: 2 })).toHaveCount(3);
  expect(errors).toEqual([]);
});
