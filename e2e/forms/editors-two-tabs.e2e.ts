// The list editors of every wizard with the form open in two tabs: tab A edits an entry while tab B deletes the
// one before it; tab A's save writes the entry it edits, wherever it now stands, and an entry tab B deleted is
// never written over another one. On the active enrollment's pages 4 and 6 a repeated Continue after tab B's
// delete keeps one copy of its entry.
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { expect, shownRoute, signInAs, snap, test } from "../support";
import { fillCustodian, pickDate } from "./annuity-steps";
import { fillDependent } from "./change-address-steps";
import { addDependent, dropDependent, fill } from "./depend-enrollment-steps";

test.use({ viewport: { width: 360, height: 780 } });

async function openPage(page: Page, route: string, params?: Record<string, string>): Promise<Locator> {
  await expect
    .poll(() =>
      page.evaluate(([name, given]) => window.zelDemo!.openPage(name, given), [route, params] as const),
    )
    .toBe(true);
  const shown = shownRoute(page, route);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  return shown;
}

/** A page of the tab's stack, shown or beneath the page on top (its text is read, not its look). */
const mounted = (page: Page, route: string) => page.locator(`.zel-nav-page[data-route="${route}"]`).last();

interface Editor {
  readonly name: string;
  readonly account: string;
  /** The page that lists the entries, each in a card, with Edit and Delete. */
  readonly review: string;
  readonly card: (n: number) => string;
  readonly editor: string;
  readonly addParams: Record<string, string>;
  readonly save: "Continue" | "Submit";
  /** The text the editor is told when its entry was deleted in another window. */
  readonly removed: string;
  /** Fills the editor `at` with an entry of the first name `name` (the save is the test's). */
  fillEntry(page: Page, at: Locator, name: string): Promise<void>;
  /** The label of the first-name field, where it is not "First name". */
  readonly firstLabel?: string;
  /** What the list must hold before the entries (the annuity's minors, for the custodians). */
  before?(page: Page): Promise<void>;
}

const DEPEND_REMOVED = "This dependent was removed in another window.";

const dependEditors = (prefix: string, account: string, who: string): Editor[] => [
  {
    name: `the ${who} enrollment's additions`,
    account,
    review: `${prefix}_05_page`,
    card: (n) => `Dependent ${n}`,
    editor: `${prefix}_04_page`,
    addParams: { from: "add1", index: "0" },
    save: "Continue",
    removed: DEPEND_REMOVED,
    fillEntry: async (page, _at, name) => {
      await addDependent(page, name, "Reyes", "111223333", "Spouse", `${prefix}_04_page`);
    },
  },
  {
    name: `the ${who} enrollment's removals`,
    account,
    review: `${prefix}_07_page`,
    card: (n) => `Dependent ${n}`,
    editor: `${prefix}_06_page`,
    addParams: { from: "add1", index: "0" },
    save: "Continue",
    removed: DEPEND_REMOVED,
    fillEntry: async (page, _at, name) => {
      await dropDependent(page, name, "Reyes", "444556666", "Divorce", `${prefix}_06_page`);
    },
  },
];

/** The annuity's minors, each of whom a custodian is designated for in turn. */
const MINORS = ["Kida", "Kidb", "Kidc"];

async function addBeneficiary(page: Page, first: string, percent: string, minor: boolean): Promise<Locator> {
  const four = await openPage(page, "form_annuity_plan_4_page", { type: "primary", from: "add", index: "0" });
  await fill(four, "First name", first);
  await fill(four, "Last name", "Reyes");
  await fill(four, "Social Security Number", "222334444");
  await fill(four, "Home Address Line 1", "12 Main St");
  await fill(four, "Mobile Phone Number", "7185550100");
  await pickDate(page, four, minor);
  await fill(four, "Benefits percent", percent);
  return four;
}

const EDITORS: Editor[] = [
  ...dependEditors("form_depend_enrollment", "dana.reyes@zel.demo", "active"),
  ...dependEditors("retire_depend_enrollment", "casey.whitfield@zel.demo", "retirees'"),
  {
    name: "the change of address's dependents",
    account: "dana.reyes@zel.demo",
    review: "forms_change_address_5_page",
    card: (n) => `Dependent ${n}`,
    editor: "forms_change_address_4_page",
    addParams: { from: "add", index: "0" },
    save: "Continue",
    removed: DEPEND_REMOVED,
    firstLabel: "First Name",
    fillEntry: (_page, at, name) => fillDependent(at, name, "Brooklyn", "7185550123"),
  },
  {
    name: "the annuity's beneficiaries",
    account: "dana.reyes@zel.demo",
    review: "form_annuity_plan_3_page",
    card: (n) => `Primary #${n}`,
    editor: "form_annuity_plan_4_page",
    addParams: { type: "primary", from: "add", index: "0" },
    save: "Submit",
    removed: "This beneficiary was removed in another window.",
    fillEntry: async (_page, at, name) => {
      await fill(at, "First name", name);
      await fill(at, "Last name", "Reyes");
      await fill(at, "Social Security Number", "222334444");
      await fill(at, "Home Address Line 1", "12 Main St");
      await fill(at, "Mobile Phone Number", "7185550100");
      await fill(at, "Benefits percent", "30");
    },
  },
  {
    name: "the annuity's custodians",
    account: "dana.reyes@zel.demo",
    review: "form_annuity_plan_3_page",
    card: (n) => `Minor Beneficiary Designation #${n}`,
    editor: "form_annuity_plan_5_page",
    addParams: { from: "add", index: "0" },
    save: "Continue",
    removed: "This custodian designation was removed in another window.",
    fillEntry: async (page, at, name) => {
      await fillCustodian(page, at);
      await fill(at, "First name", name);
    },
    before: async (page) => {
      for (const minor of MINORS) {
        const four = await addBeneficiary(page, minor, minor === "Kida" ? "100" : "0", true);
        await four.getByRole("button", { name: "Submit" }).click();
        await expect(shownRoute(page, "form_annuity_plan_4_page")).toHaveCount(0);
      }
    },
  },
];

/** A second tab of the same browser, signed in as the first (the session and the forms are shared). */
async function secondTab(context: BrowserContext): Promise<Page> {
  const other = await context.newPage();
  await other.goto("/");
  await expect(other.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  return other;
}

for (const e of EDITORS) {
  test(`${e.name}: an edit writes its own entry after another tab's delete, and says when that deleted it`, async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    await signInAs(page, e.account);
    await e.before?.(page);
    for (const name of ["Alice", "Bob", "Carl"]) {
      const at = await openPage(page, e.editor, e.addParams);
      await e.fillEntry(page, at, name);
      await at.getByRole("button", { name: e.save }).click();
      await expect(shownRoute(page, e.editor)).toHaveCount(0);
    }
    const list = await openPage(page, e.review);
    const card = (n: number) => list.getByRole("region", { name: e.card(n), exact: true });
    await expect(card(3)).toContainText("Carl");

    // Tab A opens Bob's editor; tab B deletes Alice.
    await card(2).getByRole("button", { name: "Edit" }).click();
    const editor = shownRoute(page, e.editor);
    const firstName = editor.getByLabel(e.firstLabel ?? "First name", { exact: true });
    await expect(firstName).toHaveValue("Bob");
    const other = await secondTab(context);
    const otherList = await openPage(other, e.review);
    await otherList
      .getByRole("region", { name: e.card(1), exact: true })
      .getByRole("button", { name: "Delete" })
      .click();
    await expect(otherList.getByRole("region", { name: e.card(1), exact: true })).toContainText("Bob");

    // Tab A has read the delete in (its list beneath the editor shows it), then saves.
    await expect(mounted(page, e.review)).not.toContainText("Alice");
    await firstName.fill("Bobby");
    await editor.getByRole("button", { name: e.save }).click();
    await expect(shownRoute(page, e.review)).toBeVisible();
    await expect(card(1)).toContainText("Bobby");
    await expect(card(2)).toContainText("Carl");
    await expect(card(3)).toHaveCount(0);

    // Tab A edits Carl; tab B deletes him: the save writes nothing and says why.
    await card(2).getByRole("button", { name: "Edit" }).click();
    await expect(firstName).toHaveValue("Carl");
    await expect(otherList.getByRole("region", { name: e.card(2), exact: true })).toContainText("Carl");
    await otherList
      .getByRole("region", { name: e.card(2), exact: true })
      .getByRole("button", { name: "Delete" })
      .click();
    await expect(otherList.getByRole("region", { name: e.card(2), exact: true })).toHaveCount(0);
    await expect(mounted(page, e.review)).not.toContainText("Carl");
    await firstName.fill("Carla");
    await editor.getByRole("button", { name: e.save }).click();
    await expect(page.getByText(e.removed)).toBeVisible();
    await snap(page, `two-tabs-${e.editor}-removed-elsewhere`);
    await expect(editor).toBeVisible();
    await page.goBack();
    await expect(shownRoute(page, e.review)).toBeVisible();
    await expect(card(1)).toContainText("Bobby");
    await expect(card(2)).toHaveCount(0);
    if (e.editor === "form_annuity_plan_5_page") {
      // The designation written kept its own minor.
      await card(1).getByRole("button", { name: "Edit" }).click();
      await expect(editor.getByText(`${MINORS[1]} is a minor beneficiary`)).toBeVisible();
    }
  });
}

for (const [page4, route, first] of [
  ["additions", "form_depend_enrollment_04_page", "Dara"],
  ["removals", "form_depend_enrollment_06_page", "Dove"],
] as const) {
  test(`the active enrollment's ${page4}: a repeated Continue after another tab's delete keeps one copy`, async ({
    page,
    context,
  }) => {
    test.setTimeout(180_000);
    await signInAs(page, "dana.reyes@zel.demo");
    const review =
      page4 === "additions" ? "form_depend_enrollment_05_page" : "form_depend_enrollment_07_page";
    const add = (name: string) =>
      page4 === "additions"
        ? addDependent(page, name, "Reyes", "111223333", "Spouse", route)
        : dropDependent(page, name, "Reyes", "444556666", "Divorce", route);
    const earlier = await openPage(page, route, { from: "add1", index: "0" });
    await add("Alice");
    await earlier.getByRole("button", { name: "Continue" }).click();
    await expect(shownRoute(page, route)).toHaveCount(0);
    await openPage(page, review);

    // On the road: Continue appends and asks; the question is closed unanswered.
    const onRoad = await openPage(page, route, { from: "new", index: "0" });
    await add(first);
    const asked = page.getByRole("dialog", { name: "Dependent Enrollment" });
    await onRoad.getByRole("button", { name: "Continue" }).click();
    await expect(asked).toBeVisible();
    await page.goBack();
    await expect(asked).toHaveCount(0);
    await expect(mounted(page, review)).toContainText(first);

    const other = await secondTab(context);
    const otherList = await openPage(other, review);
    await otherList
      .getByRole("region", { name: "Dependent 1", exact: true })
      .getByRole("button", { name: "Delete" })
      .click();
    await expect(otherList.getByRole("region", { name: "Dependent 1", exact: true })).toContainText(first);
    await expect(mounted(page, review)).not.toContainText("Alice");

    await onRoad.getByRole("button", { name: "Continue" }).click();
    await expect(asked).toBeVisible();
    await page.goBack();
    await expect(asked).toHaveCount(0);
    await page.goBack();
    const list = shownRoute(page, review);
    await expect(list).toBeVisible();
    await expect(list.getByRole("region", { name: "Dependent 1", exact: true })).toContainText(first);
    await expect(list.getByRole("region", { name: "Dependent 2", exact: true })).toHaveCount(0);
  });
}
