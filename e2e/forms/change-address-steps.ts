// The steps of the change of address's browser tests: its dependents questions and a dependent's page.
import type { Locator, Page } from "@playwright/test";
import { expect } from "../support";
import { fill } from "./depend-enrollment-steps";

export const TITLE = "Change of Address Form";

/**
 * The form's dialogs share the title as their name, so the question's text picks the right one.
 * The wait for it to vanish keeps a following step from meeting a dialog that is still closing.
 */
export async function answer(page: Page, question: string, reply: "Yes" | "No"): Promise<void> {
  const dialog = page.getByRole("dialog", { name: TITLE }).filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: reply, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

export const ANOTHER = "Do you have any other eligible dependents who do not live with you?";

/**
 * The house number is the length of the first name: "Alice" gives "5 Elm Street", while "Maya" and
 * "Alex" both give 4. State and zip code are the same for each dependent, so city and phone tell
 * them apart. Continue is left to the caller.
 */
export async function fillDependent(
  four: Locator,
  first: string,
  city: string,
  phone: string,
): Promise<void> {
  await fill(four, "First Name", first);
  await fill(four, "Last Name", "Reyes");
  await fill(four, "Home Address Line", `${first.length} Elm Street`);
  await fill(four, "City", city);
  await fill(four, "State", "NY");
  await fill(four, "Zip Code", "07030");
  await fill(four, "Mobile Phone Number", phone);
}
