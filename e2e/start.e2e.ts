import type { Page } from "@playwright/test";
import { collectPageErrors, expect, openEnterPage, signInAs, snap, test } from "./support";

/**
 * Pixels of the shield's gold (its outline and star) in a screenshot of what the screen shows now: in all, and
 * on the top edge (where a shield pushed above it is cut).
 */
async function goldPixels(page: Page): Promise<{ all: number; onTopEdge: number }> {
  const shot = [...(await page.screenshot({ animations: "disabled" }))];
  return page.evaluate(async (bytes) => {
    const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, picture.width, picture.height);
    const gold = { all: 0, onTopEdge: 0 };
    for (let i = 0; i < data.length; i += 4) {
      const near = Math.abs(data[i] - 0xc9) + Math.abs(data[i + 1] - 0xa2) + Math.abs(data[i + 2] - 0x27);
      if (near >= 40) continue;
      gold.all++;
      if (i < picture.width * 4 * 3) gold.onTopEdge++;
    }
    return gold;
  }, shot);
}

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

test("a browser that refuses the service worker is told why, without a Retry", async ({ page }) => {
  // As with site data blocked for the site: the registration is refused.
  await page.addInitScript(() => {
    ServiceWorkerContainer.prototype.register = () =>
      Promise.reject(new DOMException("The user denied permission to use Service Worker.", "SecurityError"));
  });
  await page.goto("/");
  const alert = page.getByRole("alert");
  await expect(alert).toHaveText(/This browser refused the app's service worker/, { timeout: 15_000 });
  await expect(alert).toBeVisible();
  await expect(alert.getByRole("button")).toHaveCount(0);
  await snap(page, "start-worker-refused");
});

test.describe("the enter page shows its shield and scrolls to its buttons, upright and sideways", () => {
  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [568, 320],
  ]) {
    test(`${width} x ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openEnterPage(page);
      const enter = page.getByRole("main").filter({ has: page.getByRole("button", { name: "Login" }) });
      await expect(enter).toBeVisible();
      await enter.evaluate((element) => element.scrollTo(0, 0));
      const gold = await goldPixels(page);
      expect(gold.onTopEdge).toBe(0);
      expect(gold.all).toBeGreaterThan(2000);
      await snap(page, `enter-page-${width}x${height}`);
      for (const name of ["Sign Up", "Login"]) {
        const button = page.getByRole("button", { name });
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport({ ratio: 1 });
      }
      await page.getByText("Tarnholm, Inc.").scrollIntoViewIfNeeded();
      await expect(page.getByText("Tarnholm, Inc.")).toBeInViewport({ ratio: 1 });
    });
  }
});

test("the enter page's picture is fetched ahead only when the enter page opens", async ({ page }) => {
  const ahead = () => page.locator('head link[rel="preload"][as="image"][href$="/enter-page.svg"]');
  await openEnterPage(page);
  await expect(ahead()).toHaveCount(1);

  await signInAs(page, "dana.reyes@zel.demo");
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  // Start-up chose before the first page was drawn. What the browser would warn of seconds after the load (a
  // preload left unused) is checked at its cause: no preload at all, and the picture never fetched.
  await expect(page.locator('link[rel="preload"]')).toHaveCount(0);
  const fetched = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith("/enter-page.svg")),
  );
  expect(fetched).toEqual([]);
});
