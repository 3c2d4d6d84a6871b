// The annuity's two editors opened alone, by a reload: the beneficiary editor and the custodian page each save
// once and leave for the start, and the overview then holds each entry once. At 360 pixels wide.
import { collectPageErrors, expect, openFormCard, shownRoute, signInAs, startForm, test } from "../support";
import { card, fillBeneficiary, fillCustodian, fillMemberPage, onPage, TITLE } from "./annuity-steps";

test.use({ viewport: { width: 360, height: 780 } });

test("the beneficiary editor and the custodian page, reloaded, save once and leave for the start", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await startForm(page, TITLE, "form_annuity_plan_1_page");
  await fillMemberPage(page);

  /** Reloads the editor the overview's `button` opened, fills it, taps `action` and checks where it went. */
  const reloadedEditor = async (
    button: string,
    route: string,
    action: string,
    filling: () => Promise<void>,
  ) => {
    await (await onPage(page, "form_annuity_plan_3_page")).getByRole("button", { name: button }).click();
    await onPage(page, route);
    await page.reload();
    await onPage(page, route);
    await filling();
    await shownRoute(page, route).getByRole("button", { name: action }).click();
    await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
    await expect(shownRoute(page, route)).toHaveCount(0);
    await (await openFormCard(page, TITLE)).getByRole("button", { name: "Continue" }).click();
    return onPage(page, "form_annuity_plan_3_page");
  };

  let three = await reloadedEditor("Add Primary Beneficiary", "form_annuity_plan_4_page", "Submit", () =>
    fillBeneficiary(page, shownRoute(page, "form_annuity_plan_4_page"), {
      first: "Alex",
      ssn: "222334444",
      percent: "100",
      minor: true,
    }),
  );
  await expect(card(three, "Primary #1")).toContainText("Alex Reyes");
  await expect(card(three, "Primary #2")).toHaveCount(0);

  three = await reloadedEditor("Add Minor Beneficiary", "form_annuity_plan_5_page", "Continue", () =>
    fillCustodian(page, shownRoute(page, "form_annuity_plan_5_page")),
  );
  await expect(card(three, "Minor Beneficiary Designation #1")).toContainText("Carol");
  await expect(card(three, "Minor Beneficiary Designation #2")).toHaveCount(0);
  await expect(three.getByRole("button", { name: "Add Minor Beneficiary" })).toHaveCount(0);
  expect(errors).toEqual([]);
});
