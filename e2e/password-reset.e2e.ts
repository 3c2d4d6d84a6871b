import { expect, type Page, test } from "@playwright/test";
import { collectPageErrors, snap } from "./support";

// A demo member (demo/accounts.json, demo/collections/user.json).
const EMAIL = "casey.whitfield@zel.demo";
const PHONE_DIGITS = "5550108642";
const PHONE = "(555) 010 8642";
const NEW_PASSWORD = "Fresh2026";

async function codeTextedTo(page: Page, number: string): Promise<string> {
  const message = page.getByRole("status", { name: `Messages to ${number}` }).last();
  await expect(message).toContainText("VOR ZEL verifcation code is: ");
  const body = (await message.textContent()) ?? "";
  const code = /code is: (\d{4})/.exec(body)?.[1];
  if (!code) throw new Error(`No code in "${body}"`);
  return code;
}

test("a password reset by phone texts a code, accepts it and sets a password that then logs in", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Reset Your Password" })).toBeVisible();

  const submit = page.getByRole("button", { name: "Submit" });
  await page.getByLabel("Phone Number").fill(PHONE_DIGITS.slice(0, 9));
  await expect(submit).toBeDisabled();
  await page.getByLabel("Phone Number").fill(PHONE_DIGITS);
  await expect(page.getByLabel("Phone Number")).toHaveValue(PHONE);
  await snap(page, "reset-password-filled");
  await submit.click();

  await expect(page.getByRole("heading", { name: "Enter Your Verification Code" })).toBeVisible();
  await expect(page.getByText("(***)-***-**42")).toBeVisible();
  const code = await codeTextedTo(page, PHONE);
  await snap(page, "reset-password-code-texted");
  // The code travels in memory only.
  expect(page.url()).not.toContain(code);
  await expect(page.locator("[data-route=verification_page]")).not.toContainText(code);

  await page.getByLabel("Verification code").fill(code);
  await page.getByRole("button", { name: "Submit" }).click();

  await expect(page.getByRole("heading", { name: "Create a New Password" })).toBeVisible();
  await page.getByLabel("New password").fill(NEW_PASSWORD);
  await page.getByLabel("Confirm Password").fill(NEW_PASSWORD);
  await expect(page.getByText("Password doesn't match")).toBeHidden();
  await snap(page, "new-password-filled");
  await page.getByRole("button", { name: "Submit" }).click();

  await expect(page.getByRole("heading", { name: "Password Changed!" })).toBeVisible();
  await snap(page, "new-password-success");
  await page.getByRole("button", { name: "Return to Login" }).click();

  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await page.getByLabel("Email Address").fill(EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Login", exact: true }).last().click();
  await expect(page).toHaveURL(/\/verificationPage\?pageFrom=profile$/);
  expect(errors).toEqual([]);
});

test("a number no account has is refused and nothing is texted", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await page.getByLabel("Phone Number").fill("5550100000");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Incorrect phone number!")).toBeVisible();
  await expect(page.getByRole("status")).toHaveCount(0);
  await snap(page, "reset-password-unknown-number");
});
