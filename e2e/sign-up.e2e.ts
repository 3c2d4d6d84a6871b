/*
 * Tests the sign-up form and the limit on tries of its roster check. A pair of tax ID and second
 * number leads to profile creation, to a no-match dialog or to an account-exists dialog. Failed
 * tries are counted in local storage, so the count outlives a reload, and the last two tests write
 * it beforehand to start just under the limit of ten.
 */
import type { Page } from "@playwright/test";
import { collectPageErrors, expect, fillSignUp, openSignUp, snap, test } from "./support";

/**
 * Picks the roster's own loads out of the page's requests, which shows whether a lookup took
 * place.
 */
const ROSTER = /member-roster\.xlsx/;

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });

/**
 * Gives the count as text, or null when none was stored, so the tests compare it with "1" and not
 * with 1.
 */
const storedCount = (page: Page) => page.evaluate(() => localStorage.getItem("ff_signUpCount"));

test("a roster member without an account signs up and reaches profile creation", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openSignUp(page);
  await expect(continueButton(page)).toBeDisabled();
  await snap(page, "sign-up-empty");
  await fillSignUp(page, "123456", "1234");
  await expect(continueButton(page)).toBeEnabled();
  await snap(page, "sign-up-filled");
  await continueButton(page).click();
  await expect(page).toHaveURL(/\/profileCreationPage/, { timeout: 15_000 });
  await snap(page, "sign-up-profile-creation");
  // A sign-up that succeeds leaves the count at zero.
  expect(await storedCount(page)).toBe("0");
  expect(errors).toEqual([]);
});

test("a confirmation that differs is marked until it matches", async ({ page }) => {
  await openSignUp(page);
  await fillSignUp(page, "123456", "1234");
  const confirm = page.getByLabel("Confirm password");
  // One character more than the Member123 that matches further down.
  await confirm.fill("Member1234");
  await expect(page.getByText("Password doesn't match")).toBeVisible();
  await expect(confirm).toHaveAttribute("aria-invalid", "true");
  await expect(continueButton(page)).toBeDisabled();
  await snap(page, "sign-up-confirmation-differs");
  await confirm.fill("Member123");
  await expect(page.getByText("Password doesn't match")).toBeHidden();
  await expect(continueButton(page)).toBeEnabled();
  // Letters only in the tax ID field: the mask keeps digits.
  await page.getByLabel("Tax ID number").fill("");
  // Typed key by key, so the mask sees each character. Without the letters, 12ab3456789 is
  // 123456789, and the field keeps the first six digits, 123456.
  await page.getByLabel("Tax ID number").pressSequentially("12ab3456789");
  await expect(page.getByLabel("Tax ID number")).toHaveValue("123456");
});

test("a pair the roster does not hold opens the no-match dialog and is counted", async ({ page }) => {
  await openSignUp(page);
  await fillSignUp(page, "111111", "1111");
  await continueButton(page).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("does not match our system");
  await snap(page, "sign-up-no-match");
  expect(await storedCount(page)).toBe("1");
  await dialog.getByRole("button", { name: "Retry" }).click();
  await expect(dialog).toBeHidden();
  // Retry closes the dialog but keeps the entries, so a member can correct them.
  await expect(page.getByLabel("Tax ID number")).toHaveValue("111111");
});

test("an identity that already has an account opens the account-exists dialog", async ({ page }) => {
  await openSignUp(page);
  await fillSignUp(page, "654321", "4321");
  await continueButton(page).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("An account with the information you entered already exists.");
  await snap(page, "sign-up-account-exists");
  // The address must end in loginPage, with no query after it.
  await dialog.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await expect(page).toHaveURL(/\/loginPage$/);
});

/** Tries counted a moment ago, as the sign-up page stores them. */
const storeTries = (page: Page, tries: number) =>
  page.evaluate((count) => {
    localStorage.setItem("ff_signUpCount", String(count));
    localStorage.setItem("ff_signUpCountAt", String(Date.now() - 1000));
  }, tries);

test("from ten counted attempts on, sign-up is refused without a lookup", async ({ page }) => {
  // Local storage belongs to an origin, so a page of the app has to be open before the count can
  // be written.
  await page.goto("/");
  await storeTries(page, 9);
  // A full load, so the sign-up page starts from the count that was just stored.
  await page.goto("/signUpPage");
  await expect(page.getByRole("heading", { name: "Create your account" })).toBeVisible();
  const rosterLoads: string[] = [];
  // Listens from before the first Continue, so the lookup made by that try is caught.
  page.on("request", (request) => {
    if (ROSTER.test(request.url())) rosterLoads.push(request.url());
  });

  await fillSignUp(page, "111111", "1111");
  await continueButton(page).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("does not match our system");
  // The ninth try was already counted, so this tenth one is still looked up and raises the count
  // from 9 to 10.
  expect(await storedCount(page)).toBe("10");
  expect(rosterLoads).toHaveLength(1);
  await dialog.getByRole("button", { name: "Retry" }).click();

  // The form still holds the pair, so nothing is filled in again. At a count of 10 the refusal
  // comes first: the roster loads stay at one and the count does not grow.
  await continueButton(page).click();
  await expect(dialog).toContainText("You have exceeded the maximum number of sign-up attempts.");
  await snap(page, "sign-up-too-many");
  expect(rosterLoads).toHaveLength(1);
  expect(await storedCount(page)).toBe("10");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
});

test("the enter page's Sign Up and a reload give no fresh tries of the roster check", async ({ page }) => {
  await page.goto("/");
  // From 8, the first try makes 9 and the second makes 10, both after a lookup; the third is
  // refused and leaves 10.
  await storeTries(page, 8);
  const dialog = page.getByRole("alertdialog");
  // Starts over from opening the sign-up page each time and stops at the pressed button, so the
  // caller checks which dialog comes.
  const tryOnce = async () => {
    await openSignUp(page);
    await fillSignUp(page, "111111", "1111");
    await continueButton(page).click();
  };

  await tryOnce();
  await expect(dialog).toContainText("does not match our system");
  expect(await storedCount(page)).toBe("9");
  await dialog.getByRole("button", { name: "Retry" }).click();

  // Back on the enter page, its Sign Up again (openSignUp reloads first).
  await tryOnce();
  await expect(dialog).toContainText("does not match our system");
  expect(await storedCount(page)).toBe("10");
  await dialog.getByRole("button", { name: "Retry" }).click();

  await tryOnce();
  await expect(dialog).toContainText("You have exceeded the maximum number of sign-up attempts.");
  await snap(page, "sign-up-tries-kept");
  expect(await storedCount(page)).toBe("10");
});
