import { expect, type Page, test } from "@playwright/test";
import { collectPageErrors, snap } from "./support";

// A 48 x 48 checkered PNG: the photo picked from the gallery.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAT0lEQVR42u3XsQ0AIAgEQCZxJkdkHMdyBCEx2lzy9XMdEGPmMauQWz0BBAQEBATUBL0cVukBAgICAgLqgmx7ICAgICB/mfMDCAgICOgraAN/gHu1YZZoZAAAAABJRU5ErkJggg==",
  "base64",
);
const PHOTO_SIDE = 48;
const PHONE = "(555) 010 7777";

async function codeTextedTo(page: Page, number: string): Promise<string> {
  const message = page.getByRole("status", { name: `Messages to ${number}` }).last();
  await expect(message).toContainText("verifcation code is: ");
  const code = /code is: (\d{4})/.exec((await message.textContent()) ?? "")?.[1];
  if (!code) throw new Error("No code texted");
  return code;
}

async function choose(page: Page, box: string, row: string) {
  await page.getByRole("button", { name: box, exact: true }).click();
  await page.getByRole("option", { name: row }).click();
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("option", { name: row })).toBeHidden();
}

test("a new member signs up, completes the profile with a cropped photo, verifies the phone and stays on the main shell", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Sign Up" }).click();
  await page.getByLabel("Email Address").fill("new.member@zel.demo");
  await page.getByLabel("Tax ID number").fill("123456");
  await page.getByLabel("Last 4 Digits of Social Security Number").fill("1234");
  await page.getByLabel("Password", { exact: true }).fill("Member123");
  await page.getByLabel("Confirm password").fill("Member123");
  await page.getByRole("button", { name: "Continue" }).click();

  await expect(page.getByRole("heading", { name: "Create your profile" })).toBeVisible({ timeout: 15_000 });
  const signUp = page.getByRole("button", { name: "Sign Up", exact: true });
  await expect(signUp).toBeDisabled();
  await snap(page, "profile-creation-empty");

  await page.getByLabel("First name").fill("Jordan");
  await page.getByLabel("Last name").fill("Mills");
  await page.getByLabel("Phone number").fill("5550107777");
  await expect(page.getByLabel("Phone number")).toHaveValue(PHONE);
  await page.getByLabel("Zip code").fill("01234");
  await choose(page, "Status", "Active");
  await choose(page, "Borough", "North Borough");
  await expect(signUp).toBeDisabled();
  await page.getByRole("button", { name: "Command", exact: true }).click();
  await expect(page.getByRole("option").last()).toHaveText("Other");
  await snap(page, "profile-creation-command-sheet");
  await page.getByRole("option", { name: "5th Precinct" }).click();
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("button", { name: "Command", exact: true })).toHaveText("5th Precinct");

  await page.getByRole("button", { name: "Add photo" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PHOTO });
  await expect(page.getByRole("button", { name: "Set Photo" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Picture to crop" })).toBeVisible();
  await snap(page, "photo-crop");
  await page.getByRole("button", { name: "Set Photo" }).click();

  const photo = page.getByRole("img", { name: "Profile" });
  await expect(photo).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("[data-route=crop_image_page]")).toHaveCount(0);
  // The cut is a square PNG whatever the picture's shape.
  const size = () => photo.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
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
  await page.getByLabel("Verification code").fill(code);
  await page.getByRole("button", { name: "Submit" }).click();

  const feed = page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Feed" });
  await expect(feed).toHaveAttribute("aria-current", "page", { timeout: 15_000 });
  await snap(page, "profile-main-shell");
  await page.reload();
  await expect(feed).toHaveAttribute("aria-current", "page", { timeout: 15_000 });
  expect(errors).toEqual([]);
});
