/*
 * Takes a member through a password reset by phone number in the browser, and checks that an
 * unknown number is refused. The first test is one chain: the number leads to a code, the code to
 * the new password, and the new password to the login, so each step needs the one before it. The
 * code is read with codeTextedTo while the test runs and then typed in.
 */
import {
  codeTextedTo,
  collectPageErrors,
  expect,
  fillField,
  openResetPassword,
  shownRoute,
  snap,
  submitLogin,
  test,
} from "./support";

// A demo member (demo/accounts.json, demo/collections/user.json).
const EMAIL = "casey.whitfield@zel.demo";
/**
 * One number in two forms: the digits as typed, and the form the field turns them into, which
 * codeTextedTo is also asked for.
 */
const PHONE_DIGITS = "5550108642";
const PHONE = "(555) 010 8642";
const NEW_PASSWORD = "Fresh2026";

test("a password reset by phone texts a code, accepts it and sets a password that then logs in", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openResetPassword(page);

  const submit = page.getByRole("button", { name: "Submit" });
  // Nine of the ten digits, 555010864, are one short of a number, so Submit has to stay disabled.
  await fillField(page, "Phone Number", PHONE_DIGITS.slice(0, 9));
  await expect(submit).toBeDisabled();
  await fillField(page, "Phone Number", PHONE_DIGITS);
  await expect(page.getByLabel("Phone Number")).toHaveValue(PHONE);
  await snap(page, "reset-password-filled");
  await submit.click();

  await expect(page.getByRole("heading", { name: "Enter Your Verification Code" })).toBeVisible();
  // Only the last two digits are shown: 5550108642 ends in 42.
  await expect(page.getByText("(***)-***-**42")).toBeVisible();
  const code = await codeTextedTo(page, PHONE);
  await snap(page, "reset-password-code-texted");
  // The code travels in memory only.
  expect(page.url()).not.toContain(code);
  await expect(shownRoute(page, "verification_page")).not.toContainText(code);

  await fillField(page, "Verification code", code);
  await page.getByRole("button", { name: "Submit" }).click();

  await expect(page.getByRole("heading", { name: "Create a New Password" })).toBeVisible();
  await fillField(page, "New password", NEW_PASSWORD);
  await fillField(page, "Confirm Password", NEW_PASSWORD);
  // toBeHidden also passes when the message is not in the page at all.
  await expect(page.getByText("Password doesn't match")).toBeHidden();
  await snap(page, "new-password-filled");
  await page.getByRole("button", { name: "Submit" }).click();

  await expect(page.getByRole("heading", { name: "Password Changed!" })).toBeVisible();
  await snap(page, "new-password-success");
  await page.getByRole("button", { name: "Return to Login" }).click();

  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
  await submitLogin(page, EMAIL, NEW_PASSWORD);
  await expect(page).toHaveURL(/\/verificationPage\?pageFrom=profile$/);
  expect(errors).toEqual([]);
});

test("a number no account has is refused and nothing is texted", async ({ page }) => {
  await openResetPassword(page);
  await fillField(page, "Phone Number", "5550100000");
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Incorrect phone number!")).toBeVisible();
  // Checked after the refusal is visible; before the answer came, a count of 0 would prove
  // nothing.
  await expect(page.getByRole("status")).toHaveCount(0);
  await snap(page, "reset-password-unknown-number");
});
