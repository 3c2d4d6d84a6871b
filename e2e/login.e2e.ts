/*
 * Drives the login page through refused credentials, field contents that fail the page's own
 * checks, and a sign-in that moves on, then follows a full sign-in through to the feed. The tests
 * that also expect a quiet page start collecting errors before their first navigation and compare
 * the collected list with an empty one as their last step, so an error at any point between fails
 * them.
 */
import {
  collectPageErrors,
  expect,
  fillField,
  openLogin,
  signInAs,
  snap,
  submitLogin,
  test,
} from "./support";

test("a wrong password is answered with Invalid Login Credentials", async ({ page }) => {
  const errors = collectPageErrors(page);
  await openLogin(page);
  // The exact name keeps out buttons whose name merely contains "Login"; where several still
  // match, the last one is used.
  const login = page.getByRole("button", { name: "Login", exact: true }).last();
  await expect(login).toBeDisabled();
  await fillField(page, "Email Address", "Dana.Reyes@zel.demo");
  await fillField(page, "Password", "Wrong1234");
  await expect(login).toBeEnabled();
  await snap(page, "login-filled");
  await login.click();
  await expect(page.getByText("Invalid Login Credentials")).toBeVisible();
  await snap(page, "login-invalid-credentials");
  // The heading still being there shows that the refused attempt did not leave the login page.
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("the field checks show their messages", async ({ page }) => {
  await openLogin(page);
  await fillField(page, "Email Address", "dana.reyes@");
  // Seven letters without a digit break both password rules at once: one character short of eight,
  // and no number.
  await fillField(page, "Password", "abcdefg");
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
  await submitLogin(page, "dana.reyes@zel.demo", "Demo1234");
  // The pattern is anchored at its end, so anything after pageFrom=profile in the address fails
  // the test.
  await expect(page).toHaveURL(/\/verificationPage\?pageFrom=profile$/);
  await snap(page, "login-signed-in");
});

test("the code texted to the member's phone opens the main shell on the feed", async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  const feed = page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Feed" });
  await expect(feed).toHaveAttribute("aria-current", "page");
  await expect(page).toHaveURL(/\/mainPage$/);
  expect(errors).toEqual([]);
});
