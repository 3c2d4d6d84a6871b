import type { Page } from "@playwright/test";

/** Saves a phone-sized screenshot of the page under test-results/screens/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  // Transitions are fast-forwarded so a dialog is pictured as it settles, not half faded in.
  await page.screenshot({
    path: `test-results/screens/${name}.png`,
    fullPage: false,
    animations: "disabled",
  });
}

/** Collects uncaught page errors so a test can assert there were none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}
