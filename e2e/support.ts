// Shared steps of the browser tests; a test file keeps only what is its own.
//
// Looking and errors
//   snap(page, name)                        phone-sized screenshot to test-results/screens/<name>.png
//   collectPageErrors(page): Error[]        uncaught page errors, for `expect(errors).toEqual([])`
//   shownRoute(page, routeName): Locator    the navigator's page of that route while it is the one shown
//   scrollToItem(list, item)                scrolls a list drawn a page at a time until `item` is drawn
// Waiting for the app (never for a time)
//   settledPages(page): string[]            the open pages' routes, bottom first, once every move is handled
//   afterFrames(page)                       two frames drawn: what the page did for the last input is drawn
//   animationsEnded(page)                   every entrance, opening or fade under way has ended
// Reaching pages
//   openEnterPage(page)                     a fresh start, waited past the splash to the enter page
//   openLogin(page) / openSignUp(page)      the enter page, then its Login / Sign Up button
//   openResetPassword(page)                 login, then "Forgot password?"
//   openFromNotification(page, routeName)   the enter page, then a tapped notification naming the route
//   openProfileCreation(page)               signs up the roster member without an account (123456 / 1234)
//   openFormCard(page, title): Locator      the fillable-forms page opened by a notification, and that form's card
//   startForm(page, title, firstRoute)      that card's Start, then the Continue of the wizard's first page
// Filling in
//   fillField(page, label, value)           the text field of that exact label
//   fillSignUp(page, taxId, ssn, email?)    the five sign-up fields (Continue is the test's)
//   submitLogin(page, email, password)      the login form filled and its Login button tapped
//   pickerBox(page, label): Locator         a member-status picker box by its label (its name adds what it shows)
//   chooseIn(page, box, row)                opens the picker box labelled `box`, then choose(page, row)
//   choose(page, row)                       in the open picker sheet: taps `row`, Submit, waits for it to close
//   pickFromGallery(page, photo = PHOTO)    with the photo source sheet open: Gallery, the file, the crop page
//   PHOTO, PHOTO_SIDE                       a 48 x 48 checkered PNG
// Signing in
//   codeTextedTo(page, number?): string     the four-digit code of the latest text on the phone banner (to that
//                                           number, or to any)
//   signInAs(page, email, password?)        enter page -> login -> the texted code -> the main shell
// Forms
//   openFilledPdf(page, url): Locator       a sent form's PDF in the app's viewer, its first page drawn
//
// `test` and `expect` come from here: a test fails on any uncaught page error.
// Every test runs in a fresh browser context, so the embedded back end starts from the demo data each time.
import { test as base, expect, type Locator, type Page } from "@playwright/test";

/**
 * The test every browser test runs with: it fails when any page of its context raised an uncaught error, even
 * when the steps it checks all passed.
 */
export const test = base.extend<{ failOnPageErrors: undefined }>({
  failOnPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on("weberror", (error) => errors.push(String(error.error().stack ?? error.error())));
      await use(undefined);
      expect(errors, "uncaught page errors").toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

/** The password of every demo account (demo/accounts.json). */
const DEMO_PASSWORD = "Demo1234";

/** A 48 x 48 checkered PNG: the photo picked from the gallery. */
export const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAT0lEQVR42u3XsQ0AIAgEQCZxJkdkHMdyBCEx2lzy9XMdEGPmMauQWz0BBAQEBATUBL0cVukBAgICAgLqgmx7ICAgICB/mfMDCAgICOgraAN/gHu1YZZoZAAAAABJRU5ErkJggg==",
  "base64",
);
export const PHOTO_SIDE = 48;

/** Scrolls `list` (drawn a page at a time, more as its end nears the screen) until `item` is drawn, then to it. */
export async function scrollToItem(list: Locator, item: Locator): Promise<void> {
  await expect(async () => {
    if ((await item.count()) === 0) await list.locator("li").last().scrollIntoViewIfNeeded();
    expect(await item.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 15_000 });
  await item.scrollIntoViewIfNeeded();
}

/**
 * The open pages' route names, bottom first, once the navigator has handled every move so far (a back or forward
 * included) and history has caught up with it.
 */
export function settledPages(page: Page): Promise<string[]> {
  return page.evaluate(() => window.zelDemo!.settledPages());
}

/** Waits for two frames: what the page did for an input or event before them (a key, a tap) has been drawn. */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits until every animation and transition under way (a page's entrance, a dialog's or sheet's opening, a popped
 * page's fade) has ended, and those they start in turn; one that repeats for ever (a spinner) is not waited for.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await afterFrames(page);
  await page.evaluate(async () => {
    const ending = () =>
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === "running" &&
            Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
        );
    for (let running = ending(); running.length > 0; running = ending()) {
      await Promise.allSettled(running.map((animation) => animation.finished));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** Saves a phone-sized screenshot of the page under test-results/screens/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  // Transitions are fast-forwarded so a dialog is pictured as it settles, not half faded in.
  await page.screenshot({
    path: `test-results/screens/${name}.png`,
    fullPage: false,
    animations: "disabled",
  });
}

/** Collects uncaught page errors so a test can assert there were none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on("pageerror", (error) => errors.push(error));
  return errors;
}

/** The navigator's page of the route while it is the one shown. */
export function shownRoute(page: Page, routeName: string): Locator {
  return page.locator(`.zel-nav-page[data-route="${routeName}"]:not([hidden]):not(.zel-nav-leaving)`);
}

export async function openEnterPage(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible({ timeout: 15_000 });
}

export async function openLogin(page: Page): Promise<void> {
  await openEnterPage(page);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Login" })).toBeVisible();
}

export async function openSignUp(page: Page): Promise<void> {
  await openEnterPage(page);
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("heading", { name: "Create your account" })).toBeVisible();
}

export async function openResetPassword(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Reset Your Password" })).toBeVisible();
}

/** A notification tapped while the app runs names the route; its page is pushed over the enter page. */
export async function openFromNotification(page: Page, routeName: string): Promise<void> {
  await openEnterPage(page);
  await page.evaluate((name) => window.zelDemo?.deliverPush({ initialPageName: name }, true), routeName);
  await expect(shownRoute(page, routeName)).toBeVisible({ timeout: 15_000 });
}

export async function fillField(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(value);
}

export async function fillSignUp(
  page: Page,
  taxId: string,
  ssn: string,
  email = "new.member@zel.demo",
): Promise<void> {
  await fillField(page, "Email Address", email);
  await fillField(page, "Tax ID number", taxId);
  await fillField(page, "Last 4 Digits of Social Security Number", ssn);
  await fillField(page, "Password", "Member123");
  await fillField(page, "Confirm password", "Member123");
}

/** The roster member without an account (demo roster: tax ID 123456, SSN 1234) signs up. */
export async function openProfileCreation(page: Page): Promise<void> {
  await openSignUp(page);
  await fillSignUp(page, "123456", "1234");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Create your profile" })).toBeVisible({ timeout: 15_000 });
}

/** On the login page: fills the form and taps Login. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await fillField(page, "Email Address", email);
  await fillField(page, "Password", password);
  await page.getByRole("button", { name: "Login", exact: true }).last().click();
}

/** In the open picker sheet: taps the row, then Submit, and waits until the sheet has gone. */
export async function choose(page: Page, row: string): Promise<void> {
  const option = page.getByRole("option", { name: row, exact: true });
  const sheet = page.getByRole("dialog").filter({ has: option });
  await option.click();
  await sheet.getByRole("button", { name: "Submit" }).click();
  // Gone from the page, not only fading: the next step may open another sheet.
  await expect(sheet).toHaveCount(0);
}

/** A picker box by its label: its accessible name is the label, then what the box shows. */
export function pickerBox(scope: Page | Locator, label: string): Locator {
  return scope.getByRole("button", { name: new RegExp(`^${label}(, |$)`) });
}

/** Opens the picker behind the box labelled `box` and chooses the row. */
export async function chooseIn(page: Page, box: string, row: string): Promise<void> {
  await pickerBox(page, box).click();
  await choose(page, row);
}

/** With the photo source sheet open: picks the photo from the gallery and waits for the crop page. */
export async function pickFromGallery(page: Page, photo: Buffer = PHOTO): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: photo });
  await expect(page.getByRole("img", { name: "Picture to crop" })).toBeVisible();
}

/** The code of the latest text message the phone banner shows, to `number` (as the banner writes it) or any. */
export async function codeTextedTo(page: Page, number?: string): Promise<string> {
  const name = number === undefined ? /^Messages to / : `Messages to ${number}`;
  const message = page.getByRole("status", { name }).last();
  await expect(message).toContainText("verifcation code is: ", { timeout: 15_000 });
  const body = (await message.textContent()) ?? "";
  const code = /code is: (\d{4})/.exec(body)?.[1];
  if (!code) throw new Error(`No code in "${body}"`);
  return code;
}

/** Signs a demo member in as a person does: login, then the code texted to the phone; ends on the main shell. */
export async function signInAs(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await openLogin(page);
  await submitLogin(page, email, password);
  await expect(page.getByRole("heading", { name: "Enter Your Verification Code" })).toBeVisible({
    timeout: 15_000,
  });
  await fillField(page, "Verification code", await codeTextedTo(page));
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
}

/** The Forms tab's fillable-forms page, opened by a notification that names it, and the card of the form `title`. */
export async function openFormCard(page: Page, title: string): Promise<Locator> {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Forms" }).click();
  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "forms_page" }, true));
  const hub = shownRoute(page, "forms_page");
  await expect(hub.getByRole("heading", { name: "ZEL Downloadable Forms" })).toBeVisible({ timeout: 15_000 });
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  return hub.getByRole("list", { name: "Fillable forms" }).getByRole("article", { name: title });
}

/** The form's card's Start, then the Continue of the wizard's first page (route `firstRoute`). */
export async function startForm(page: Page, title: string, firstRoute: string): Promise<void> {
  await (await openFormCard(page, title)).getByRole("button", { name: "Start" }).click();
  const first = shownRoute(page, firstRoute);
  await first.getByRole("button", { name: "Continue" }).click({ timeout: 15_000 });
}

/** A sent form's PDF in the app's viewer (opened by a notification naming it), once its first page is drawn. */
export async function openFilledPdf(page: Page, url: string): Promise<Locator> {
  await page.evaluate((fileUrl) => {
    window.zelDemo!.deliverPush(
      { initialPageName: "PdfViewPage", parameterData: JSON.stringify({ fileUrl, title: "Filled form" }) },
      true,
    );
  }, url);
  const viewer = shownRoute(page, "PdfViewPage");
  await expect(viewer.getByLabel("Page 1")).toBeVisible({ timeout: 15_000 });
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
  return viewer;
}
