// The change of address's dependents list and edit pages on roads a member takes besides the straight one: a
// dependent deleted on the review, then the page that added the first one continued again; an edit page reloaded,
// then saved. Every dependent stays on the form and its PDF, none twice. At 360 pixels wide.
import { readFields } from "../../src/forms/kit/pdf/read-back";
import {
  collectPageErrors,
  expect,
  openFormCard,
  shownRoute,
  signInAs,
  snap,
  startForm,
  test,
} from "../support";
import { ANOTHER, answer, fillDependent, TITLE } from "./change-address-steps";
import { fill, onPage, pickDate } from "./depend-enrollment-steps";

test.use({ viewport: { width: 360, height: 780 } });

test("a delete on the review, back to a dependent's page and Continue, then an edit page reloaded and saved", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Collecting begins before the sign-in and the list is compared with an empty one at the very
  // end, so errors from the steps back and the reload count too.
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await startForm(page, TITLE, "forms_change_address_1_page");
  const two = await onPage(page, "forms_change_address_2_page");
  await fill(two, "First name", "Dana");
  await fill(two, "Last name", "Reyes");
  await fill(two, "Social Security Number", "123456789");
  await fill(two, "Tax registry number", "045123");
  await two.getByRole("button", { name: "Continue" }).click();
  const three = await onPage(page, "forms_change_address_3_page");
  await fill(three, "Home Address Line 1", "12 Harbor Road");
  await fill(three, "City", "Brooklyn");
  await fill(three, "State", "NY");
  await fill(three, "Zip Code", "11201");
  await fill(three, "Mobile Phone Number", "7185550142");
  await fill(three, "Email Address", "dana.reyes@zel.demo");
  await pickDate(page, three, "Effective Date Of Change");
  await three.getByRole("button", { name: "Continue" }).click();
  await answer(page, "Do you have eligible dependents who do not live with you?", "Yes");
  // The reply decides where the wizard goes: "Yes" after Alice opens another dependent page, "No"
  // after Bob opens the review. Each dependent thus has a page of its own in the history, which
  // the two steps back below rely on.
  for (const [first, city, phone, reply] of [
    ["Alice", "Yonkers", "9145550101", "Yes"],
    ["Bob", "Newark", "2015550102", "No"],
  ] as const) {
    const four = await onPage(page, "forms_change_address_4_page");
    await fillDependent(four, first, city, phone);
    await four.getByRole("button", { name: "Continue" }).click();
    await answer(page, ANOTHER, reply);
  }

  let five = await onPage(page, "forms_change_address_5_page");
  // The function reads `five` when it is called, so assigning a new review page to that variable
  // also redirects the later checks.
  const dependent = (n: number) => five.getByRole("region", { name: `Dependent ${n}` });
  await dependent(1).getByRole("button", { name: "Delete" }).click();
  // The regions are numbered by place in the list: with Alice gone, Bob moves from 2 to 1 and no
  // second region remains.
  await expect(dependent(1)).toContainText("Bob");
  await expect(dependent(2)).toHaveCount(0);
  // Back past Bob's page to Alice's, which still shows her; its Continue adds her again beside Bob.
  await page.goBack();
  // The first step back lands on Bob's page. Waiting for his name before going back again keeps
  // the two steps apart, as both pages share one route.
  await expect(
    shownRoute(page, "forms_change_address_4_page").getByLabel("First Name", { exact: true }),
  ).toHaveValue("Bob");
  await page.goBack();
  const alices = shownRoute(page, "forms_change_address_4_page");
  await expect(alices.getByLabel("First Name", { exact: true })).toHaveValue("Alice");
  await alices.getByRole("button", { name: "Continue" }).click();
  // The question comes again after this Continue, and "No" leads to the review as it did the first
  // time.
  await answer(page, ANOTHER, "No");
  five = await onPage(page, "forms_change_address_5_page");
  // Alice returns at the end of the list, so the order is now Bob, Alice. The edit below and the
  // PDF positions depend on that order.
  await expect(dependent(1)).toContainText("Bob");
  await expect(dependent(2)).toContainText("Alice");
  await snap(page, "change-address-roads-after-delete");

  // Bob's edit page reloaded: it opens alone, saves once and leaves for the start.
  await dependent(1).getByRole("button", { name: "Edit" }).click();
  await onPage(page, "forms_change_address_4_page");
  await page.reload();
  const edit = await onPage(page, "forms_change_address_4_page");
  // After the reload the page must still know which dependent it edits; an empty field or Alice
  // here would mean the entry was lost or mixed up.
  await expect(edit.getByLabel("First Name", { exact: true })).toHaveValue("Bob");
  await fill(edit, "City", "Hoboken");
  await edit.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  // The edit page must be gone, not merely covered by the start, so it cannot be continued a
  // second time.
  await expect(shownRoute(page, "forms_change_address_4_page")).toHaveCount(0);

  // The card offers "Continue" because the draft was kept, and it opens the review directly.
  await (await openFormCard(page, TITLE)).getByRole("button", { name: "Continue" }).click();
  five = await onPage(page, "forms_change_address_5_page");
  // Bob's city changed in his own entry, from Newark to Hoboken. Alice keeps place 2, and the
  // missing third region shows that the save did not add a copy.
  await expect(dependent(1)).toContainText("Hoboken");
  await expect(dependent(2)).toContainText("Alice");
  await expect(dependent(3)).toHaveCount(0);
  await five.getByRole("checkbox").check();
  await five.getByRole("button", { name: "Submit" }).click();
  await expect(
    (await onPage(page, "forms_change_address_success_page")).getByRole("heading", {
      name: "Form Submitted!",
    }),
  ).toBeVisible({ timeout: 30_000 });

  const link = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1)!.links[0]);
  // The page fetches the file and hands it over as plain numbers, a form that can be serialized on
  // the way to the test.
  const bytes = await page.evaluate(
    async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())],
    link,
  );
  const fields = await readFields(new Uint8Array(bytes));
  // A dependent's fields repeat every seven positions: name 13 and city 16 for the first, 20 and
  // 23 for the second. Position 27 would be a third name and must be empty.
  expect([13, 16, 20, 23, 27].map((at) => fields[at])).toEqual([
    "Bob Reyes",
    "Hoboken",
    "Alice Reyes",
    "Yonkers",
    "",
  ]);
  expect(errors).toEqual([]);
});
