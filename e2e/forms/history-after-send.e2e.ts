// After a form is sent, no history entry from before the send opens a page of its wizard: an editor typed as an
// address earlier in the session leads back to the main page, and the form is left as the send left it.
import type { Page } from "@playwright/test";
import { expect, openFormCard, shownRoute, signInAs, snap, startForm, test } from "../support";
import { addBeneficiary, fillMemberPage, onPage, TITLE } from "./annuity-steps";

test.use({ viewport: { width: 360, height: 780 } });

/** From the card to "Form Submitted!" with one primary beneficiary, then "Return to Forms". */
async function sendAnnuity(page: Page): Promise<void> {
  await startForm(page, TITLE, "form_annuity_plan_1_page");
  await fillMemberPage(page);
  await onPage(page, "form_annuity_plan_3_page");
  const four = await addBeneficiary(page, "Add Primary Beneficiary", {
    first: "Alex",
    ssn: "222334444",
    percent: "100",
  });
  await four.getByRole("button", { name: "Submit" }).click();
  const three = await onPage(page, "form_annuity_plan_3_page");
  await three.getByRole("checkbox").check();
  await three.getByRole("button", { name: "Submit" }).click();
  const success = shownRoute(page, "form_annuity_plan_success_page");
  await expect(success.getByRole("heading", { name: "Form Submitted!" })).toBeVisible({ timeout: 30_000 });
  await success.getByRole("button", { name: "Return to Forms" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
}

/** The browser's back lands on the main page, and the form's card still reads "Start". */
async function backLandsOnMain(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  for (const route of ["form_annuity_plan_4_page", "form_annuity_plan_3_page"])
    await expect(shownRoute(page, route)).toHaveCount(0);
  await expect(page).not.toHaveURL(/formAnnuityPlan/);
  await expect((await openFormCard(page, TITLE)).getByRole("button", { name: "Start" })).toBeVisible();
}

test("an editor typed as an address before the send is not reopened by the browser's back", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInAs(page, "dana.reyes@zel.demo");
  await page.goto("/formAnnuityPlan4Page?type=primary&from=add&index=0");
  await onPage(page, "form_annuity_plan_4_page");
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  await sendAnnuity(page);
  await backLandsOnMain(page);
  await snap(page, "history-after-send-back");
});
