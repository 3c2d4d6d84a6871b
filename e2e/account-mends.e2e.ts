// The account screens as a member uses them with the browser's back, a finger on a sheet, the on-screen keyboard
// and a small phone.
import type { Page } from "@playwright/test";
import {
  chooseIn,
  collectPageErrors,
  expect,
  fillField,
  openLogin,
  openProfileCreation,
  openSignUp,
  shownRoute,
  snap,
  submitLogin,
  test,
} from "./support";

const VERIFICATION_HEADING = "Enter Your Verification Code";

// The heading is awaited before going back; otherwise the step could start from the login page and
// prove nothing about verification. The page is then checked by route as well as by heading.
test("back from verification after login lands on verification again, never on a splash that stays", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openLogin(page);
  await submitLogin(page, "dana.reyes@zel.demo", "Demo1234");
  await expect(page.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(shownRoute(page, "verification_page")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("heading", { name: VERIFICATION_HEADING })).toBeVisible();
  await snap(page, "mends-back-from-verification");
  expect(errors).toEqual([]);
});

// The count of zero makes sure that the in-between route page is gone from the document and not
// just covered by the form.
test("back from profile creation lands on profile creation again", async ({ page }) => {
  await openProfileCreation(page);
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Create your profile" })).toBeVisible({ timeout: 10_000 });
  await expect(shownRoute(page, "route_page")).toHaveCount(0);
});

/** Drags the open sheet's grab handle down by `distance` pixels with the mouse. */
async function dragHandle(page: Page, distance: number): Promise<void> {
  // With sheets stacked, the last handle in the document is taken as that of the top one.
  // `boundingBox` gives null for an element that is not visible, hence the error.
  const box = await page.locator("[data-sheet-handle]").last().boundingBox();
  if (!box) throw new Error("No grab handle");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five separate moves let the sheet follow the pointer as in a real drag: a distance of 30 gives
  // offsets 6, 12, 18, 24 and 30 before the button is released.
  for (let step = 1; step <= 5; step++) await page.mouse.move(x, y + (distance * step) / 5);
  await page.mouse.up();
}

test("a sheet dragged down far enough closes; a short drag springs back", async ({ page }) => {
  await openProfileCreation(page);
  await page.getByRole("button", { name: "Status", exact: true }).click();
  // Recognised by an option it contains, so another dialog would not be taken for the Status
  // sheet.
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("option", { name: "Active" }) });
  await expect(sheet).toBeVisible();
  const top = (await sheet.boundingBox())?.y ?? 0;
  await dragHandle(page, 30);
  await expect(sheet).toBeVisible();
  // Springing back takes time, so the position is polled. A precision of 0 digits accepts a
  // difference below half a pixel from the starting position.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(top, 0);
  // The closing threshold for this sheet therefore lies somewhere between 30 and 220 px.
  await dragHandle(page, 220);
  await expect(sheet).toHaveCount(0);
});

test("a sheet with a text field stays above the on-screen keyboard", async ({ page }) => {
  await openProfileCreation(page);
  await chooseIn(page, "Status", "Active");
  await chooseIn(page, "Borough", "North Borough");
  await page.getByRole("button", { name: "Command", exact: true }).click();
  const search = page.getByRole("textbox", { name: "Search Command" });
  await expect(search).toBeVisible();
  // The keyboard takes the lower 300 px: the visual viewport shrinks, the layout viewport does not.
  const freeHeight = await page.evaluate(() => {
    const view = window.visualViewport;
    if (!view) throw new Error("No visual viewport");
    const height = window.innerHeight - 300;
    // `height` is a read-only getter on the prototype, so an own property on this object is what
    // hides it. Defining it fires no event, which is why the resize is dispatched by hand. A
    // window 740 px high would leave 440 px free.
    Object.defineProperty(view, "height", { configurable: true, get: () => height });
    view.dispatchEvent(new Event("resize"));
    return height;
  });
  await expect
    .poll(async () => {
      const box = await page.getByRole("dialog").last().boundingBox();
      // A missing box counts as infinitely low, so the poll goes on and does not pass by accident.
      // The extra pixel in the limit allows for rounding.
      return box ? box.y + box.height : Number.POSITIVE_INFINITY;
    })
    .toBeLessThanOrEqual(freeHeight + 1);
  // The sheet's lower edge alone would not show that the field itself can be seen, so its own
  // lower edge is compared too, again with infinity for a missing box.
  const field = await search.boundingBox();
  expect((field?.y ?? Number.POSITIVE_INFINITY) + (field?.height ?? 0)).toBeLessThanOrEqual(freeHeight);
  await snap(page, "mends-sheet-above-keyboard");
});

test("an edit in the middle of a masked number keeps the caret where the member typed", async ({ page }) => {
  await openProfileCreation(page);
  const phone = page.getByLabel("Phone number", { exact: true });
  await phone.fill("5550104321");
  await expect(phone).toHaveValue("(555) 010 4321");
  // Position 8 in "(555) 010 4321" is just after the 1, with five digits before it. Backspace
  // leaves 555004321, shown as "(555) 004 321", and the caret belongs after the fourth digit.
  await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(8, 8));
  await page.keyboard.press("Backspace");
  await expect(phone).toHaveValue("(555) 004 321");
  await page.keyboard.type("7");
  await expect(phone).toHaveValue("(555) 070 4321");
  // This makes eleven digits, 55507804321. The mask keeps ten, so the last 1 drops off and the
  // rest reads "(555) 078 0432".
  await page.keyboard.type("8");
  await expect(phone).toHaveValue("(555) 078 0432");
  // Position 9 is right after the typed 8. A caret thrown to the end by the reformatting would be
  // at 14.
  expect(await phone.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(9);
});

test.describe("on a 360 x 640 screen", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the sign-up page's app bar, back arrow and progress bar stay in view while the form scrolls", async ({
    page,
  }) => {
    await openSignUp(page);
    await fillField(page, "Email Address", "new.member@zel.demo");
    await page.getByRole("button", { name: /Login$/ }).scrollIntoViewIfNeeded();
    for (const part of [
      page.getByRole("heading", { name: "Sign Up" }),
      page.getByRole("button", { name: "Back" }),
      page.getByRole("progressbar", { name: "Sign-up progress" }),
    ]) {
      // `toBeVisible` would also accept an element scrolled off the screen; this asks whether it
      // overlaps the visible area.
      await expect(part).toBeInViewport();
    }
    await snap(page, "mends-sign-up-scrolled");
  });

  test("a masked number does not break across lines", async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, "dana.reyes@zel.demo", "Demo1234");
    const masked = page.getByTestId("masked-target");
    await expect(masked).toBeVisible({ timeout: 15_000 });
    // An inline element has one client rectangle for each line it occupies, so a number broken
    // over two lines would give 2.
    const lines = await masked.evaluate((element) => element.getClientRects().length);
    expect(lines).toBe(1);
    // Nor does the union's office number in the wrong-code dialog.
    await fillField(page, "Verification code", "0000");
    await page.getByRole("button", { name: "Submit" }).click();
    const office = page.getByRole("alertdialog").getByText("(555) 010-2000", { exact: true });
    await expect(office).toBeVisible();
    // The style is checked along with the count, because one rectangle could just mean that the
    // number happens to fit at this width.
    expect(
      await office.evaluate((element) => [
        element.getClientRects().length,
        getComputedStyle(element).whiteSpace,
      ]),
    ).toEqual([1, "nowrap"]);
    await snap(page, "mends-incorrect-code-dialog");
  });
});
