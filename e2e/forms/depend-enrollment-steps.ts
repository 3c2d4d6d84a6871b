// The steps of the dependent enrollment's browser tests: the form's card, a page of the wizard while it is the one
// shown, its fields, tiles and questions.
import { expect, type Locator, type Page } from "@playwright/test";
import { choose, openFormCard as openCard, shownRoute } from "../support";

export const TITLE = "Active Dependent Enrollment Form";

/** The Forms tab's fillable-forms page and the enrollment's card. */
export const openFormCard = (page: Page): Promise<Locator> => openCard(page, TITLE);

export async function onPage(page: Page, route: string): Promise<Locator> {
  const shown = shownRoute(page, route);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  return shown;
}

export async function fill(at: Locator, label: string, value: string): Promise<void> {
  await at.getByLabel(label, { exact: true }).fill(value);
}

export async function pickDate(page: Page, at: Locator, tile: string): Promise<void> {
  await at.getByRole("button", { name: new RegExp(`^${tile}: `) }).click();
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(sheet).toHaveCount(0);
}

export async function chooseFrom(page: Page, at: Locator, tile: string, row: string): Promise<void> {
  await at.getByRole("button", { name: new RegExp(`^${tile}: `) }).click();
  await choose(page, row);
}

export async function answer(page: Page, question: string, reply: "Yes" | "No"): Promise<void> {
  const dialog = page.getByRole("dialog", { name: "Dependent Enrollment" }).filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: reply, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export async function addDependent(
  page: Page,
  first: string,
  last: string,
  ssn: string,
  relationship: string,
) {
  const four = await onPage(page, "form_depend_enrollment_04_page");
  await expect(four.getByText("Relationship is required.")).toBeVisible();
  await fill(four, "First name", first);
  await fill(four, "Last name", last);
  await fill(four, "Social Security Number", ssn);
  await pickDate(page, four, "Date of Birth");
  await chooseFrom(page, four, "Gender", "Female");
  await chooseFrom(page, four, "Relationship", relationship);
  return four;
}

export async function dropDependent(page: Page, first: string, last: string, ssn: string, reason: string) {
  const six = await onPage(page, "form_depend_enrollment_06_page");
  await fill(six, "First name", first);
  await fill(six, "Last name", last);
  await fill(six, "Social Security Number", ssn);
  await pickDate(page, six, "Date of Birth");
  await chooseFrom(page, six, "Reason for Dropping Dependent", reason);
  return six;
}
