// The Forms tab and the PDF viewer: the forms of the member's duty status, live from the database, one opened in
// the viewer and shared (a download where the browser cannot share files).
import type { Page } from "@playwright/test";
import { collectPageErrors, expect, shownRoute, signInAs, snap, test } from "./support";

/** The phone banner's messages, dismissed so that they do not cover the page in a screenshot. */
async function dismissBanners(page: Page): Promise<void> {
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
}

async function openFormsTab(page: Page): Promise<void> {
  await dismissBanners(page);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Forms" }).click();
  await expect(
    shownRoute(page, "main_page").getByRole("heading", { name: "ZEL Fillable Forms" }),
  ).toBeVisible();
}

const formTitles = (page: Page) => page.getByRole("list", { name: "Forms" }).getByRole("heading");

test("an active member sees the active forms, and the list follows a change of duty status", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await openFormsTab(page);
  await expect(formTitles(page)).toHaveText([
    "Dental Plan Enrollment",
    "Optical Benefit Claim",
    "Prescription Reimbursement",
    "Disability Benefit Application",
    "Scholarship Application",
  ]);
  await expect(page.getByText("Any life insurance beneficiary changes should be made through")).toBeVisible();
  await snap(page, "forms-tab-active");
  // "Start" opens the form's e-signature page outside the app.
  const signing = page.context().waitForEvent("page");
  await page
    .getByRole("article", { name: "Optical Benefit Claim" })
    .getByRole("button", { name: "Start" })
    .click();
  expect((await signing).url()).toMatch(/\/demo-files\/e-signature\.html$/);

  // The office changes the member's status: the tab lists the retirees' forms without being left.
  await page.evaluate(async () => {
    const demo = window.zelDemo!;
    await demo.backend.serverDb.updateDoc(demo.doc("user/demo-dana-reyes"), { duty_status: "Retired" });
  });
  await expect(formTitles(page)).toHaveText([
    "Retiree Dental Plan Enrollment",
    "Retiree Health Reimbursement",
    "Retiree Optical Benefit Claim",
    "Retiree Survivor Benefit Form",
  ]);
  expect(errors).toEqual([]);
});

test("a retired member sees the retired forms; Download hands the PDF over", async ({ page }) => {
  await signInAs(page, "casey.whitfield@zel.demo");
  await openFormsTab(page);
  await expect(formTitles(page)).toHaveCount(4);
  await expect(formTitles(page).first()).toHaveText("Retiree Dental Plan Enrollment");
  const download = page.waitForEvent("download");
  await page
    .getByRole("article", { name: "Retiree Health Reimbursement" })
    .getByRole("button", { name: "Download" })
    .click();
  expect((await download).suggestedFilename()).toBe("retiree-health-reimbursement.pdf");
  await snap(page, "forms-tab-retired");
});

test("the viewer shows a document with its title and shares it; without an address it offers the way back", async ({
  page,
}) => {
  await signInAs(page, "dana.reyes@zel.demo");
  await page.evaluate(() => {
    window.zelDemo!.deliverPush(
      {
        initialPageName: "PdfViewPage",
        parameterData: JSON.stringify({
          fileUrl: `${location.origin}/demo-files/forms/scholarship-application.pdf`,
          title: "Scholarship Application for the Children of Members",
        }),
      },
      true,
    );
  });
  await dismissBanners(page);
  const viewer = shownRoute(page, "PdfViewPage");
  await expect(viewer.getByRole("heading", { name: "Scholarship Application …" })).toBeVisible();
  await expect(viewer.getByLabel("Page 1")).toBeVisible({ timeout: 15_000 });
  await snap(page, "pdf-view-page");
  // A web link in the document opens outside the app (answered here: the test has no internet).
  await page.context().route("https://www.zel.demo/**", (route) => route.fulfill({ body: "Scholarships" }));
  const opened = page.context().waitForEvent("page");
  await viewer.getByRole("link", { name: "https://www.zel.demo/scholarships" }).click();
  expect((await opened).url()).toBe("https://www.zel.demo/scholarships");
  const download = page.waitForEvent("download");
  await viewer.getByRole("button", { name: "Share" }).click();
  expect((await download).suggestedFilename()).toBe("scholarship-application.pdf");

  await page.evaluate(() => window.zelDemo!.deliverPush({ initialPageName: "PdfViewPage" }, true));
  const empty = page.locator('.zel-nav-page[data-route="PdfViewPage"]:not([hidden])');
  await expect(empty.getByRole("alert")).toHaveText(/This document cannot be shown\./);
  await snap(page, "pdf-view-page-no-address");
  await empty.getByRole("button", { name: "Go back" }).click();
  await expect(viewer.getByLabel("Page 1")).toBeVisible();
});
