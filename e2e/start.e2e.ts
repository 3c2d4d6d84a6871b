import { collectPageErrors, expect, snap, test } from "./support";

test("the app opens at phone size with its title and no page error", async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  await expect(page).toHaveTitle("VOR ZEL");
  await expect(page.getByRole("heading", { name: "VOR ZEL" })).toBeVisible();
  await snap(page, "start-splash");
  expect(errors).toEqual([]);
});
