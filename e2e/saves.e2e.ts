// Saves of the embedded back end in the browser: one the device cannot store, and two tabs of one member.
import type { Page } from "@playwright/test";
import { expect, fillField, shownRoute, signInAs, snap, test } from "./support";

const DANA = "dana.reyes@zel.demo";

async function openProfile(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await expect(shownRoute(page, "profile_page")).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits until the field holds a name before typing, because a form filled in later could overwrite
 * the new one. It returns right after Save is pressed, so the caller has to wait for the outcome,
 * whether that is the profile or an error.
 */
async function editFirstName(page: Page, name: string): Promise<void> {
  await shownRoute(page, "profile_page").getByRole("button", { name: "Edit Profile" }).click();
  await expect(shownRoute(page, "profile_edit_page").getByLabel("First name", { exact: true })).toHaveValue(
    /\w/,
  );
  await fillField(page, "First name", name);
  await shownRoute(page, "profile_edit_page").getByRole("button", { name: "Save" }).click();
}

test("a save the device cannot store is told, kept on the page, and stored by the next Save", async ({
  page,
}) => {
  await signInAs(page, DANA);
  await openProfile(page);
  // The device's storage is full: IndexedDB refuses every document it is given.
  await page.evaluate(() => {
    // The real put is kept in this closure. Its way back hangs on the window, the one place a
    // later evaluate call can reach it.
    const put = IDBObjectStore.prototype.put;
    (window as { restorePut?: () => void }).restorePut = () => {
      IDBObjectStore.prototype.put = put;
    };
    // An ordinary function, because this has to be the store that put was called on. Stores other
    // than documents still write through the real put.
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if (this.name === "documents")
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      return put.apply(this, args);
    };
  });
  await editFirstName(page, "Danielle");
  const edit = shownRoute(page, "profile_edit_page");
  await expect(page.getByText(/This device could not store your change/)).toBeVisible({ timeout: 15_000 });
  await expect(edit.getByLabel("First name", { exact: true })).toHaveValue("Danielle");
  await snap(page, "save-not-stored");

  // Nothing is typed again before this second Save, so the name that gets stored is the one the
  // page kept.
  await page.evaluate(() => (window as { restorePut?: () => void }).restorePut?.());
  await edit.getByRole("button", { name: "Save" }).click();
  await expect(shownRoute(page, "profile_page").getByText("Danielle Reyes")).toBeVisible({ timeout: 15_000 });
  // After the reload the name can come only from storage, not from the page's memory.
  await page.reload();
  await expect(shownRoute(page, "profile_page").getByText("Danielle Reyes")).toBeVisible({ timeout: 15_000 });
});

test("two tabs of one member see and keep each other's changes of the profile", async ({ page, context }) => {
  await signInAs(page, DANA);
  await openProfile(page);
  // A tab of the same context shares its storage, so the member is signed in here without another
  // login.
  const other = await context.newPage();
  await other.goto("/");
  await openProfile(other);
  // The old name has to be seen first, so that the new one is known to arrive while this tab is
  // open.
  await expect(shownRoute(other, "profile_page").getByText("Dana Reyes")).toBeVisible();

  await editFirstName(page, "Danielle");
  await expect(shownRoute(page, "profile_page").getByText("Danielle Reyes")).toBeVisible({ timeout: 15_000 });
  // The other tab sees the new name without a reload, and writes one key of the profile.
  await expect(shownRoute(other, "profile_page").getByText("Danielle Reyes")).toBeVisible({
    timeout: 15_000,
  });
  const push = shownRoute(other, "profile_page").getByRole("switch", { name: "Push Notifications" });
  await push.click();
  await expect(push).not.toBeChecked();
  // evaluate waits for a promise that its function returns, so a pending write can finish before
  // the first tab reloads.
  await other.evaluate(() => window.zelDemo!.backend.flush());

  await page.reload();
  const profile = shownRoute(page, "profile_page");
  // The name came from this tab and the switch from the other. Had either save written back a
  // whole older profile, one of the two changes would be lost.
  await expect(profile.getByText("Danielle Reyes")).toBeVisible({ timeout: 15_000 });
  await expect(profile.getByRole("switch", { name: "Push Notifications" })).not.toBeChecked();
});
