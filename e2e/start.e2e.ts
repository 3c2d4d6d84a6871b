import { collectPageErrors, expect, snap, test } from "./support";

test("the app opens at phone size with its title and no page error", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  await expect(page).toHaveTitle("VOR ZEL");
  await expect(page.getByRole("heading", { name: "VOR ZEL" })).toBeVisible();
  await snap(page, "start-splash");
  expect(errors).toEqual([]);
});

test("start-up tells when the screens' code does not come, and Retry loads the app", async ({ page }) => {
  // The screens' chunk fails, as on a connection lost after the first scripts.
  let failing = true;
  await page.route(/\/assets\/app-[\w-]+\.js$/, (route) => (failing ? route.abort() : route.continue()));
  await page.goto("/");
  const alert = page.getByRole("alert");
  await expect(alert).toHaveText(/Could not reach the server\. Please try again\./, { timeout: 15_000 });
  await snap(page, "start-code-missing");
  failing = false;
  await alert.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible({ timeout: 15_000 });
});
