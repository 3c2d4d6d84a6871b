// The steps of the dependent enrollment's browser tests: the form's card, a page of the wizard while it is the one
// shown, its fields, tiles and questions.
import type { Locator, Page } from "@playwright/test";
import { choose, expect, openFormCard as openCard, shownRoute } from "../support";

export const TITLE = "Active Dependent Enrollment Form";

/** The Forms tab's fillable-forms page and the enrollment's card. */
export const openFormCard = (page: Page): Promise<Locator> => openCard(page, TITLE);

/**
 * Waits up to 15 seconds for the page of this route and returns its locator. The helpers below
 * look up fields and tiles through that locator, so a page of the wizard mounted beneath it does
 * not answer to the same label.
 */
export async function onPage(page: Page, route: string): Promise<Locator> {
  const shown = shownRoute(page, route);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  return shown;
}

/**
 * The label must match whole and in its case, so "First name" does not find "First Name". Filling
 * replaces what the field held.
 */
export async function fill(at: Locator, label: string, value: string): Promise<void> {
  await at.getByLabel(label, { exact: true }).fill(value);
}

/**
 * A tile's accessible name is its label, a colon and its current value, so the pattern fits
 * whatever the tile shows. The label goes into the pattern as it is and must hold no regular
 * expression characters. No day is picked: Submit takes the date the sheet opens with, and a test
 * that needs it reads it back from the tile.
 */
export async function pickDate(page: Page, at: Locator, tile: string): Promise<void> {
  await at.getByRole("button", { name: new RegExp(`^${tile}: `) }).click();
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  await sheet.getByRole("button", { name: "Submit" }).click();
  // The sheet must be gone before the next step, or it could still cover the page's other tiles.
  await expect(sheet).toHaveCount(0);
}

export async function chooseFrom(page: Page, at: Locator, tile: string, row: string): Promise<void> {
  await at.getByRole("button", { name: new RegExp(`^${tile}: `) }).click();
  await choose(page, row);
}

/**
 * Questions share the dialog's name and are told apart by their text, so the last wait ends when
 * this question closes, even if another one follows it.
 */
export async function answer(page: Page, question: string, reply: "Yes" | "No"): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Dependent Enrollment" }).filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: reply, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Fills the page but leaves Continue to the caller, who gets the page back. The route can be
 * swapped for that of the retirees' wizard, which has the same labels.
 */
export async function addDependent(
  page: Page,
  first: string,
  last: string,
  ssn: string,
  relationship: string,
  route = "form_depend_enrollment_04_page",
) {
  const four = await onPage(page, route);
  // The page must open without a relationship; an entry already filled in fails here, before
  // anything is overwritten.
  await expect(four.getByText("Relationship is required.")).toBeVisible();
  await fill(four, "First name", first);
  await fill(four, "Last name", last);
  await fill(four, "Social Security Number", ssn);
  await pickDate(page, four, "Date of Birth");
  await chooseFrom(page, four, "Gender", "Female");
  await chooseFrom(page, four, "Relationship", relationship);
  return four;
}

/**
 * The counterpart of addDependent for removals: it asks for a reason instead of gender and
 * relationship, and does not check first that the page is empty.
 */
export async function dropDependent(
  page: Page,
  first: string,
  last: string,
  ssn: string,
  reason: string,
  route = "form_depend_enrollment_06_page",
) {
  const six = await onPage(page, route);
  await fill(six, "First name", first);
  await fill(six, "Last name", last);
  await fill(six, "Social Security Number", ssn);
  await pickDate(page, six, "Date of Birth");
  await chooseFrom(page, six, "Reason for Dropping Dependent", reason);
  return six;
}

/** The retirees' member page filled for Casey Whitfield, under the names given (Continue is the test's). */
export async function fillRetiree(page: Page, two: Locator, first = "Casey", last = "Whitfield") {
  await fill(two, "First name", first);
  await fill(two, "Last name", last);
  await fill(two, "Social Security Number", "765432108");
  await fill(two, "Tax registry number", "076543");
  await pickDate(page, two, "Date of Birth");
  await chooseFrom(page, two, "Gender", "Female");
  await chooseFrom(page, two, "Marital Status", "Widowed");
}

/** The retirees' address page filled with Casey Whitfield's address, its first line and city as given. */
export async function fillRetireeAddress(three: Locator, line = "8 Bay Ridge Parkway", city = "Brooklyn") {
  await fill(three, "Home Address Line 1", line);
  await fill(three, "City", city);
  await fill(three, "State", "NY");
  await fill(three, "Zip Code", "01209");
  await fill(three, "Mobile Phone Number", "7185550177");
  await fill(three, "Email Address", "casey.whitfield@zel.demo");
}
