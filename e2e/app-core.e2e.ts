/*
 * Checks how the app starts, how back, reload and notifications move between pages, and which page
 * a typed address opens. The route names written out here are compared with the app's own table,
 * and the same names then generate the per-route tests, with the table supplying who may open a
 * route and whether an address may open it. That happens while the tests are being declared,
 * before a browser page exists. Signed-out visitors and a signed-in member are tested separately,
 * because a refused address leads them to different pages.
 */
import { ROUTE_LIST } from "../src/brisk-flow/nav/route-table";
import { collectPageErrors, expect, openEnterPage, shownRoute, signInAs, snap, test } from "./support";

// Route names in table order; the path of each is "/" + the name in lower camel case.
const ROUTES =
  `_initialize feed_page enter_page sign_up_page profile_creation_page login_page verification_page
reset_password_page new_password_page new_password_success_page events_page forms_page membership_page search_page
notifications_page profile_page profile_edit_page privacy_policy_page terms_of_use_page delete_account_page
check_with_password_page change_phone_page change_number_succesful change_email_page change_email_succesful
about_us_page forms_change_address_1_page forms_change_address_2_page forms_change_address_3_page
forms_change_address_4_page forms_change_address_5_page forms_change_address_success_page
form_depend_enrollment_01_page form_depend_enrollment_02_page form_depend_enrollment_03_page
form_depend_enrollment_04_page form_depend_enrollment_05_page form_depend_enrollment_06_page
form_depend_enrollment_07_page form_depend_enrollment_08_page form_depend_enrollment_09_page
form_depend_enrollment_10_page form_depend_enrollment_11_page form_depend_enrollment_12_page
form_depend_enrollment_success_page form_life_insurance_2_page form_life_insurance_3_page
form_life_insurance_success_page form_annuity_plan_1_page form_annuity_plan_2_page form_annuity_plan_3_page
form_annuity_plan_4_page form_annuity_plan_5_page form_annuity_plan_success_page benefits_providers_page
benefits_reference_page union_reference_page telephone_directory_page tel_important_police_num_page
tel_patrol_boroughs_page tel_highway_traffic_page tel_transit_bureu_pb_page tel_transit_districts_page
tel_housing_bureu_page tel_police_service_areas_page tel_emergency_service_units_page tel_manhattan_south_page
tel_manhattan_north_page tel_bronx_page tel_brooklyn_south_page tel_brooklyn_north_page tel_queens_south_page
tel_queens_north_page tel_lower_manhattan_staten_island_page route_page main_page crop_image_page images_list
telephone_directory_pageCopy admin_add_event admin_add_phone tel_dir_detail form_life_insurance_1_page PdfViewPage
pdfViewCustom webvyu test retire_depend_enrollment_01_page retire_depend_enrollment_02_page
retire_depend_enrollment_03_page retire_depend_enrollment_04_page retire_depend_enrollment_05_page
retire_depend_enrollment_06_page retire_depend_enrollment_07_page retire_depend_enrollment_08_page
retire_depend_enrollment_09_page retire_depend_enrollment_11_page retire_depend_enrollment_12_page
retire_depend_enrollment_success_page retire_depend_enrollment_10_pageCopy redesigned_forms_page`.split(
    /\s+/,
  );

// Pages that need a code, a uid or a file, and the admin, test and scratch pages, are not opened from a typed
// address (the table says which).
const NOT_FROM_ADDRESS = new Set(
  ROUTE_LIST.filter((row) => row.openFromAddress === false || row.params?.some((spec) => spec.hidden)).map(
    (row) => row.name,
  ),
);
// The set is derived from the table: a route is in it when `openFromAddress` is exactly false or
// one of its parameters is hidden. The tests below take their expectations from that set, so a
// wrong table would change them along with the app; these names are therefore fixed by hand.
test("the table keeps the code, uid and file pages and the admin and test pages from typed addresses", () => {
  for (const name of ["verification_page", "new_password_page", "crop_image_page", "pdfViewCustom", "test"]) {
    // The second argument puts the route's name in the failure message, which would otherwise just
    // say that false is not true.
    expect(NOT_FROM_ADDRESS.has(name), name).toBe(true);
  }
});

/**
 * Drops each underscore after the first character and raises the character that follows:
 * "form_annuity_plan_1_page" becomes "/formAnnuityPlan1Page", a digit staying as it is.
 * "PdfViewPage" just gets a small first letter. "_initialize" is the start page and has the bare
 * "/" as its path.
 */
const pathOf = (name: string) =>
  name === "_initialize"
    ? "/"
    : `/${name[0].toLowerCase()}${name.slice(1).replace(/_(.?)/g, (_m, c: string) => c.toUpperCase())}`;

test("a fresh start shows the splash for at least a second, then the enter page", async ({ page }) => {
  const errors = collectPageErrors(page);
  // Taken before the page is requested, so the time measured below covers loading as well as the
  // splash.
  const started = Date.now();
  await page.goto("/");
  // Must be seen before the buttons are awaited, since the splash is gone by the time they appear.
  await expect(page.getByRole("heading", { name: "VOR ZEL" })).toBeVisible();
  await snap(page, "app-core-splash");
  await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expect(page.getByText("Tarnholm, Inc.")).toBeVisible();
  await snap(page, "app-core-enter-page");
  expect(errors).toEqual([]);
});

test("a notification naming the notifications page opens it, and back pops it", async ({ page }) => {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.evaluate(() => window.zelDemo?.deliverPush({ initialPageName: "notifications_page" }, true));
  await expect(shownRoute(page, "notifications_page")).toBeVisible({ timeout: 15_000 });
  // The address changes with the page, by the same naming rule that `pathOf` applies.
  await expect(page).toHaveURL(/\/notificationsPage$/);
  await snap(page, "app-core-notification-opened");
  // The page was laid over the main shell, so going back uncovers the shell and does not leave the
  // app.
  await page.goBack();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
});

test("the login button pushes the login page; the browser's back pops it and a reload restores it", async ({
  page,
}) => {
  await openEnterPage(page);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page).toHaveURL(/\/loginPage$/);
  await expect(shownRoute(page, "login_page")).toBeVisible();
  // A reload discards the app's memory, so the login page has to be rebuilt from the address. The
  // step back after it shows that the enter page is still reachable below.
  await page.reload();
  await expect(shownRoute(page, "login_page")).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible({ timeout: 15_000 });
});

test("the main shell switches tabs and keeps the member there on back", async ({ page }) => {
  await signInAs(page, "dana.reyes@zel.demo");
  // Opened from "/", the shell lies over the start page, which the back must not reach.
  await page.goto("/");
  const bar = page.getByRole("navigation", { name: "Main" });
  await expect(bar).toBeVisible();
  await expect(page.getByText("Search News")).toBeVisible({ timeout: 15_000 });
  await snap(page, "app-core-main-shell-feed");
  await bar.getByRole("button", { name: "Events" }).click();
  // `aria-current` marks the chosen tab in the bar, and the next line checks that the tab's
  // content has come up with it.
  await expect(bar.getByRole("button", { name: "Events" })).toHaveAttribute("aria-current", "page");
  await expect(page.locator('[data-tab="events_page"]')).toBeVisible();
  await snap(page, "app-core-main-shell-events");
  // Going back from the Events tab must keep the shell on the screen, and the address must be that
  // of the shell.
  await page.goBack();
  await expect(bar).toBeVisible();
  await expect(page).toHaveURL(/\/mainPage$/);
});

test.describe("every route opens from its path", () => {
  // Lets the tests of this group run at the same time in several workers. They can, because each
  // gets its own page and none relies on what another has done.
  test.describe.configure({ mode: "parallel" });
  // A route added to or renamed in the app's table is caught here, not left out of the per-route runs.
  test("the route list of this file is the app's route table, in its order", () => {
    // Array equality also covers order and repeated names, so a route that was moved or listed
    // twice fails as well.
    expect(ROUTE_LIST.map((row) => row.name)).toEqual(ROUTES);
  });
  // A route without an `access` value, or one not found in the table, counts as a member page, so
  // it is tested with a sign-in and not as public.
  const access = (name: string) => ROUTE_LIST.find((row) => row.name === name)?.access ?? "member";
  // Signed out, a public page opens from its path; any other opens the start.
  for (const name of ROUTES.filter((route) => access(route) === "public")) {
    test(name, async ({ page }) => {
      const errors = collectPageErrors(page);
      // The route page sends a member who is not signed in on to the enter page.
      const opens = NOT_FROM_ADDRESS.has(name) ? "_initialize" : name === "route_page" ? "enter_page" : name;
      await page.goto(pathOf(name));
      await expect(shownRoute(page, opens)).toBeVisible({ timeout: 15_000 });
      // The page may be visible while part of it is still loading; this waits until no main area
      // is marked busy.
      await expect(page.locator('main[aria-busy="true"]')).toHaveCount(0);
      // A refused route must also lose its path, so that the address shows the start and not the
      // page that was asked for.
      if (NOT_FROM_ADDRESS.has(name)) await expect(page).toHaveURL(/\/$/);
      expect(errors).toEqual([]);
    });
  }
  // A sample of four, loaded one after another in the same page, each by a full load of its
  // address.
  test("signed out, the other pages open the start", async ({ page }) => {
    await openEnterPage(page);
    for (const name of ["main_page", "profile_page", "profile_creation_page", "forms_page"]) {
      await page.goto(pathOf(name));
      await expect(shownRoute(page, "_initialize")).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/$/);
    }
  });
  // Signed in and verified, every member page opens from its path; a few per test, one sign-in each.
  const memberRoutes = ROUTES.filter((route) => access(route) !== "public");
  for (let start = 0; start < memberRoutes.length; start += 12) {
    // Thirty routes would give groups of 12, 12 and 6, as `slice` stops at the end of the list.
    // The group's first and last names make up the test's title.
    const chunk = memberRoutes.slice(start, start + 12);
    test(`signed in: ${chunk[0]} to ${chunk.at(-1)}`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await signInAs(page, "dana.reyes@zel.demo");
      for (const name of chunk) {
        // Each address is a full page load, so the single sign-in above has to outlast reloads for
        // the group to pass.
        await page.goto(pathOf(name));
        // For a signed-in member a refused address ends at the main page, where a signed-out
        // visitor gets the start page.
        const opens = NOT_FROM_ADDRESS.has(name) ? "main_page" : name;
        // Past the splash: the page itself is shown (it may still be loading its own data).
        await expect(shownRoute(page, opens), name).toBeVisible({ timeout: 15_000 });
      }
      // The list is shared by the whole group, so an error on one page shows up here, after the
      // last of them.
      expect(errors).toEqual([]);
    });
  }
});
