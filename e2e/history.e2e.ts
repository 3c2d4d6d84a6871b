// The browser's back and forward and reloads keep the member's place: forward after the back arrow, back after a
// reload and "Return to Forms", a reloaded directory section, and a reload on the verification page after the
// profile was saved.
import {
  chooseIn,
  expect,
  fillField,
  openProfileCreation,
  settledPages,
  shownRoute,
  signInAs,
  snap,
  test,
} from "./support";

test.use({ viewport: { width: 360, height: 780 } });

/**
 * Closes the banners showing at this moment. The list is read without waiting, so with none on the
 * page it does nothing, and one that appears later is not caught; callers run it just before the
 * clicks a banner could cover.
 */
async function dismissBanners(page: import("@playwright/test").Page): Promise<void> {
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
}

test("forward after the back arrow brings the enrollment's page back on top of the pages under it", async ({
  page,
}) => {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Forms" }).click();
  // The notification opens the forms page as a page of its own on top of the main page, giving the
  // pages under the wizard that are counted and walked back through below.
  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "forms_page" }, true));
  const hub = shownRoute(page, "forms_page");
  await expect(hub.getByRole("heading", { name: "ZEL Downloadable Forms" })).toBeVisible({ timeout: 15_000 });
  await dismissBanners(page);
  await hub
    .getByRole("article", { name: "Active Dependent Enrollment Form" })
    .getByRole("button", { name: "Start" })
    .click();
  const one = shownRoute(page, "form_depend_enrollment_01_page");
  await one.getByRole("button", { name: "Continue" }).click();
  const two = shownRoute(page, "form_depend_enrollment_02_page");
  await expect(two).toBeVisible({ timeout: 15_000 });

  // The app's own back arrow is used here and the browser's forward after it: the arrow must leave
  // an entry in the browser's history for forward to return to.
  await two.getByRole("button", { name: "Back" }).click();
  await expect(one).toBeVisible();
  await page.goForward();
  await expect(two).toBeVisible();
  // The address has to follow the page shown, or a reload at this point would open a different
  // one.
  await expect(page).toHaveURL(/\/formDependEnrollment02Page/);
  // Still a stack, not a lone page: the pages under it stay open.
  for (const under of ["main_page", "forms_page", "form_depend_enrollment_01_page"])
    await expect(page.locator(`.zel-nav-page[data-route="${under}"]`)).toHaveCount(1);
  await snap(page, "history-forward-after-back");
  // The pages under it are still there: back, and back again, as the member went.
  await page.goBack();
  // Two steps back in the order the pages were opened: from 02 to 01, then from 01 to the forms
  // page.
  await expect(one).toBeVisible();
  await page.goBack();
  await expect(hub).toBeVisible();
});

test("back after a reload and Return to Forms stays on the main page, never on an old wizard page", async ({
  page,
}) => {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Forms" }).click();
  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "forms_page" }, true));
  const hub = shownRoute(page, "forms_page");
  await expect(hub.getByRole("heading", { name: "ZEL Downloadable Forms" })).toBeVisible({ timeout: 15_000 });
  await dismissBanners(page);
  await hub
    .getByRole("article", { name: "Active Dependent Enrollment Form" })
    .getByRole("button", { name: "Start" })
    .click();
  await shownRoute(page, "form_depend_enrollment_01_page").getByRole("button", { name: "Continue" }).click();
  await expect(shownRoute(page, "form_depend_enrollment_02_page")).toBeVisible({ timeout: 15_000 });

  // The browser keeps the history entries made before a reload although the app starts anew. Those
  // old wizard entries are what a later back could land on.
  await page.reload();
  await expect(shownRoute(page, "form_depend_enrollment_02_page")).toBeVisible({ timeout: 15_000 });
  // The sent form's confirmation, as the wizard's Submit would open it.
  await expect
    .poll(() => page.evaluate(() => window.zelDemo!.openPage("form_depend_enrollment_success_page")))
    .toBe(true);
  const success = shownRoute(page, "form_depend_enrollment_success_page");
  // From the confirmation this button leads to the main page, and the wizard's pages are to be
  // gone from the stack, not merely covered.
  await success.getByRole("button", { name: "Return to Forms" }).click();
  const main = shownRoute(page, "main_page");
  await expect(main).toBeVisible();

  // Back is pressed twice, with the same checks after each: one press could be absorbed while the
  // next still reached an older wizard entry.
  await page.goBack();
  expect(await settledPages(page)).toEqual(["main_page"]);
  await expect(main).toBeVisible();
  // The selector matches any route beginning with this text, the confirmation's included, and a
  // count of zero means none is left in the page, even hidden.
  await expect(page.locator("[data-route^=form_depend_enrollment]")).toHaveCount(0);
  await expect(page).toHaveURL(/\/mainPage$/);
  await page.goBack();
  expect(await settledPages(page)).toEqual(["main_page"]);
  await expect(main).toBeVisible();
  await expect(page.locator("[data-route^=form_depend_enrollment]")).toHaveCount(0);
  await snap(page, "history-back-after-reload-and-return");
});

test("a directory section reloaded shows the same section; one that cannot be read says so", async ({
  page,
}) => {
  await signInAs(page, "casey.whitfield@zel.demo");
  await dismissBanners(page);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Membership" }).click();
  await shownRoute(page, "main_page").getByRole("button", { name: "Telephone Directory" }).click();
  await shownRoute(page, "telephone_directory_pageCopy")
    .getByRole("button", { name: "Union Offices" })
    .click();
  const section = shownRoute(page, "tel_dir_detail");
  await expect(section.getByRole("heading", { level: 1 })).toHaveText("Union Offices");
  // The section's name stands in the address, so it is still there to be read when the reload has
  // cleared the app's memory. The pattern's end mark allows nothing after it.
  await expect(page).toHaveURL(/\/telDirDetail\?telDirectory=union-offices$/);

  await page.reload();
  await expect(section.getByRole("heading", { level: 1 })).toHaveText("Union Offices", { timeout: 15_000 });
  // Given a list, this checks the number and the order of the headings as well as their words.
  await expect(section.getByRole("heading", { level: 2 })).toHaveText([
    "Main Office",
    "Benefits Office",
    "Legal Department",
  ]);
  await snap(page, "history-reloaded-directory-section");

  // A section that does not exist, or none named, says so instead of loading for ever.
  for (const address of ["/telDirDetail?telDirectory=no-such-section", "/telDirDetail"]) {
    // Each address loads the app from the start. A name with no section behind it and no name at
    // all must end in the same alert.
    await page.goto(address);
    await expect(section.getByRole("alert")).toHaveText(
      "This directory section could not be loaded. Please try again later.",
      { timeout: 15_000 },
    );
  }
  await snap(page, "history-unreadable-directory-section");
});

test("a reload on the verification page keeps what the member entered for the profile", async ({ page }) => {
  await openProfileCreation(page);
  await fillField(page, "First name", "Jordan");
  await fillField(page, "Last name", "Mills");
  // Typed as ten bare digits; after the reload the field must show them grouped, 5550107777 as
  // (555) 010 7777.
  await fillField(page, "Phone number", "5550107777");
  await fillField(page, "Zip code", "01234");
  await chooseIn(page, "Status", "Retired");
  await page.getByRole("button", { name: "Sign Up", exact: true }).click();
  await expect(page).toHaveURL(/\/verificationPage/, { timeout: 15_000 });

  // The reload does not come back to the verification page: the profile form opens again, and it
  // must hold what was typed.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Create your profile" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel("First name", { exact: true })).toHaveValue("Jordan");
  await expect(page.getByLabel("Last name", { exact: true })).toHaveValue("Mills");
  await expect(page.getByLabel("Phone number", { exact: true })).toHaveValue("(555) 010 7777");
  // The leading zero shows that the code is kept as text; stored as a number it would return as
  // 1234.
  await expect(page.getByLabel("Zip code", { exact: true })).toHaveValue("01234");
  // The button is ready without any field being touched again. Status is not read back by itself,
  // so this is the check that the restored form counts as complete.
  await expect(page.getByRole("button", { name: "Sign Up", exact: true })).toBeEnabled();
  await snap(page, "history-reload-on-verification");
});
