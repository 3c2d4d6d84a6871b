/*
 * Follows one new member from the empty profile form to the main shell. The form opens its Sign Up
 * button only once the fields, the command and the photo are all there, so the test looks at the
 * button before, between and after these steps. The photo goes through the crop page and comes
 * back as an image that is measured, and the texted code then finishes the sign-up.
 */
import {
  choose,
  chooseIn,
  codeTextedTo,
  collectPageErrors,
  expect,
  fillField,
  openProfileCreation,
  PHOTO_SIDE,
  pickFromGallery,
  snap,
  test,
} from "./support";

const PHONE = "(555) 010 7777";

test("a new member signs up, completes the profile with a cropped photo, verifies the phone and stays on the main shell", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openProfileCreation(page);
  // Names match by part and without regard to case unless exact is set.
  const signUp = page.getByRole("button", { name: "Sign Up", exact: true });
  await expect(signUp).toBeDisabled();
  await snap(page, "profile-creation-empty");

  await fillField(page, "First name", "Jordan");
  await fillField(page, "Last name", "Mills");
  await fillField(page, "Phone number", "5550107777");
  await expect(page.getByLabel("Phone number")).toHaveValue(PHONE);
  await fillField(page, "Zip code", "01234");
  await chooseIn(page, "Status", "Active");
  await chooseIn(page, "Borough", "North Borough");
  // The text fields and both pickers are filled, but the command and the photo are still missing.
  await expect(signUp).toBeDisabled();
  await page.getByRole("button", { name: "Command", exact: true }).click();
  await expect(page.getByRole("option").last()).toHaveText("Other");
  await snap(page, "profile-creation-command-sheet");
  await choose(page, "5th Precinct");
  // The button keeps the name Command after the choice; only its text becomes the chosen one.
  await expect(page.getByRole("button", { name: "Command", exact: true })).toHaveText("5th Precinct");

  await page.getByRole("button", { name: "Add photo" }).click();
  await pickFromGallery(page);
  await expect(page.getByRole("button", { name: "Set Photo" })).toBeVisible();
  // The pick's "Success!" hides neither the crop page's back arrow nor its one button.
  const told = page.getByRole("alert").filter({ hasText: "Success!" });
  await expect(told).toBeVisible();
  // Measured once the bar has slid into its place.
  const boxes = () =>
    Promise.all(
      [page.getByRole("button", { name: "Back" }), page.getByRole("button", { name: "Set Photo" }), told].map(
        async (part) => (await part.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 },
      ),
    );
  // The message must start at or below the bottom of Back and end at or above the top of Set
  // Photo. With Back ending at 56 and Set Photo starting at 660, a message from 70 to 118 passes.
  // A message without a box counts as zeros, fails against a visible Back and is measured again.
  await expect
    .poll(async () => {
      const [back, setPhoto, message] = await boxes();
      return message.y >= back.y + back.height && message.y + message.height <= setPhoto.y;
    })
    .toBe(true);
  await snap(page, "photo-crop");
  await page.getByRole("button", { name: "Set Photo" }).click();

  const photo = page.getByRole("img", { name: "Profile" });
  await expect(photo).toBeVisible({ timeout: 15_000 });
  // The count includes hidden elements, so the crop page has to be gone from the document, not
  // just covered.
  await expect(page.locator("[data-route=crop_image_page]")).toHaveCount(0);
  // The cut is a square PNG whatever the picture's shape.
  const size = () => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // An image has a natural width of 0 until it is loaded. Without this wait, 0 by 0 would pass as
  // a square below.
  await expect.poll(async () => (await size())[0]).toBeGreaterThan(PHOTO_SIDE);
  const [width, height] = await size();
  expect(width).toBe(height);
  await expect(page.getByRole("button", { name: "Change photo" })).toBeVisible();
  await expect(signUp).toBeEnabled();
  await snap(page, "profile-creation-filled");
  await signUp.click();

  await expect(page).toHaveURL(/\/verificationPage/, { timeout: 15_000 });
  const code = await codeTextedTo(page, PHONE);
  expect(page.url()).not.toContain(code);
  await snap(page, "profile-verification");
  await fillField(page, "Verification code", code);
  await page.getByRole("button", { name: "Submit" }).click();

  const feed = page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Feed" });
  await expect(feed).toHaveAttribute("aria-current", "page", { timeout: 15_000 });
  await snap(page, "profile-main-shell");
  // A reload drops what the page held in memory, so the shell must come back from what was stored.
  await page.reload();
  await expect(feed).toHaveAttribute("aria-current", "page", { timeout: 15_000 });
  expect(errors).toEqual([]);
});
