/*
 * Walks a demo member through changing the e-mail address, changing the phone number and deleting
 * the account, on a phone-sized screen. Both changes go from the profile through the password
 * check to a form, then through a one-time code to a success page; deletion asks for the password
 * on its own page and then for confirmation in a dialog. Codes and stored data are read through
 * `window.zelDemo`, which lives in the browser page, so those reads run inside `page.evaluate`.
 * Forms are given refused input before accepted input in the first two tests, and the last test
 * makes one backend call fail to show how a half-done deletion is completed.
 */
import type { Page } from "@playwright/test";
import {
  codeTextedTo,
  collectPageErrors,
  expect,
  fillField,
  shownRoute,
  signInAs,
  snap,
  submitLogin,
  test,
} from "./support";

// The narrowest common phone width; every page fits it without sideways scrolling.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * An element whose content is wider than its box reports a larger `scrollWidth`: content 380 px
 * wide in a 360 px page gives 380 <= 360, which is false. The measurement is taken once and not
 * retried, so the wait for visibility has to come first.
 */
async function fitsWidth(page: Page, route: string): Promise<void> {
  const shown = shownRoute(page, route);
  await expect(shown).toBeVisible();
  expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
}

/**
 * Neither change touches the password, so the same value passes both checks and also the login
 * with the new address.
 */
const PASSWORD = "Demo1234";
const NEW_EMAIL = "dana.new@zel.demo";
/**
 * Written as the masked field shows it, with spaces and no hyphen. The same form is looked up
 * among the texts and expected in the stored document, so the three have to agree.
 */
const NEW_PHONE = "(555) 010 9999";

/**
 * Playwright matches names by substring unless `exact` is set, so a plain "Profile" could also
 * find a button such as "Edit Profile", and the click would fail on two matches.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await expect(shownRoute(page, "profile_page")).toBeVisible({ timeout: 15_000 });
}

/** From the profile: a settings row, then the current password on the check page. */
async function passCheck(page: Page, row: string, screen: string): Promise<void> {
  // `row` is the visible label of the settings row, while `screen` further down merely prefixes
  // the screenshot name, giving "email-password-check" and "phone-password-check".
  await shownRoute(page, "profile_page").getByRole("button", { name: row }).click();
  const check = shownRoute(page, "check_with_password_page");
  await expect(check.getByRole("heading", { name: "Enter Your Password" })).toBeVisible();
  // Checked while the field is still empty; after the first fill the button is expected to be
  // enabled.
  await expect(check.getByRole("button", { name: "Continue" })).toBeDisabled();
  // The refused password goes first, which shows that the error leaves the member on the check
  // page and that a second attempt from there is accepted. The width check follows while the error
  // text is on the screen.
  await fillField(page, "Password", "wrong-pass1");
  await check.getByRole("button", { name: "Continue" }).click();
  await expect(check.getByText("Incorrect password")).toBeVisible();
  await fitsWidth(page, "check_with_password_page");
  await snap(page, `${screen}-password-check`);
  await fillField(page, "Password", PASSWORD);
  await check.getByRole("button", { name: "Continue" }).click();
}

/**
 * Used for the mailed code and for both texted ones. The caller must already have caused the code
 * to be sent, since this starts by waiting for the code field.
 */
async function submitCode(page: Page, code: string): Promise<void> {
  const verification = shownRoute(page, "verification_page");
  await expect(verification.getByLabel("Verification code")).toBeVisible({ timeout: 15_000 });
  await fillField(page, "Verification code", code);
  await verification.getByRole("button", { name: "Submit" }).click();
}

// The two changes share one session on purpose of order: the e-mail change ends at the login page,
// so the phone change runs under the login made with the new address and the final read of the
// database can expect both values.
test("a member changes the e-mail address and signs in with it, then changes the phone number", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await openProfile(page);

  await passCheck(page, "Change Email Address", "email");
  const change = shownRoute(page, "change_email_page");
  // The member's own address in other letter case. The message must appear without "Send code"
  // being pressed, so the comparison ignores case and happens while typing.
  await fillField(page, "New Email Address", "Dana.Reyes@ZEL.demo");
  await expect(
    change.getByText("Your new email address cannot match your current email address"),
  ).toBeVisible();
  // An address that another account holds is refused too, but after "Send code" is pressed, unlike
  // the member's own address.
  await fillField(page, "New Email Address", "casey.whitfield@zel.demo");
  await change.getByRole("button", { name: "Send code" }).click();
  await expect(page.getByText("The email already exists, please enter another one")).toBeVisible();
  await fillField(page, "New Email Address", NEW_EMAIL);
  await fitsWidth(page, "change_email_page");
  await snap(page, "change-email");
  await change.getByRole("button", { name: "Send code" }).click();
  await expect(shownRoute(page, "verification_page")).toBeVisible({ timeout: 15_000 });
  // `at(-1)` takes the newest mail. The wait for the verification page comes first because reading
  // the outbox right after the click could find it without the new mail.
  const mailed = await page.evaluate(() => window.zelDemo?.outbox.emails.at(-1));
  expect(mailed?.to).toEqual([NEW_EMAIL]);
  // The code must reach the member by mail alone; in the address it would also end up in the
  // browser's history.
  expect(page.url()).not.toContain(mailed?.code ?? "none");
  await submitCode(page, mailed?.code ?? "");
  const changed = shownRoute(page, "change_email_succesful");
  await expect(changed.getByRole("heading", { name: "Email Address Changed!" })).toBeVisible({
    timeout: 15_000,
  });
  await fitsWidth(page, "change_email_succesful");
  await snap(page, "change-email-success");
  await changed.getByRole("button", { name: "Sign in with new email" }).click();

  await expect(shownRoute(page, "login_page")).toBeVisible({ timeout: 15_000 });
  await submitLogin(page, NEW_EMAIL, PASSWORD);
  // Whether the login asks for a texted code again is the login's rule; the new address is what counts here.
  const main = page.getByRole("navigation", { name: "Main" });
  const verify = page.getByRole("heading", { name: "Enter Your Verification Code" });
  // Waits for whichever of the two comes up. The `isVisible` call after it answers at once without
  // waiting, so without this line it could say no while the page is still loading and the code
  // would not be entered.
  await expect(main.or(verify)).toBeVisible({ timeout: 15_000 });
  if (await verify.isVisible()) await submitCode(page, await codeTextedTo(page));
  await expect(main).toBeVisible({ timeout: 15_000 });

  await openProfile(page);
  await passCheck(page, "Change Phone Number", "phone");
  const phone = shownRoute(page, "change_phone_page");
  // Nine digits, one short of a full number, keep the button disabled.
  await fillField(page, "New Phone Number", "555010999");
  await expect(phone.getByRole("button", { name: "Submit" })).toBeDisabled();
  // A complete number passes the length rule and is refused after submitting, because another
  // account has it.
  await fillField(page, "New Phone Number", "(555) 010 8642");
  await phone.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByText("Account exists with same phone number")).toBeVisible();
  // Ten bare digits, which the field itself turns into "(555) 010 9999".
  await fillField(page, "New Phone Number", "5550109999");
  await expect(page.getByLabel("New Phone Number")).toHaveValue(NEW_PHONE);
  await fitsWidth(page, "change_phone_page");
  await snap(page, "change-phone");
  await phone.getByRole("button", { name: "Submit" }).click();
  // Asking for the text sent to the new number shows that the code goes there and not to the
  // number being replaced.
  await submitCode(page, await codeTextedTo(page, NEW_PHONE));
  const numberChanged = shownRoute(page, "change_number_succesful");
  await expect(numberChanged.getByRole("heading", { name: "Phone Number Changed!" })).toBeVisible({
    timeout: 15_000,
  });
  await fitsWidth(page, "change_number_succesful");
  await snap(page, "change-phone-success");
  await numberChanged.getByRole("button", { name: "Return to Profile" }).click();
  await expect(shownRoute(page, "profile_page")).toBeVisible();
  // Reads the stored document and not what the screen shows. Without the demo object the result is
  // null, which fails the comparison below. The document's id stays the same although the address
  // in it has changed.
  const stored = await page.evaluate(async () => {
    const demo = window.zelDemo;
    if (!demo) return null;
    const snapshot = await demo.backend.db.getDoc(demo.doc("user/demo-dana-reyes"));
    return snapshot.data();
  });
  expect(stored).toMatchObject({ email: NEW_EMAIL, phone_number: NEW_PHONE });
  expect(errors).toEqual([]);
});

// The password is entered once wrongly and once correctly, and the dialog is cancelled before it
// is confirmed, so the test covers the ways to stop as well as the deletion itself.
test("a member deletes the account: the login fails afterwards and back shows none of the member's screens", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await openProfile(page);
  await shownRoute(page, "profile_page").getByRole("button", { name: "Edit Profile" }).click();
  await shownRoute(page, "profile_edit_page").getByRole("button", { name: "Delete Account" }).click();
  const deletion = shownRoute(page, "delete_account_page");
  await expect(deletion.getByRole("button", { name: "Delete Account" })).toBeDisabled();
  await fillField(page, "Password", "wrong-pass1");
  await deletion.getByRole("button", { name: "Delete Account" }).click();
  await expect(deletion.getByText("Incorrect password")).toBeVisible();
  await fillField(page, "Password", PASSWORD);
  await fitsWidth(page, "delete_account_page");
  await snap(page, "delete-account");
  // With the correct password this opens the dialog; nothing is deleted yet.
  await deletion.getByRole("button", { name: "Delete Account" }).click();

  const dialog = page.getByRole("dialog", { name: "Delete Account?" });
  await expect(dialog).toBeVisible();
  await snap(page, "delete-account-dialog");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  // The password is not typed again: it must survive the cancelled dialog, or this button would be
  // disabled.
  await deletion.getByRole("button", { name: "Delete Account" }).click();
  await dialog.getByRole("button", { name: "Delete" }).click();

  await expect(shownRoute(page, "enter_page")).toBeVisible({ timeout: 15_000 });
  // Counts elements in the document whether visible or not, so a page left lying under the enter
  // page would fail here.
  await expect(page.locator('.zel-nav-page[data-route="delete_account_page"]')).toHaveCount(0);
  await page.getByRole("button", { name: "Login" }).click();
  await submitLogin(page, "dana.reyes@zel.demo", PASSWORD);
  await expect(page.getByText("Account does not exist")).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);

  // One step back from the login page leads to the enter page, so a second is needed to try for
  // what lay before the deletion.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('.zel-nav-page[data-route="profile_page"]')).toHaveCount(0);
  await expect(page.locator('.zel-nav-page[data-route="delete_account_page"]')).toHaveCount(0);
});

test("a deletion that stops after the profile is finished by signing in, as its message says", async ({
  page,
}) => {
  await signInAs(page, "dana.reyes@zel.demo");
  // The login account's deletion fails once, as on a connection lost after the documents went.
  await page.evaluate(() => {
    const auth = window.zelDemo!.backend.auth;
    // `bind` keeps `auth` as `this` when the saved function is called later. The replacement lives
    // in the memory of the loaded page, so it is installed after signing in, and the test then
    // moves on by clicks, not by loading an address.
    const deleteOnce = auth.deleteCurrentUser.bind(auth);
    auth.deleteCurrentUser = () => {
      // Restored before rejecting, so the first call fails and the next one, made when the member
      // signs in again, reaches the real deletion.
      auth.deleteCurrentUser = deleteOnce;
      // A `TypeError` is what `fetch` rejects with when the network fails.
      return Promise.reject(new TypeError("network down"));
    };
  });
  await openProfile(page);
  await shownRoute(page, "profile_page").getByRole("button", { name: "Edit Profile" }).click();
  await shownRoute(page, "profile_edit_page").getByRole("button", { name: "Delete Account" }).click();
  await fillField(page, "Password", PASSWORD);
  await shownRoute(page, "delete_account_page").getByRole("button", { name: "Delete Account" }).click();
  await page.getByRole("dialog", { name: "Delete Account?" }).getByRole("button", { name: "Delete" }).click();
  await expect(page.getByText("Please sign in again to finish.")).toBeVisible({ timeout: 15_000 });
  await expect(shownRoute(page, "enter_page")).toBeVisible();

  await page.getByRole("button", { name: "Login" }).click();
  // The account can still log in at this point; this login completes the deletion and does not
  // open the app.
  await submitLogin(page, "dana.reyes@zel.demo", PASSWORD);
  await expect(page.getByText("Your account has been deleted.")).toBeVisible({ timeout: 15_000 });
  await snap(page, "delete-account-finished");
  // The member is still on the login page, so the same details can be sent again. This time the
  // account is unknown, which shows that the login account went too.
  await submitLogin(page, "dana.reyes@zel.demo", PASSWORD);
  await expect(page.getByText("Account does not exist")).toBeVisible({ timeout: 15_000 });
  await expect(shownRoute(page, "login_page")).toBeVisible();
});
