import { expect, type Page, test } from "@playwright/test";
import { collectPageErrors, snap } from "./support";

async function openLogin(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
}

test("a wrong password is answered with Invalid Login Credentials", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openLogin(page);
  const login = page.getByRole("button", { name: "Login", exact: true }).last();
  await expect(login).toBeDisabled();
  await page.getByLabel("Email Address").fill("Dana.Reyes@zel.demo");
  await page.getByLabel("Password", { exact: true }).fill("Wrong1234");
  await expect(login).toBeEnabled();
  await snap(page, "login-filled");
  await login.click();
  await expect(page.getByText("Invalid Login Credentials")).toBeVisible();
  await snap(page, "login-invalid-credentials");
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the field checks show their messages", async ({ page }) => {
  await openLogin(page);
  await page.getByLabel("Email Address").fill("dana.reyes@");
  await page.getByLabel("Password", { exact: true }).fill("abcdefg");
  await expect(page.getByText("Please enter a valid email address")).toBeVisible();
  await expect(page.getByText("Password should be at least 8 characters long")).toBeVisible();
  await expect(page.getByText("Password should contain numbers and letters")).toBeVisible();
  await snap(page, "login-checks");
  // A blank is outside the allowed set: the field empties.
  await page.getByLabel("Password", { exact: true }).pressSequentially(" ");
  await expect(page.getByLabel("Password", { exact: true })).toHaveValue("");
  await expect(page.getByText("Password should be at least 8 characters long")).toBeHidden();
});

test("a member with an account signs in and is sent on to verify the phone", async ({ page }) => {
  await openLogin(page);
  await page.getByLabel("Email Address").fill("dana.reyes@zel.demo");
  await page.getByLabel("Password", { exact: true }).fill("Demo1234");
  await page.getByRole("button", { name: "Login", exact: true }).last().click();
  await expect(page).toHaveURL(/\/verificationPage\?pageFrom=profile$/);
  await snap(page, "login-signed-in");
});
