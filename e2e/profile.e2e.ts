/*
 * Checks the profile page and what opens from it: the editor with its photo, the about page, the
 * policies, the change of password and the log-out. The tests sign in the same member, open the
 * profile from the feed and look for things inside a named route, because several pages can carry
 * the same labels. The first test is one long run whose later steps look again at what earlier
 * ones changed, so its order matters. The others each take a single path from the profile.
 */
import type { Page } from "@playwright/test";
import {
  codeTextedTo,
  collectPageErrors,
  expect,
  fillField,
  pickerBox,
  pickFromGallery,
  shownRoute,
  signInAs,
  snap,
  test,
} from "./support";

// The narrowest common phone width; every page fits it without sideways scrolling.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * Passes when the route's content is no wider than its own box: a scrollWidth of 372 in a
 * clientWidth of 360 fails. The width is measured once, without another try, so call it when the
 * content that could be too wide is already there.
 */
async function fitsWidth(page: Page, route: string): Promise<void> {
  const shown = shownRoute(page, route);
  await expect(shown).toBeVisible();
  expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
}

const DANA = "dana.reyes@zel.demo";

/** The profile page of the signed-in member, opened from the feed's avatar. */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await expect(shownRoute(page, "profile_page")).toBeVisible({ timeout: 15_000 });
}

/** Where a policy's second page lies from its first: below (turned vertically) or beside (horizontally). */
async function secondPageLies(page: Page, route: string): Promise<"below" | "beside"> {
  const shown = shownRoute(page, route);
  const first = await shown.getByLabel("Page 1").boundingBox();
  const second = await shown.getByLabel("Page 2").boundingBox();
  // boundingBox gives null for an element that is not visible, and without both boxes neither
  // answer would mean anything.
  if (!first || !second) throw new Error("the policy's pages have no boxes");
  // With the first page at x 0 and 360 wide, a second page at x 368 is beside it and one at x 0 is
  // below. Whatever does not start past the first page's right edge counts as below.
  return second.x >= first.x + first.width ? "beside" : "below";
}

/**
 * Goes back from a page opened directly from the profile, since it waits for the profile to show
 * again. It takes the last Back in document order, because one locator matching several buttons
 * would make the click fail.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).last().click();
  await expect(shownRoute(page, "profile_page")).toBeVisible();
}

test("a member edits the profile, reads About and the policies, and logs out for good", async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInAs(page, DANA);
  await openProfile(page);
  const profile = shownRoute(page, "profile_page");
  await expect(profile.getByText("Dana Reyes")).toBeVisible();
  // The switch has to start on, or finding it off after the click would prove nothing.
  await expect(profile.getByRole("switch", { name: "Push Notifications" })).toBeChecked();
  await fitsWidth(page, "profile_page");
  await snap(page, "profile");
  const push = profile.getByRole("switch", { name: "Push Notifications" });
  await push.click();
  await expect(push).not.toBeChecked();

  await profile.getByRole("button", { name: "Edit Profile" }).click();
  const edit = shownRoute(page, "profile_edit_page");
  await expect(edit.getByLabel("First name", { exact: true })).toHaveValue("Dana");
  await expect(edit.getByLabel("Zip code", { exact: true })).toHaveValue("54321");
  await expect(pickerBox(edit, "Duty status")).toHaveText("Active");
  await expect(pickerBox(edit, "Appointment date")).toHaveText("7.2.2012");
  await fillField(page, "First name", "Danielle");
  // A leading zero shows whether the code is kept as text; as a number, 01234 would come back as
  // 1234.
  await fillField(page, "Zip code", "01234");
  await expect(edit.getByLabel("Zip code", { exact: true })).toHaveValue("01234");

  await edit.getByRole("button", { name: "Change photo" }).click();
  await pickFromGallery(page);
  await page.getByRole("button", { name: "Set Photo" }).click();
  await expect(shownRoute(page, "profile_edit_page")).toBeVisible({ timeout: 15_000 });
  const editPhoto = edit.getByRole("img", { name: "Profile photo" });
  await expect(editPhoto).toHaveAttribute("src", /__embedded\/storage\//);
  // Remembered before Save, when the photo is already in the embedded storage, to check below that
  // the profile shows this same picture.
  const uploaded = await editPhoto.getAttribute("src");
  await fitsWidth(page, "profile_edit_page");
  await snap(page, "profile-edit");
  await edit.getByRole("button", { name: "Save" }).click();

  await expect(profile.getByText("Danielle Reyes")).toBeVisible({ timeout: 15_000 });
  await expect(profile.getByRole("img", { name: "Profile photo" })).toHaveAttribute("src", uploaded ?? "");
  // The switch keeps the position the member gave it; the save wrote nothing of it.
  await expect(push).not.toBeChecked();
  // Opened a second time, the editor has to show the saved zip code, not the 54321 it began with.
  await profile.getByRole("button", { name: "Edit Profile" }).click();
  await expect(edit.getByLabel("Zip code", { exact: true })).toHaveValue("01234");
  await back(page);

  await profile.getByRole("button", { name: "About Us" }).click();
  const about = shownRoute(page, "about_us_page");
  await expect(about.getByText("CHRIS VALENTE", { exact: true })).toBeVisible();
  await expect(about.getByRole("list", { name: "Executive Officers" }).getByRole("listitem")).toHaveCount(7);
  await expect(about.getByRole("list", { name: "Trustees" }).getByRole("listitem")).toHaveCount(4);
  await fitsWidth(page, "about_us_page");
  await snap(page, "about-us");
  await about.getByRole("button", { name: "Return to Profile" }).click();
  await expect(profile).toBeVisible();

  await profile.getByRole("button", { name: "Privacy Policy" }).click();
  const privacy = shownRoute(page, "privacy_policy_page");
  await expect(privacy.getByLabel("Page 1")).toBeVisible({ timeout: 15_000 });
  // secondPageLies measures without waiting, so the count is awaited first to have the second page
  // in the document.
  await expect(privacy.getByLabel(/^Page /)).toHaveCount(3);
  expect(await secondPageLies(page, "privacy_policy_page")).toBe("below");
  await fitsWidth(page, "privacy_policy_page");
  await snap(page, "privacy-policy");
  await back(page);

  await profile.getByRole("button", { name: "Terms Of Use" }).click();
  const terms = shownRoute(page, "terms_of_use_page");
  await expect(terms.getByLabel("Page 1")).toBeVisible({ timeout: 15_000 });
  await expect(terms.getByLabel(/^Page /)).toHaveCount(2);
  expect(await secondPageLies(page, "terms_of_use_page")).toBe("beside");
  await fitsWidth(page, "terms_of_use_page");
  await snap(page, "terms-of-use");
  await back(page);

  await profile.getByRole("button", { name: "Log Out" }).click();
  const dialog = page.getByRole("dialog", { name: "Log Out?" });
  await expect(dialog).toBeVisible();
  await snap(page, "log-out-dialog");
  await dialog.getByRole("button", { name: "Log out" }).click();
  await expect(shownRoute(page, "enter_page")).toBeVisible({ timeout: 15_000 });
  // Local storage holds text only, so the flag is compared with the word and not with a boolean.
  expect(await page.evaluate(() => localStorage.getItem("ff_isUserAuthentificated"))).toBe("false");
  // The list is compared before the step back, so errors after leaving the app are not part of
  // this check.
  expect(errors).toEqual([]);
  // The enter page is the only entry left: back leaves the app instead of showing the profile.
  await page.goBack();
  await expect(page).not.toHaveURL(/profilePage/);
  // This counts hidden elements too: the profile may not stay in the document behind another page.
  await expect(page.locator('.zel-nav-page[data-route="profile_page"]')).toHaveCount(0);
});

test("a policy zooms with a double tap and two fingers, and is drawn again sharp at the new scale", async ({
  page,
}) => {
  await signInAs(page, DANA);
  await openProfile(page);
  await shownRoute(page, "profile_page").getByRole("button", { name: "Privacy Policy" }).click();
  const privacy = shownRoute(page, "privacy_policy_page");
  const first = privacy.getByLabel("Page 1");
  await expect(first).toBeVisible({ timeout: 15_000 });
  // The canvas's own pixels against its shown width: drawn again at the scale, not stretched.
  const drawing = () =>
    first.evaluate((canvas: HTMLCanvasElement) => ({
      shown: Math.round(canvas.getBoundingClientRect().width),
      pixelsPerShown: canvas.width / canvas.getBoundingClientRect().width,
    }));
  // A sharp canvas has as many pixels of its own per shown pixel as the screen has. At a ratio of
  // 2, a page shown 360 wide needs 720, and zoomed to 720 it needs 1440; merely stretched, it
  // would drop to 1.
  const ratio = await page.evaluate(() => devicePixelRatio);
  // One digit of precision lets the ratio differ by less than 0.05, which leaves room for canvas
  // sizes being whole numbers.
  const sharp = (shown: number) => ({ shown, pixelsPerShown: expect.closeTo(ratio, 1) });
  const fit = await drawing();
  // The shown width is compared with itself here, so this tests sharpness only. It also makes fit
  // the base that the zoomed widths are multiples of.
  expect(fit).toEqual(sharp(fit.shown));

  const box = (await privacy.getByRole("region", { name: "Document" }).boundingBox())!;
  // On the first lines of the text.
  const at = { x: box.x + 120, y: box.y + 70 };
  // Two taps at one point, with nothing awaited between them but the taps themselves, make the
  // double tap. The first pair doubles the width and the second pair brings it back.
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(drawing).toEqual(sharp(fit.shown * 2));
  await snap(page, "privacy-policy-zoomed");
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(drawing).toEqual(sharp(fit.shown));

  // Two fingers spread from 60 to 180 pixels apart: three times the width.
  const touch = await page.context().newCDPSession(page);
  // The fingers lie evenly on both sides of the tapped point: 60 apart puts them 30 to the left
  // and 30 to the right. Their ids stay the same, so each move continues the same two touches.
  const fingers = (apart: number) => [
    { x: at.x - apart / 2, y: at.y, id: 0 },
    { x: at.x + apart / 2, y: at.y, id: 1 },
  ];
  // Playwright's touchscreen offers only a tap, so the pinch is sent as raw touch events over the
  // DevTools session.
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(60) });
  // Against the starting 60, these distances are 1.5, 2, 2.5 and 3 times as wide.
  for (const apart of [90, 120, 150, 180])
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(apart) });
  // An end event carries no touch points: both fingers are lifted.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect.poll(drawing).toEqual(sharp(fit.shown * 3));
  // The point between the fingers stayed where it was: the page scrolled to it.
  const scrolled = await privacy
    .getByRole("region", { name: "Document" })
    .evaluate((section) => section.scrollLeft);
  // If the page starts at the region's left edge, a point 120 in lies at 360 when tripled, and
  // keeping it in place takes a scroll of 240. The test asks only that the region scrolled at all.
  expect(scrolled).toBeGreaterThan(0);
});

test("a policy that cannot be loaded says so and loads on another try", async ({ page }) => {
  await signInAs(page, DANA);
  await openProfile(page);
  let refuse = true;
  // The handler reads refuse at each request, so setting it to false later lets the second try
  // through without removing the route. It has to be in place before the policy is opened.
  await page.route("**/privacy-policy.pdf", (route) => (refuse ? route.abort() : route.continue()));
  await shownRoute(page, "profile_page").getByRole("button", { name: "Privacy Policy" }).click();
  const privacy = shownRoute(page, "privacy_policy_page");
  // A pattern may match a part of the alert's text, where a plain string would have to equal all
  // of it.
  await expect(privacy.getByRole("alert")).toHaveText(/The document could not be loaded\./, {
    timeout: 15_000,
  });
  await snap(page, "privacy-policy-failed");
  refuse = false;
  await privacy.getByRole("button", { name: "Try again" }).click();
  await expect(privacy.getByLabel("Page 1")).toBeVisible({ timeout: 15_000 });
});

// Ends once the page for the new password opens, so the member's password stays as it was.
test("Change Password asks for no password: a code texted to the member's own number leads to the new password", async ({
  page,
}) => {
  await signInAs(page, DANA);
  await openProfile(page);
  await shownRoute(page, "profile_page").getByRole("button", { name: "Change Password" }).click();
  const verification = shownRoute(page, "verification_page");
  await expect(verification.getByRole("heading", { name: "Change Password", level: 1 })).toBeVisible();
  await fillField(page, "Verification code", await codeTextedTo(page, "(555) 010 4321"));
  await verification.getByRole("button", { name: "Submit" }).click();
  await expect(shownRoute(page, "new_password_page")).toBeVisible({ timeout: 15_000 });
});
