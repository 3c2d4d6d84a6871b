// Keyboard and screen-reader use of every built page at the narrowest common phone width: names of controls and
// images, the Tab order, dialogs and sheets that hold the focus, and no sideways scrolling; and axe-core's rules.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import type { AxeResults } from "axe-core";
import {
  afterFrames,
  animationsEnded,
  choose,
  chooseIn,
  codeTextedTo,
  collectPageErrors,
  expect,
  fillField,
  fillSignUp,
  openEnterPage,
  openFormCard,
  openLogin,
  openProfileCreation,
  openResetPassword,
  openSignUp,
  pickerBox,
  pickFromGallery,
  shownRoute,
  signInAs,
  submitLogin,
  test,
} from "./support";

/**
 * One number sets the viewport and also bounds the document's width in expectNoSidewaysScroll, so
 * changing it moves the two together. The landscape tests replace the viewport after opening their
 * overlay and do not run that check.
 */
const WIDTH = 360;
test.use({ viewport: { width: WIDTH, height: 740 } });

/** The roles a screen reader announces by name. */
const NAMED_ROLES = [
  "button",
  "link",
  "textbox",
  "checkbox",
  "radio",
  "switch",
  "tab",
  "option",
  "listbox",
  "combobox",
  "slider",
  "progressbar",
  "img",
  "dialog",
  "alertdialog",
] as const;

/** Controls kept out of the Tab order on purpose, by accessible name. */
const MEANT_TO_BE_SKIPPED = new Set(["Show password", "Hide password"]);

// ---- Reaching the pages ----

async function signUpWith(taxId: string, ssn: string, page: Page) {
  // Returns straight after the click. Waiting for the dialog that answers the sign-up is left to
  // the overlay test, which first expects a dialog to be visible.
  await openSignUp(page);
  await fillSignUp(page, taxId, ssn);
  await page.getByRole("button", { name: "Continue" }).click();
}

/**
 * Status is chosen before Borough, the same order the "Choose Borough" entry uses. The entries
 * that open the Command picker start from this state.
 */
async function openProfileWithBorough(page: Page) {
  await openProfileCreation(page);
  await chooseIn(page, "Status", "Active");
  await chooseIn(page, "Borough", "North Borough");
}

/**
 * A correct password does not sign the member in at once: the code page comes between. The
 * wrong-code dialog builds on this state too, so it must end with the code field ready to fill.
 */
async function openVerificationAfterLogin(page: Page) {
  await openLogin(page);
  await submitLogin(page, "dana.reyes@zel.demo", "Demo1234");
  await expect(page.getByRole("heading", { name: "Enter Your Verification Code" })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Two pages are passed here, each with a button named "Submit": the first takes the phone number,
 * the second the code.
 */
async function openNewPassword(page: Page) {
  await openResetPassword(page);
  await fillField(page, "Phone Number", "5550108642");
  await page.getByRole("button", { name: "Submit" }).click();
  // The code is read before the field is filled, because the argument is awaited first, and it can
  // only be asked for after the first "Submit". The number is typed as bare digits above but
  // looked up here in its spaced form.
  await fillField(page, "Verification code", await codeTextedTo(page, "(555) 010 8642"));
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("heading", { name: "Create a New Password" })).toBeVisible();
}

/**
 * The same password goes into both fields, so the submit leads on to the success page, whose
 * heading ends the wait.
 */
async function openNewPasswordSuccess(page: Page) {
  await openNewPassword(page);
  await fillField(page, "New password", "Fresh2026");
  await fillField(page, "Confirm Password", "Fresh2026");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("heading", { name: "Password Changed!" })).toBeVisible();
}

/**
 * Leaves the source sheet open on purpose: this is both an overlay case of its own and the first
 * step towards the crop page.
 */
async function openPhotoSource(page: Page) {
  await openProfileCreation(page);
  await page.getByRole("button", { name: "Add photo" }).click();
}

async function openCropPage(page: Page) {
  await openPhotoSource(page);
  await pickFromGallery(page);
}

async function openEventsTab(page: Page) {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Events" }).click();
  // Waits for a row and not merely for the table, so that the checks run on a chart with content.
  // The name is matched by its beginning, which leaves the rest of the table's name free to vary.
  await expect(
    page
      .getByRole("table", { name: /^Duty chart/ })
      .getByRole("row")
      .first(),
  ).toBeVisible();
}

async function openFormsTab(page: Page) {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Forms" }).click();
  // A heading inside the list shows that at least one form has been drawn; the list alone could
  // still be empty.
  await expect(page.getByRole("list", { name: "Forms" }).getByRole("heading").first()).toBeVisible();
}

async function openFillableForms(page: Page) {
  await openFormsTab(page);
  // The forms tab is opened first, then a notification naming the page moves on from it. The long
  // wait on the next line covers the time until the app has acted on it.
  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "forms_page" }, true));
  await expect(page.getByRole("list", { name: "Downloadable forms" })).toBeVisible({ timeout: 15_000 });
}

/** A page of a form's wizard, opened for the member by a notification that names it. */
async function openWizardPage(page: Page, route: string, email = "dana.reyes@zel.demo") {
  // Signing in comes first, so that the notification reaches a member's session. The default
  // account is an active member; the routes of the retired members' form are opened with the other
  // one.
  await signInAs(page, email);
  // The function runs in the browser and cannot see this module's variables, so the route is
  // handed over as an argument.
  await page.evaluate((name) => window.zelDemo!.deliverPush({ initialPageName: name }, true), route);
  // The pattern covers the labels a wizard's main button has on different pages. It is anchored at
  // both ends because toBeVisible fails when more than one element matches, as a longer label
  // containing "Continue" could cause.
  await expect(page.getByRole("button", { name: /^(Continue|Submit|Return to Forms)$/ })).toBeVisible({
    timeout: 15_000,
  });
  // The list is taken once, without waiting. When no "Dismiss" button is shown it is empty and the
  // loop does nothing.
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
}

/**
 * The account decides which forms can be opened: in the tables below the routes beginning with
 * "retire_" go with RETIRED, those beginning with "form" with ACTIVE.
 */
const ACTIVE = "dana.reyes@zel.demo";
const RETIRED = "casey.whitfield@zel.demo";

/** A wizard's page, then its tile (a choice or a date) that opens a sheet. */
async function openWizardTile(page: Page, route: string, tile: string, email = ACTIVE) {
  // A tile's accessible name starts with its label and a colon, so the pattern is anchored there
  // and ignores what follows. The label goes into the pattern unescaped: one with characters
  // special to regular expressions, such as brackets or a question mark, would match something
  // else.
  await openWizardPage(page, route, email);
  await shownRoute(page, route)
    .getByRole("button", { name: new RegExp(`^${tile}: `) })
    .click();
}

/** A wizard's page, then the button that asks the next question. */
async function askFrom(page: Page, route: string, email = ACTIVE) {
  // The page must need no further input for "Continue" to bring up the question. Page 3 of the
  // address change does need it, so its entry fills the fields itself and does not use this
  // helper.
  await openWizardPage(page, route, email);
  await shownRoute(page, route).getByRole("button", { name: "Continue" }).click();
}

/** A form's card on the fillable-forms page, then its "Instructions". */
async function openCardInstructions(page: Page, title: string, email = ACTIVE) {
  await signInAs(page, email);
  // The card arrives through a promise, hence the inner await in brackets before its button can be
  // looked up. Searching inside the card picks the right one among several "Instructions" buttons.
  await (await openFormCard(page, title)).getByRole("button", { name: "Instructions" }).click();
}

/** The documents page with one dependent added (page 4, "no more"), then that dependent's upload button. */
async function openUploadSheet(page: Page) {
  // The sheet needs a dependent to upload for, so one is entered on page 4 before the documents
  // page is opened.
  await openWizardPage(page, "form_depend_enrollment_04_page");
  const four = shownRoute(page, "form_depend_enrollment_04_page");
  await fillField(page, "First name", "Maya");
  await fillField(page, "Last name", "Reyes");
  await fillField(page, "Social Security Number", "111223333");
  // A null row marks the tile that opens a date sheet, where the date already set is accepted with
  // "Submit". The other tiles open a list, and the row is the option to take from it.
  for (const [tile, row] of [
    ["Date of Birth", null],
    ["Gender", "Female"],
    ["Relationship", "Dependent Child"],
  ] as const) {
    await four.getByRole("button", { name: new RegExp(`^${tile}: `) }).click();
    if (row) await choose(page, row);
    else await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
    // The sheet must be gone before the next tile is used; otherwise the next search for a dialog
    // could still find the closing one, or the click could land on it.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  await four.getByRole("button", { name: "Continue" }).click();
  // "No" is matched exactly, since a plain string would match any button whose name contains those
  // two letters.
  await page.getByRole("dialog").getByRole("button", { name: "No", exact: true }).click();
  // Page 5 being shown proves that the dialog's answer was handled and the dependent accepted.
  // Only then does the notification jump to the documents page.
  await expect(shownRoute(page, "form_depend_enrollment_05_page")).toBeVisible();
  await page.evaluate(() =>
    window.zelDemo!.deliverPush({ initialPageName: "form_depend_enrollment_11_page" }, true),
  );
  await shownRoute(page, "form_depend_enrollment_11_page")
    .getByRole("button", { name: /^Upload / })
    .first()
    .click();
}

/**
 * With null this stops on the tab itself, once its list has a button. With a tile it goes on to
 * that tile's page, which carries the same words as its level 1 heading.
 */
async function openMembershipTile(page: Page, tile: string | null) {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Membership" }).click();
  await expect(page.getByRole("list", { name: "Membership" }).getByRole("button").first()).toBeVisible();
  if (tile === null) return;
  await page.getByRole("button", { name: tile, exact: true }).click();
  await expect(page.getByRole("heading", { name: tile, level: 1 })).toBeVisible();
}

async function openDirectorySection(page: Page) {
  await openMembershipTile(page, "Telephone Directory");
  await page.getByRole("button", { name: "Important Police Phone Numbers" }).click();
  // The phone number is part of the section's content, so waiting for it shows that the entries
  // are there and not just the page around them.
  await expect(page.getByRole("button", { name: "(212) 555-0100" })).toBeVisible();
}

/** No page links to the fixed directory; a notification opens it for a signed-in member. */
async function openFixedDirectory(page: Page) {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.evaluate(() =>
    window.zelDemo!.deliverPush({ initialPageName: "telephone_directory_page" }, true),
  );
  await expect(page.getByRole("list", { name: "Telephone Directory" })).toBeVisible({ timeout: 15_000 });
}

/**
 * Follows the same button name as openDirectorySection but ends on another page: the fixed
 * directory is recognised by its "ZEL Office" heading, the other one by a phone number.
 */
async function openFixedDirectoryPage(page: Page) {
  await openFixedDirectory(page);
  await page.getByRole("button", { name: "Important Police Phone Numbers" }).click();
  await expect(page.getByRole("heading", { name: "ZEL Office" })).toBeVisible();
}

async function openPdfViewerWithoutDocument(page: Page) {
  await signInAs(page, "dana.reyes@zel.demo");
  // The notification carries a page name and nothing else, so the viewer opens with no document to
  // show and answers with its alert. Filtering by text keeps other alerts from being taken for it.
  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "PdfViewPage" }, true));
  await expect(page.getByRole("alert").filter({ hasText: "This document cannot be shown." })).toBeVisible({
    timeout: 15_000,
  });
}

/** The signed-in member's profile, from the feed's avatar; then, with `row`, the page that button opens. */
async function openFromProfile(page: Page, row: string | null, heading: string) {
  await signInAs(page, "dana.reyes@zel.demo");
  // Without the exact match, "Profile" would also match any longer button name that contains it,
  // such as "Edit Profile".
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  if (row) await page.getByRole("button", { name: row, exact: true }).click();
  // A string name matches as a substring and several headings can contain it, so the first is
  // taken. The heading is a separate argument because a row may lead to a page with other words:
  // "Change Email Address" first leads to "Enter Your Password".
  await expect(page.getByRole("heading", { name: heading }).first()).toBeVisible({ timeout: 15_000 });
}

/** The profile's password check passed, so that the change page behind it opens. */
async function openChangePage(page: Page, row: string, heading: string) {
  // The password page is where openFromProfile stops for these rows. Its heading is awaited before
  // the password is typed, so the field filled is the one on that page.
  await openFromProfile(page, row, "Enter Your Password");
  await fillField(page, "Password", "Demo1234");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: heading })).toBeVisible({ timeout: 15_000 });
}

/** The article search from the feed's "Search News", with a query whose results have come when one is given. */
async function openSearch(page: Page, query: string | null = null) {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.getByRole("button", { name: "Search News" }).click();
  await expect(page.getByRole("heading", { name: "Search for an Article" })).toBeVisible({ timeout: 15_000 });
  // Null, not emptiness, ends the helper here: an empty string would still be typed and the
  // results awaited.
  if (query === null) return;
  await page.getByRole("textbox", { name: "Search News" }).fill(query);
  await expect(page.getByRole("list", { name: "ZEL Media results" })).toBeVisible({ timeout: 15_000 });
}

/**
 * Each entry reaches its page from a fresh browser context and must leave no dialog open, because
 * the test expects none before its checks. The names become test titles in one group, so they have
 * to be unique.
 */
const PAGES: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: "enter page", open: openEnterPage },
  { name: "login", open: openLogin },
  { name: "sign-up", open: openSignUp },
  { name: "verification", open: openVerificationAfterLogin },
  { name: "reset password", open: openResetPassword },
  { name: "new password", open: openNewPassword },
  { name: "new password success", open: openNewPasswordSuccess },
  { name: "profile creation", open: openProfileCreation },
  { name: "profile creation with all selectors", open: openProfileWithBorough },
  { name: "photo crop", open: openCropPage },
  { name: "main shell after signing in", open: (page) => signInAs(page, "dana.reyes@zel.demo") },
  { name: "events tab", open: openEventsTab },
  { name: "forms tab", open: openFormsTab },
  { name: "fillable forms", open: openFillableForms },
  { name: "PDF viewer without a document", open: openPdfViewerWithoutDocument },
  ...(
    [
      ["dependent enrollment start", "form_depend_enrollment_01_page"],
      ["dependent enrollment member information", "form_depend_enrollment_02_page"],
      ["dependent enrollment address", "form_depend_enrollment_03_page"],
      ["dependent addition", "form_depend_enrollment_04_page"],
      ["dependent removal", "form_depend_enrollment_06_page"],
      ["dependents' other coverage", "form_depend_enrollment_08_page"],
      ["dependent life insurance", "form_depend_enrollment_10_page"],
      ["dependent enrollment documents", "form_depend_enrollment_11_page"],
      ["dependent enrollment overview", "form_depend_enrollment_12_page"],
      ["dependent enrollment sent", "form_depend_enrollment_success_page"],
    ] as const
  ).map(([name, route]) => ({ name, open: (page: Page) => openWizardPage(page, route) })),
  { name: "membership tab", open: (page) => openMembershipTile(page, null) },
  { name: "benefits providers", open: (page) => openMembershipTile(page, "Benefits Providers") },
  { name: "benefits reference", open: (page) => openMembershipTile(page, "Benefits Reference") },
  { name: "database directory section", open: openDirectorySection },
  { name: "fixed directory index", open: openFixedDirectory },
  { name: "fixed directory page", open: openFixedDirectoryPage },
  { name: "profile", open: (page) => openFromProfile(page, null, "Settings") },
  { name: "profile edit", open: (page) => openFromProfile(page, "Edit Profile", "Edit Profile") },
  { name: "about us", open: (page) => openFromProfile(page, "About Us", "Executive Officers") },
  { name: "privacy policy", open: (page) => openFromProfile(page, "Privacy Policy", "Privacy Policy") },
  { name: "article search", open: (page) => openSearch(page) },
  { name: "article search with results", open: (page) => openSearch(page, "union") },
  {
    name: "password check",
    // The row and the heading differ here because the password check stands between the profile
    // and the change page; the case stops at that check.
    open: (page) => openFromProfile(page, "Change Email Address", "Enter Your Password"),
  },
  {
    name: "e-mail change",
    // Starts from the same row as the password check but goes through it, to the form behind.
    open: (page) => openChangePage(page, "Change Email Address", "Change your Email Address"),
  },
  {
    name: "phone number change",
    open: (page) => openChangePage(page, "Change Phone Number", "Change your Phone Number"),
  },
  {
    name: "account deletion",
    open: async (page) => {
      await openFromProfile(page, "Edit Profile", "Edit Profile");
      // On the edit page this button opens the deletion page. The confirming dialog comes later,
      // after a password and a second button of the same name, as the "Delete Account?" overlay
      // entry shows.
      await page.getByRole("button", { name: "Delete Account" }).click();
      await expect(page.getByRole("heading", { name: "Delete Account" })).toBeVisible();
    },
  },
];

/** Dialogs and sheets: how to open one over its page, its name, and whether Escape may close it. */
const OVERLAYS: { name: string; open: (page: Page) => Promise<void>; escapeCloses: boolean }[] = [
  {
    name: "Attention",
    // The two sets of numbers in this entry and the next both end in a dialog named "Attention".
    // Test titles therefore carry a number as well as the name.
    open: (page) => signUpWith("111111", "1111", page),
    escapeCloses: false,
  },
  {
    name: "Attention",
    open: (page) => signUpWith("654321", "4321", page),
    escapeCloses: false,
  },
  {
    name: "Attention",
    open: async (page) => {
      // Local storage belongs to an origin, so a page of the app has to be open before it can be
      // written.
      await openEnterPage(page);
      // Stores a count of ten sign-ups together with the present time. Both are strings, the only
      // kind of value local storage holds.
      await page.evaluate(() => {
        localStorage.setItem("ff_signUpCount", "10");
        localStorage.setItem("ff_signUpCountAt", String(Date.now()));
      });
      // A full load starts the app again with the stored count in place; moving inside the running
      // app would leave whatever it had already read.
      await page.goto("/signUpPage");
      await fillSignUp(page, "111111", "1111");
      await page.getByRole("button", { name: "Continue" }).click();
    },
    escapeCloses: false,
  },
  {
    name: "Incorrect Verification Code",
    open: async (page) => {
      await openVerificationAfterLogin(page);
      // The login is real and its password correct; the wrong code alone brings up the dialog.
      await fillField(page, "Verification code", "0000");
      await page.getByRole("button", { name: "Submit" }).click();
    },
    escapeCloses: true,
  },
  {
    name: "Duty Status",
    open: async (page) => {
      await openProfileCreation(page);
      await pickerBox(page, "Status").click();
    },
    escapeCloses: true,
  },
  {
    name: "Choose Borough",
    open: async (page) => {
      await openProfileCreation(page);
      await chooseIn(page, "Status", "Active");
      await pickerBox(page, "Borough").click();
      // The options may come after the sheet itself. The Tab order check lists the controls once,
      // so anything drawn after that would be missed or upset the order.
      await expect(page.getByRole("option").first()).toBeVisible();
    },
    escapeCloses: true,
  },
  {
    name: "Choose Command",
    open: async (page) => {
      await openProfileWithBorough(page);
      await pickerBox(page, "Command").click();
      await expect(page.getByRole("option").first()).toBeVisible();
    },
    escapeCloses: true,
  },
  {
    name: "Other",
    open: async (page) => {
      await openProfileWithBorough(page);
      await pickerBox(page, "Command").click();
      // Choosing "Other" replaces the list of commands with a text box. The entry waits for that
      // box, so that the checks meet the second dialog and not the closing first one.
      await choose(page, "Other");
      await expect(page.getByRole("textbox", { name: "Enter Command" })).toBeVisible();
    },
    escapeCloses: false,
  },
  {
    name: "Appointment Date",
    open: async (page) => {
      await openProfileCreation(page);
      // The box is clicked directly and not through chooseIn, because the sheet has to stay open
      // for the checks.
      await pickerBox(page, "Appointment date").click();
    },
    escapeCloses: true,
  },
  { name: "Choose Source", open: openPhotoSource, escapeCloses: true },
  {
    name: "Dependent Enrollment",
    open: async (page) => {
      await openFillableForms(page);
      await page.getByRole("button", { name: "Instructions" }).first().click();
    },
    escapeCloses: true,
  },
  {
    name: "Dependent Enrollment",
    open: async (page) => {
      // This page needs no input before its "Continue", which asks a question in a dialog. Escape
      // must not answer it, hence the false below.
      await openWizardPage(page, "form_depend_enrollment_07_page");
      await page.getByRole("button", { name: "Continue" }).click();
    },
    escapeCloses: false,
  },
  {
    name: "Form Sent",
    open: async (page) => {
      await openFillableForms(page);
      await page.getByRole("button", { name: "Email" }).first().click();
    },
    escapeCloses: true,
  },
  {
    name: "Log Out?",
    open: async (page) => {
      // The row opens a dialog and not a page, so the heading awaited here is the dialog's own
      // title.
      await openFromProfile(page, "Log Out", "Log Out?");
    },
    escapeCloses: false,
  },
  {
    name: "Delete Account?",
    open: async (page) => {
      await openFromProfile(page, "Edit Profile", "Edit Profile");
      // "Delete Account" is clicked twice: the first click leaves the edit page for the deletion
      // page, the second, after the password, opens the dialog. Filling the field in between waits
      // for the second page, so the later click cannot hit the first button again.
      await page.getByRole("button", { name: "Delete Account" }).click();
      await fillField(page, "Password", "Demo1234");
      await page.getByRole("button", { name: "Delete Account" }).click();
    },
    escapeCloses: false,
  },
  {
    name: "Sort & Filter",
    open: async (page) => {
      await openSearch(page);
      await page.getByRole("button", { name: "Sort & Filter" }).click();
    },
    escapeCloses: true,
  },
  {
    name: "Select a Month & Year",
    open: async (page) => {
      await openEventsTab(page);
      await page.getByRole("button", { name: "Choose month and year" }).click();
    },
    escapeCloses: true,
  },
  {
    name: "Content type",
    open: async (page) => {
      await signInAs(page, ACTIVE);
      // The button's name goes on after the colon, so only its beginning is matched.
      await page.getByRole("button", { name: /^Content type: / }).click();
      await expect(page.getByRole("menuitemradio").first()).toBeVisible();
    },
    escapeCloses: true,
  },
  // The five wizards' sheets and dialogs.
  // The sheet is named by its tile's label (but for the change of address's date).
  ...(
    [
      [ACTIVE, "form_depend_enrollment_02_page", "Gender"],
      [ACTIVE, "form_depend_enrollment_02_page", "Marital Status"],
      [ACTIVE, "form_depend_enrollment_02_page", "Date of Birth"],
      [ACTIVE, "form_depend_enrollment_04_page", "Relationship"],
      [ACTIVE, "form_depend_enrollment_06_page", "Reason for Dropping Dependent"],
      [ACTIVE, "form_depend_enrollment_08_page", "Policy Coverage Type"],
      [ACTIVE, "form_depend_enrollment_08_page", "Benefits Provided"],
      [RETIRED, "retire_depend_enrollment_04_page", "Gender"],
      [RETIRED, "retire_depend_enrollment_04_page", "Date of Birth"],
      [RETIRED, "retire_depend_enrollment_06_page", "Reason for Dropping Dependent"],
      [ACTIVE, "form_annuity_plan_4_page", "Date of Birth"],
      [ACTIVE, "forms_change_address_3_page", "Effective Date Of Change", "Effective Date of Change"],
    ] as const
  ).map(([email, route, tile, name = tile]) => ({
    name,
    // Rows without a fourth value expect the sheet to bear the tile's label. The address change
    // needs one because its tile says "Of" where its sheet says "of", and the name check is
    // case-sensitive.
    open: (page: Page) => openWizardTile(page, route, tile, email),
    escapeCloses: true,
  })),
  ...["Gender", "Date of Birth"].map((tile) => ({
    name: tile,
    // Only its card opens the life insurance form: no notification does.
    open: async (page: Page) => {
      await signInAs(page, ACTIVE);
      await (await openFormCard(page, "Dependent Life Insurance Form"))
        .getByRole("button", { name: "Start" })
        .click();
      await shownRoute(page, "form_life_insurance_1_page")
        .getByRole("button", { name: new RegExp(`^${tile}: `) })
        .click();
    },
    escapeCloses: true,
  })),
  { name: "Upload a document", open: openUploadSheet, escapeCloses: true },
  {
    name: "Dependent Enrollment",
    // Routes 05 of the active and the retired members' forms ask under the same dialog name, so
    // both are tested, each with its own account.
    open: (page) => askFrom(page, "form_depend_enrollment_05_page"),
    escapeCloses: false,
  },
  {
    name: "Dependent Enrollment",
    open: (page) => askFrom(page, "retire_depend_enrollment_05_page", RETIRED),
    escapeCloses: false,
  },
  {
    name: "Change of Address Form",
    open: async (page) => {
      // "Continue" asks its question only from a completed page, so the fields and the date are
      // given first.
      await openWizardPage(page, "forms_change_address_3_page");
      const three = shownRoute(page, "forms_change_address_3_page");
      for (const [label, value] of [
        ["Home Address Line 1", "12 Harbor Road"],
        ["City", "Brooklyn"],
        ["State", "NY"],
        ["Zip Code", "01234"],
        ["Mobile Phone Number", "7185550142"],
        ["Email Address", "dana.reyes@my-union.org"],
      ])
        await fillField(page, label, value);
      await three.getByRole("button", { name: /^Effective Date Of Change: / }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Submit" }).click();
      // The date sheet has to be gone before "Continue", or the test could take it for the dialog
      // it is meant to examine.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await three.getByRole("button", { name: "Continue" }).click();
    },
    escapeCloses: true,
  },
  ...(
    [
      ["Dependent Enrollment", "Retiree Dependent Enrollment Form", RETIRED],
      ["Annuity Plan Beneficiary Designation Form", "Annuity Plan Beneficiary Designation Form", ACTIVE],
      ["Change of Address Form", "Change of Address Form", ACTIVE],
      ["Dependent Life Insurance Form", "Dependent Life Insurance Form", ACTIVE],
    ] as const
  ).map(([name, card, email]) => ({
    name,
    // The card's title and the sheet's name are given separately because they can differ: the
    // "Retiree Dependent Enrollment Form" card opens a sheet named "Dependent Enrollment".
    open: (page: Page) => openCardInstructions(page, card, email),
    escapeCloses: true,
  })),
];

// ---- The checks ----

/**
 * Colour pairs the design gives in so many words, kept although they are under axe-core's contrast ratio: its
 * colour-contrast finding on a text of exactly that pair is not counted.
 */
const CONTRAST_EXCEPTIONS: readonly { text: string; on: string; where: string; why: string }[] = [
  {
    text: "#ffffff",
    on: "#5a9e2f",
    where: "the green download and instructions buttons of the forms tab and the fillable forms",
    why: "white bold text on the union's green, as the design gives both",
  },
  {
    text: "#5a9e2f",
    on: "#ffffff",
    where: 'the green "add" of the dependent enrollment\'s first page',
    why: "the union's green, as the design gives it",
  },
  {
    text: "#e35d6a",
    on: "#ffffff",
    where: 'the red "remove" of the dependent enrollment\'s first page',
    why: "the design's own red for it",
  },
  {
    text: "#adafb6",
    on: "#ffffff",
    where: "the dates of posts, events and articles, and the search page's prompt",
    why: "the design's light grey for secondary lines",
  },
  {
    text: "#b5b5b5",
    on: "#ffffff",
    where: 'the feed\'s "Search News" box',
    why: "the design's half-transparent grey on white",
  },
  {
    text: "#777986",
    on: "#ffffff",
    where: 'the profile page\'s "Edit Profile" link',
    why: "the design's own grey for it",
  },
  {
    text: "#ffffff",
    on: "#247df9",
    where: "the buttons of the staff's and trial pages",
    why: "white on the theme's primary colour, as the design gives both",
  },
];

// The engine's own script, evaluated in the page (not a script tag, so no page policy can refuse it).
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** axe-core's findings on the whole document as it is shown now; with `rules`, those rules' only. */
async function runAxe(page: Page, rules?: readonly string[]): Promise<AxeResults> {
  // The script is evaluated again on each run because a page load discards the window's globals,
  // and with them the engine.
  await page.evaluate(AXE_SOURCE);
  // The rules are passed as an argument since the function runs in the browser; spreading them
  // turns the readonly list into a plain array. Null gives axe-core empty options, and so its
  // default set of rules.
  return page.evaluate(
    (only) =>
      (window as unknown as { axe: typeof import("axe-core") }).axe.run(
        document,
        only ? { runOnly: { type: "rule", values: only } } : {},
      ),
    rules ? [...rules] : null,
  );
}

/** axe-core finds nothing of impact "serious" or "critical" on what is shown, but for the kept colour pairs. */
async function expectNoSeriousAxeViolations(page: Page) {
  // Findings are gathered into a list and compared once at the end, so a failure shows them all
  // and not just the first.
  const { violations } = await runAxe(page);
  const found: string[] = [];
  for (const violation of violations) {
    // Findings of minor or moderate impact pass here. The landmark tests look for some of those by
    // calling runAxe with chosen rules.
    if (violation.impact !== "serious" && violation.impact !== "critical") continue;
    for (const node of violation.nodes) {
      // For the contrast rule the first "any" check carries the measured colours. Other rules may
      // have other data or none there, which does no harm because the rule's id is compared before
      // the colours count.
      const colours = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // Both colours must match, and in the right roles: white on #5a9e2f is kept and #5a9e2f on
      // white has its own entry, but black on #5a9e2f is reported. The strings are compared as
      // they are, so table entries must be lower-case six-digit hex.
      const kept =
        violation.id === "color-contrast" &&
        CONTRAST_EXCEPTIONS.some((pair) => pair.text === colours?.fgColor && pair.on === colours?.bgColor);
      if (!kept)
        found.push(`${violation.id} ${node.target.join(" ")}: ${node.failureSummary?.replace(/\s+/g, " ")}`);
    }
  }
  expect(found).toEqual([]);
}

/** Every visible control, image and dialog in `scope` has a non-empty accessible name. */
async function expectNamed(scope: Locator) {
  // Roles are looked up among the descendants of the scope, so a dialog passed as the scope is not
  // checked itself; its test compares its name separately.
  for (const role of NAMED_ROLES) {
    for (const element of await scope.getByRole(role).all()) {
      if (!(await element.isVisible())) continue;
      // The first 160 characters of the markup go into the failure message, since an element
      // without a name could hardly be found otherwise.
      const html = await element.evaluate((node) => node.outerHTML.slice(0, 160));
      // The pattern asks for at least one character that is not white space, so a name made of
      // blanks fails too.
      await expect(element, `${role} ${html}`).toHaveAccessibleName(/\S/);
    }
  }
}

/**
 * Nothing scrolls sideways: neither the document nor any scrolling box in it (the pages are such boxes), but for a
 * carousel's strip, which is there to be swiped.
 */
async function expectNoSidewaysScroll(page: Page) {
  const overflowing = await page.evaluate(() => {
    const root = document.scrollingElement!;
    // The document is measured first, then the elements inside it. A box that scrolls on its own
    // can overflow without widening the document, so neither measurement replaces the other.
    const wide = root.scrollWidth > window.innerWidth ? [`document ${root.scrollWidth}`] : [];
    for (const element of document.querySelectorAll<HTMLElement>("body *")) {
      const { overflowX } = getComputedStyle(element);
      const scrolls = overflowX === "auto" || overflowX === "scroll";
      // closest starts at the element itself, so the carousel and whatever lies inside it are left
      // out.
      if (element.closest('[aria-roledescription="carousel"]')) continue;
      // Both widths are rounded to whole pixels, so one pixel of difference is allowed. With a
      // client width of 360, a scroll width of 361 passes and 362 is reported.
      if (scrolls && element.scrollWidth > element.clientWidth + 1)
        wide.push(`${element.tagName}.${element.className} ${element.scrollWidth} > ${element.clientWidth}`);
    }
    return wide;
  });
  expect(overflowing).toEqual([]);
  // The check above compares with the window's own idea of its width; this one compares with the
  // width the test set, so a window that had grown with its content would still fail.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(WIDTH);
}

/**
 * A control as measured before the Tab walk. Its index is its place in the list and also the value
 * of its data-a11y-stop mark. The box is in page content coordinates, not screen ones, and the
 * look is that of the unfocused control.
 */
interface Stop {
  readonly index: number;
  readonly what: string;
  readonly box: { top: number; bottom: number; left: number };
  readonly look: string;
}

/** The styles that show a focus mark, of an element and its two parents; run in the page. */
function styleLook(element: Element): string {
  // The parents are included because a focus mark may be drawn on a wrapper around the control.
  // The function may use nothing but its argument and browser globals, since its text is rebuilt
  // inside the page.
  const parts = [element, element.parentElement, element.parentElement?.parentElement];
  return parts
    .map((part) => {
      // A missing parent gives an empty part, so the string keeps three places and the two reads
      // can be compared.
      if (!part) return "";
      const style = getComputedStyle(part);
      return [
        style.outlineStyle,
        style.outlineColor,
        style.boxShadow,
        style.borderColor,
        style.backgroundColor,
      ].join(" ");
    })
    .join(" | ");
}
// Functions handed to the page travel as text; this one is shared by the two reads of a control's look.
const LOOK = styleLook.toString();

/**
 * Marks the enabled, shown, focusable controls in `scope` (in document order) and gives them; the controls
 * outside the Tab order are listed too, by name.
 */
function markStops(page: Page, scope: string): Promise<{ stops: Stop[]; skipped: string[] }> {
  return page.evaluate(
    ({ scope, lookSource }) => {
      // Turns the function's text back into a function: the brackets make it an expression, which
      // the new function returns.
      const look = new Function(`return (${lookSource})`)() as (element: Element) => string;
      // Takes the first match for the selector and needs one to exist; with none, the query on the
      // next line throws.
      const root = document.querySelector(scope)!;
      const candidates = root.querySelectorAll<HTMLElement>(
        "a[href], button, input, select, textarea, [tabindex], [contenteditable]",
      );
      const stops: Stop[] = [];
      const skipped: string[] = [];
      for (const element of candidates) {
        // Marks left by an earlier run are removed before any filtering, so a control that no
        // longer counts cannot keep an old number.
        element.removeAttribute("data-a11y-stop");
        // closest includes the element itself, so this leaves out both hidden controls and those
        // inside hidden or inert parts.
        if (element.closest("[aria-hidden='true'], [inert]")) continue;
        // An element that is not displayed has no client rectangles, while one with hidden
        // visibility still has them, so the two need separate tests.
        if (element.getClientRects().length === 0 || getComputedStyle(element).visibility === "hidden")
          continue;
        // Elements without a disabled property, such as links, give undefined here and go on.
        if ((element as HTMLButtonElement).disabled) continue;
        // A radio group is one stop (its checked radio, else its first): the arrow keys move inside it.
        if (element instanceof HTMLInputElement && element.type === "radio" && element.name) {
          // With radios A, B and C of one name and B checked, only B becomes a stop; with none
          // checked, A does. The name is escaped because it may hold characters that would break
          // the selector.
          const group = [
            ...root.querySelectorAll<HTMLInputElement>(
              `input[type=radio][name="${CSS.escape(element.name)}"]`,
            ),
          ];
          if ((group.find((radio) => radio.checked) ?? group[0]) !== element) continue;
        }
        // Tells real controls from containers that take focus only by script: a plain div with
        // tabindex -1 and no role is passed over in silence, while a button with it is reported as
        // skipped.
        const interactive = element.matches("a[href], button, input, select, textarea, [role]");
        if (element.tabIndex < 0) {
          if (
            interactive &&
            element.getAttribute("role") !== "presentation" &&
            !element.matches("[role=option]")
          )
            skipped.push(element.getAttribute("aria-label") ?? element.textContent ?? element.tagName);
          continue;
        }
        // The mark is the list's length before the push, so it equals the position the control is
        // about to get.
        element.setAttribute("data-a11y-stop", String(stops.length));
        const rect = element.getBoundingClientRect();
        // The tab bar stays on the screen's bottom edge: it is read after the tab's page, however long that is.
        const inTabBar = element.closest("nav[aria-label='Main']") !== null;
        // Adding the scroll offset makes positions independent of how far the page is scrolled: a
        // control at -100 on a page scrolled by 500 counts as 400. The tab bar gets a million
        // added, so at 680 it becomes 1000680, below any page of ordinary length.
        const top = inTabBar
          ? rect.top + 1e6
          : rect.top + (element.closest(".zel-nav-page, main")?.scrollTop ?? 0);
        stops.push({
          index: stops.length,
          what: `${element.tagName} ${element.getAttribute("aria-label") ?? element.textContent?.trim() ?? ""}`,
          box: { top, bottom: top + rect.height, left: rect.left },
          look: look(element),
        });
      }
      return { stops, skipped };
    },
    { scope, lookSource: LOOK },
  );
}

/**
 * Gives either the marked number of the focused control or a description of what holds the focus
 * instead. The number can be 0, so callers compare with undefined or use ?? and do not test for
 * truth.
 */
const focusedStop = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const mark = active?.getAttribute("data-a11y-stop");
    if (mark != null) return { stop: Number(mark) };
    return { outside: active ? `${active.tagName} ${active.className}` : "none" };
  });

/**
 * Reads the same styles as markStops, but now while the control has the focus. Comparing the two
 * strings shows whether focus changes the look.
 */
const focusedLook = (page: Page) =>
  page.evaluate(
    (lookSource) =>
      (new Function(`return (${lookSource})`)() as (element: Element) => string)(document.activeElement!),
    LOOK,
  );

/**
 * Tab, from the first control, visits every control of `scope` once in reading order (top to bottom, then left
 * to right in a row), each with a visible focus mark. On a page the focus then leaves the controls and comes
 * back to the first; in a dialog it wraps to the first without ever leaving.
 */
async function expectTabOrder(page: Page, scope: string, kind: "page" | "dialog") {
  // Whatever has the focus loses it before measuring, otherwise its recorded look would already
  // include the focus mark and the later comparison would fail.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  const { stops, skipped } = await markStops(page, scope);
  // A control outside the Tab order is a failure unless its trimmed name is on the list of
  // intended ones.
  expect(skipped.filter((name) => !MEANT_TO_BE_SKIPPED.has(name.trim()))).toEqual([]);
  // With no stops the loops below would have nothing to check, and there would be no first control
  // to focus.
  expect(stops.length).toBeGreaterThan(0);
  for (const stop of stops) {
    await expect(page.locator(`${scope} [data-a11y-stop="${stop.index}"]`), stop.what).toHaveAccessibleName(
      /\S/,
    );
  }
  // The index counts within the shortened list, so stops[i] is the control before. Stops a, b, c
  // give the pairs a-b and b-c.
  for (const [previous, next] of stops.slice(1).map((stop, i) => [stops[i], stop])) {
    // Two pixels of overlap still count as below. After a control from 100 to 140 with left edge
    // 20, one at top 138 is below, one at top 110 and left 200 is in the same row, and one at top
    // 110 and left 10 fails.
    const below = next.box.top >= previous.box.bottom - 2;
    const sameRowRightwards = next.box.top < previous.box.bottom && next.box.left >= previous.box.left;
    expect(below || sameRowRightwards, `${previous.what} before ${next.what}`).toBe(true);
  }
  // The first control is reached with Tab from the one before it (or from the start).
  await page.locator(`${scope} [data-a11y-stop="0"]`).focus();
  // Stepping out and back makes the focus arrive by a real key press, which is what browsers go by
  // when they decide on a keyboard focus mark. In a dialog it also tries the wrap backwards from
  // the first control to the last.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  if (kind === "page") {
    // From before the first control the next Tab may first reach the browser's own controls.
    for (let tries = 0; tries < 3 && (await focusedStop(page)).stop !== 0; tries++)
      await page.keyboard.press("Tab");
  }
  const visited: (number | string)[] = [];
  // Reads first and presses Tab afterwards, as many times as there are stops. When the loop ends
  // the focus has therefore already moved one step past the last control.
  for (let i = 0; i < stops.length; i++) {
    const at = await focusedStop(page);
    // A focus outside the marked controls is recorded as text, so the failed comparison shows
    // where the focus went.
    visited.push(at.stop ?? `outside: ${at.outside}`);
    if (at.stop !== undefined) {
      // An identical string means that none of the compared styles changed on the control or its
      // two parents, so no focus mark was seen.
      expect(await focusedLook(page), `focus mark of ${stops[at.stop].what}`).not.toBe(stops[at.stop].look);
    }
    await page.keyboard.press("Tab");
  }
  // Comparing the whole list catches a control left out, visited twice or out of order in one go.
  expect(visited).toEqual(stops.map((stop) => stop.index));
  if (kind === "dialog") {
    // The Tab after the last control must already have wrapped to the first; unlike on a page, no
    // extra key presses are allowed.
    expect(await focusedStop(page)).toEqual({ stop: 0 });
    return;
  }
  // On a page the focus may pass through the browser's own controls before it returns, so the
  // first control is looked for up to four times, with a Tab after each miss.
  let back = false;
  for (let tries = 0; tries < 4 && !back; tries++) {
    back = (await focusedStop(page)).stop === 0;
    if (!back) await page.keyboard.press("Tab");
  }
  expect(back, "Tab comes back to the first control").toBe(true);
}

/** The page's entrance has ended, and the pages it covered have faded away. */
async function entranceEnded(page: Page): Promise<void> {
  // Both waits matter: a page still fading away would be in the document with its own controls and
  // texts, and the checks that search the whole body would count them.
  await animationsEnded(page);
  await expect(page.locator(".zel-nav-leaving")).toHaveCount(0);
}

// ---- The tests ----

test.describe("each page is usable with a keyboard and a screen reader at 360 px", () => {
  for (const { name, open } of PAGES) {
    test(name, async ({ page }) => {
      // The collector is attached before the page is opened, so errors during loading count too.
      // It is read last, after the key presses have had their effect.
      const errors = collectPageErrors(page);
      await open(page);
      await entranceEnded(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expectNamed(page.locator("body"));
      await expectNoSidewaysScroll(page);
      // The selector leaves out pages that are in the document but hidden, so the Tab walk covers
      // the page on top.
      await expectTabOrder(page, ".zel-nav-page:not([hidden])", "page");
      await expectNoSeriousAxeViolations(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("each dialog and sheet is named, keeps the focus and closes as its page allows", () => {
  // The number keeps the titles apart: names such as "Attention" and "Dependent Enrollment" occur
  // more than once, and Playwright refuses two tests with the same title in one group.
  for (const [index, { name, open, escapeCloses }] of OVERLAYS.entries()) {
    test(`${name} (${index + 1})`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await open(page);
      // An overlay may have either role, and getByRole("dialog") does not match an alertdialog, so
      // both are accepted.
      const dialog = page.getByRole("dialog").or(page.getByRole("alertdialog")).first();
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAccessibleName(name);
      await animationsEnded(page); // the opening transition has ended
      // The focus must have moved into the overlay on its own. This is read before the Tab check,
      // which would put it there itself.
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      await expectNamed(dialog);
      await expectNoSidewaysScroll(page);
      // expectTabOrder takes a CSS selector and not a locator, so the dialog found by role gets an
      // attribute that a selector can name.
      await dialog.evaluate((node) => node.setAttribute("data-a11y-scope", ""));
      await expectTabOrder(page, "[data-a11y-scope]", "dialog");
      await expectNoSeriousAxeViolations(page);
      // Escape comes last because it may remove the dialog that the other checks examine.
      await page.keyboard.press("Escape");
      if (escapeCloses) {
        await expect(page.getByRole("dialog")).toHaveCount(0);
      } else {
        // The dialog is visible already, so the next expectation would pass at once, even if the
        // key were about to close it. Waiting for frames gives a wrong close time to show.
        await afterFrames(page); // the key has been handled and what it did drawn
        await expect(dialog).toBeVisible();
      }
      expect(errors).toEqual([]);
    });
  }
});

test("the profile creation page tells screen readers which fields are required", async ({ page }) => {
  await openProfileWithBorough(page);
  // Text boxes state the requirement through aria-required, the pickers below through their
  // accessible description, so the two kinds are checked differently.
  for (const name of ["First name", "Last name", "Phone number", "Zip code"])
    await expect(page.getByRole("textbox", { name, exact: true })).toHaveAttribute("aria-required", "true");
  for (const name of ["Status", "Borough", "Command"])
    await expect(pickerBox(page, name)).toHaveAccessibleDescription("Required");
  // The appointment date is optional, and this keeps the description from being put on every
  // picker alike.
  await expect(pickerBox(page, "Appointment date")).not.toHaveAccessibleDescription("Required");
});

test("the date wheel turns with the arrow keys", async ({ page }) => {
  await openProfileCreation(page);
  await pickerBox(page, "Appointment date").click();
  const year = page.getByRole("listbox", { name: "Year" });
  // A function and not a value, so that each poll reads the selected option anew while the wheel
  // is turning.
  const chosenYear = () => year.getByRole("option", { selected: true }).textContent();
  await year.focus();
  const before = Number(await chosenYear());
  // Up goes to the earlier year and Down to the later. Starting from 2020, Up gives 2019 and the
  // two Downs give 2021, so Down is shown to go past the start and not merely back to it.
  await page.keyboard.press("ArrowUp");
  await expect.poll(chosenYear).toBe(String(before - 1));
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect.poll(chosenYear).toBe(String(before + 1));
  await page.getByRole("button", { name: "Submit" }).click();
  // The picker on the page must show the year the keys reached, which proves that they changed the
  // value and not just the wheel's look.
  await expect(pickerBox(page, "Appointment date")).toContainText(String(before + 1));
});

/** A staff or trial page, opened by the demo's console for the union office's staff account. */
async function openStaffPage(page: Page, route: string) {
  await signInAs(page, "office@zel.demo");
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  // The route goes in as an argument, and the demo's answer has to be true: a refused page fails
  // here at once and not after the long wait below.
  expect(await page.evaluate((name) => window.zelDemo!.openPage(name), route)).toBe(true);
  await expect(shownRoute(page, route)).toBeVisible({ timeout: 15_000 });
}

/** A member page typed into the address bar without the parameter it is named by. */
async function typeAddress(page: Page, path: string, route: string) {
  await signInAs(page, ACTIVE);
  // Loads the app afresh at the address, so the page starts without the values that moving to it
  // inside the app would have given. Path and route name are separate arguments because their
  // spelling differs.
  await page.goto(path);
  await expect(shownRoute(page, route)).toBeVisible({ timeout: 15_000 });
}

test.describe("the staff's and trial pages have no serious finding but the design's colours", () => {
  for (const route of ["admin_add_event", "admin_add_phone", "test", "images_list", "pdfViewCustom"]) {
    test(route, async ({ page }) => {
      const errors = collectPageErrors(page);
      await openStaffPage(page, route);
      if (route === "images_list")
        // The blank forms, each its own scrolling region once drawn.
        await expect(shownRoute(page, route).getByRole("region", { name: /\.pdf$/ })).toHaveCount(3, {
          timeout: 15_000,
        });
      await entranceEnded(page);
      await expectNoSeriousAxeViolations(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("every part of a page stands in a landmark of its own name, and a page has its title", () => {
  // axe-core's rules of moderate impact that these pages once broke.
  const LANDMARKS = ["region", "landmark-unique"] as const;
  // The two pages typed without their parameter are also checked for a main heading that exists
  // and is not empty, since the missing value is what names them.
  const TITLED = [...LANDMARKS, "page-has-heading-one", "empty-heading"] as const;
  const CASES: { name: string; open: (page: Page) => Promise<void>; rules: readonly string[] }[] = [
    { name: "sign-up", open: openSignUp, rules: LANDMARKS },
    { name: "profile creation", open: openProfileCreation, rules: LANDMARKS },
    { name: "photo crop", open: openCropPage, rules: LANDMARKS },
    { name: "the trial viewers", open: (page) => openStaffPage(page, "images_list"), rules: LANDMARKS },
    {
      name: "the PDF viewer typed without its title",
      open: (page) => typeAddress(page, "/pdfViewPage", "PdfViewPage"),
      rules: TITLED,
    },
    {
      name: "a directory section typed without its section",
      open: (page) => typeAddress(page, "/telDirDetail", "tel_dir_detail"),
      rules: TITLED,
    },
  ];
  for (const { name, open, rules } of CASES) {
    test(name, async ({ page }) => {
      await open(page);
      await entranceEnded(page);
      // Findings of these rules count whatever their impact, and the colour exceptions play no
      // part, because the run is limited to the rules listed.
      const { violations } = await runAxe(page, rules);
      expect(
        violations.flatMap((violation) =>
          violation.nodes.map((node) => `${violation.id} ${node.target.join(" ")}`),
        ),
      ).toEqual([]);
    });
  }
});

test.describe("turned to landscape, the sheets and dialogs have no serious finding", () => {
  const TURNED = new Set([
    "Marital Status",
    "Reason for Dropping Dependent",
    "Sort & Filter",
    "Choose Command",
  ]);
  // The name test adds the overlays ending in " Form", such as the address change's question and
  // its instructions, but not "Form Sent". A name that occurs twice, such as "Reason for Dropping
  // Dependent", is run for both its entries.
  const turned = OVERLAYS.filter(({ name }) => TURNED.has(name) || name.endsWith(" Form"));
  for (const [index, { name, open }] of turned.entries()) {
    test(`${name} (${index + 1})`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await open(page);
      // The turn happens after opening, so the overlay has to rearrange itself from the tall 360
      // by 740 screen to one only 390 high, as when a phone is rotated in the hand.
      await page.setViewportSize({ width: 844, height: 390 });
      const dialog = page.getByRole("dialog").or(page.getByRole("alertdialog")).first();
      await expect(dialog).toHaveAccessibleName(name);
      await animationsEnded(page); // the sheet has settled at its new size
      await expectNoSeriousAxeViolations(page);
      expect(errors).toEqual([]);
    });
  }
});
