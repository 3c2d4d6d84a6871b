// The steps of the annuity's browser tests: a page of the wizard while it is the one shown, its date tiles, a
// beneficiary's and a custodian's fields, and the overview's cards.
import type { Locator, Page } from "@playwright/test";
import { expect } from "../support";
import { onPage } from "./depend-enrollment-steps";

export { onPage };

export const TITLE = "Annuity Plan Beneficiary Designation Form";

export const fill = (at: Locator, label: string, value: string) =>
  at.getByLabel(label, { exact: true }).fill(value);

/** The date sheet of the tile, closed on the date it starts on, or on the same day this year for a minor. */
export async function pickDate(page: Page, at: Locator, minor = false): Promise<void> {
  await at.getByRole("button", { name: /^Date of Birth: / }).click();
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  if (minor) {
    await sheet.getByRole("listbox", { name: "Year" }).focus();
    await page.keyboard.press("End");
  }
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(sheet).toHaveCount(0);
}

export interface Beneficiary {
  readonly first: string;
  readonly ssn: string;
  readonly percent: string;
  readonly minor?: boolean;
}

/** Fills the beneficiary editor shown as `four`. */
export async function fillBeneficiary(page: Page, four: Locator, entry: Beneficiary): Promise<void> {
  await fill(four, "First name", entry.first);
  await fill(four, "Last name", "Reyes");
  await fill(four, "Social Security Number", entry.ssn);
  await fill(four, "Home Address Line 1", "12 Main St");
  await fill(four, "Mobile Phone Number", "7185550100");
  await pickDate(page, four, entry.minor);
  await fill(four, "Relationship", entry.minor ? "Son" : "Daughter");
  await fill(four, "Benefits percent", entry.percent);
}

/** The overview's add button `button`, then the editor filled (Submit is the test's). */
export async function addBeneficiary(page: Page, button: string, entry: Beneficiary): Promise<Locator> {
  await (await onPage(page, "form_annuity_plan_3_page")).getByRole("button", { name: button }).click();
  const four = await onPage(page, "form_annuity_plan_4_page");
  await fillBeneficiary(page, four, entry);
  return four;
}

/** Fills the custodian page shown as `five` with Carol Keeper (the zip code as typed). */
export async function fillCustodian(page: Page, five: Locator, zipCode = "07030"): Promise<void> {
  await fill(five, "First name", "Carol");
  await fill(five, "Last name", "Keeper");
  await fill(five, "Social Security Number", "444556666");
  await fill(five, "Home Address Line 1", "9 Elm St");
  await fill(five, "City", "Brooklyn");
  await fill(five, "State", "NY");
  await fill(five, "Zip Code", zipCode);
  await fill(five, "Mobile Phone Number", "7185550111");
  await pickDate(page, five);
}

export const card = (three: Locator, name: string) => three.getByRole("region", { name, exact: true });

/** Fills the member page (page 2) with Dana Reyes's details and continues. */
export async function fillMemberPage(page: Page): Promise<void> {
  const two = await onPage(page, "form_annuity_plan_2_page");
  for (const [label, value] of [
    ["Full Name", "Dana Reyes"],
    ["Social Security Number", "123456789"],
    ["Home Address Line 1", "12 Main St"],
    ["City", "Staten Island"],
    ["State", "NY"],
    ["Zip Code", "10301"],
    ["Mobile Phone Number", "7185550199"],
  ])
    await fill(two, label, value);
  await two.getByRole("button", { name: "Continue" }).click();
}
