// What a browser lets anyone do: type an address, edit storage, reload, name a page in a notification.
import type { Page } from "@playwright/test";
import {
  codeTextedTo,
  expect,
  fillField,
  openEnterPage,
  openLogin,
  settledPages,
  shownRoute,
  signInAs,
  snap,
  submitLogin,
  test,
} from "./support";

const VERIFICATION_HEADING = "Enter Your Verification Code";
const mainShell = (page: Page) => page.getByRole("navigation", { name: "Main" });

async function onVerification(page: Page, email = "dana.reyes@zel.demo"): Promise<void> {
  await openLogin(page);
  await submitLogin(page, email, "Demo1234");
  await expect(page.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible({ timeout: 15_000 });
  // The sign-in is stored before the test leaves the page by a typed address or a reload.
  await page.evaluate(async () => window.zelDemo?.backend.flush?.());
}

test("signed out, a typed address of a member page opens the enter page", async ({ page }) => {
  await openEnterPage(page);
  for (const path of ["/mainPage", "/profilePage", "/formsPage", "/profileCreationPage"]) {
    await page.goto(path);
    await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible({ timeout: 15_000 });
    await expect(mainShell(page)).toHaveCount(0);
  }
});

test("signed in but not verified, neither a typed address nor one storage key opens the shell", async ({
  page,
}) => {
  await onVerification(page);
  await page.goto("/mainPage");
  await expect(page.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible({ timeout: 15_000 });
  await expect(mainShell(page)).toHaveCount(0);
  await page.evaluate(() => localStorage.setItem("ff_isUserAuthentificated", "true"));
  await page.goto("/mainPage");
  await expect(page.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible({ timeout: 15_000 });
  await expect(mainShell(page)).toHaveCount(0);
  await snap(page, "guards-typed-main-page-unverified");
});

test("a verified member blocked by the admin leaves, and the next member on the device must verify", async ({
  page,
}) => {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.evaluate(async () => {
    const demo = window.zelDemo;
    if (!demo) throw new Error("No demo back end");
    const uid = demo.backend.auth.currentUser?.uid;
    await demo.backend.serverDb.updateDoc(demo.doc(`user/${uid}`), { isBlocked: true });
    await demo.backend.flush?.();
  });
  // The next start-up decides through the route page, which signs a blocked member out.
  await page.goto("/");
  await expect(page.getByText("You were blocked by the admin")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await submitLogin(page, "casey.whitfield@zel.demo", "Demo1234");
  await expect(page.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible({ timeout: 15_000 });
  await expect(mainShell(page)).toHaveCount(0);
});

test("the verification lock holds across a reload", async ({ page }) => {
  await onVerification(page);
  const code = await codeTextedTo(page);
  const wrong = code === "1111" ? "2222" : "1111";
  for (let attempt = 0; attempt < 5; attempt++) {
    await fillField(page, "Verification code", wrong);
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByRole("button", { name: "Retry" }).click();
  }
  await fillField(page, "Verification code", wrong);
  await page.getByRole("button", { name: "Submit" }).click();
  const locked = page.getByText("You have reached maximum verification attempt. Please try again later");
  await expect(locked).toBeVisible();
  // A reload opens the page locked, and the right code is refused.
  const lockedAfterReload = async () => {
    await page.reload();
    await expect(page.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible({ timeout: 15_000 });
    await expect(locked).toBeVisible();
    await fillField(page, "Verification code", code);
    await page.getByRole("button", { name: "Submit" }).click();
    await expect(locked).toBeVisible();
    await expect(mainShell(page)).toHaveCount(0);
  };
  await lockedAfterReload();
  // Taking the member's entry out of the stored table does not lift the lock either.
  await page.evaluate(() => localStorage.setItem("ff_verificationLock", JSON.stringify("{}")));
  await lockedAfterReload();
  // Nor does an entry rewritten to fresh counts: the stored deadline still holds.
  await page.evaluate(() => {
    const table = JSON.parse(JSON.parse(localStorage.getItem("ff_verificationLock") ?? '""') || "{}");
    for (const owner of Object.keys(table))
      table[owner] = { wrongAttempts: 0, resendCount: 1, deadline: null, updated: Date.now() };
    localStorage.setItem("ff_verificationLock", JSON.stringify(JSON.stringify(table)));
  });
  await lockedAfterReload();
});

test("two tabs count their wrong codes in one lock", async ({ page, context }) => {
  await onVerification(page);
  // Read while its banner shows: the banner hides after a while, and the other tab texts a code of its own.
  const firstCode = await codeTextedTo(page);
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible({ timeout: 15_000 });
  // No code the page makes starts with 0.
  const submitWrong = async (tab: Page) => {
    await fillField(tab, "Verification code", "0000");
    await tab.getByRole("button", { name: "Submit" }).click();
  };
  for (let attempt = 0; attempt < 3; attempt++) {
    await submitWrong(page);
    await page.getByRole("button", { name: "Retry" }).click();
  }
  for (let attempt = 0; attempt < 2; attempt++) {
    await submitWrong(second);
    await second.getByRole("button", { name: "Retry" }).click();
  }
  // The sixth wrong code of the member, the third of this tab, locks.
  await submitWrong(second);
  const locked = (tab: Page) =>
    tab.getByText("You have reached maximum verification attempt. Please try again later");
  await expect(locked(second)).toBeVisible();
  await snap(second, "guards-two-tabs-locked");
  // And the first tab, which saw only three, is locked too.
  await fillField(page, "Verification code", firstCode);
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(locked(page)).toBeVisible();
  await expect(mainShell(page)).toHaveCount(0);
});

test("a notification naming the crop or the verification page opens nothing", async ({ page }) => {
  await signInAs(page, "dana.reyes@zel.demo");
  for (const name of [
    "crop_image_page",
    "verification_page",
    "new_password_page",
    "test",
    "admin_add_event",
  ]) {
    await page.evaluate((initialPageName) => window.zelDemo?.deliverPush({ initialPageName }, true), name);
  }
  await expect(shownRoute(page, "main_page")).toBeVisible();
  // One that may open, sent after them, is handled after them: nothing they opened lies under its page.
  await page.evaluate(() => window.zelDemo?.deliverPush({ initialPageName: "forms_page" }, true));
  await expect(shownRoute(page, "forms_page")).toBeVisible();
  expect(await settledPages(page)).toEqual(["main_page", "forms_page"]);
});

test("the app is served with its security headers and policy, and not its build manifest", async ({
  page,
}) => {
  const response = await page.goto("/");
  const headers = response?.headers() ?? {};
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
  expect(headers["referrer-policy"]).toBeTruthy();
  expect(headers["permissions-policy"]).toContain("camera=(self)");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  const manifest = await page.request.get("/.vite/manifest.json");
  expect(manifest.status()).toBe(404);
});
