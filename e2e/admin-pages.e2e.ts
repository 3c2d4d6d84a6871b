// The pages no screen links to, opened as staff do, by route name from the demo console: the event and telephone
// directory entry (what they write is read back from the database), the form-fill test page with the PDF it made,
// and the three trial pages of the viewers.
import type { Page } from "@playwright/test";
import { collectPageErrors, expect, shownRoute, signInAs, snap, test } from "./support";

/**
 * Goes through the running app and not through an address, so the page is not reloaded. `evaluate`
 * passes a single argument, which is why name and parameters travel as one pair; `as const` keeps
 * their separate types.
 */
async function openPage(page: Page, routeName: string, params?: Record<string, string>): Promise<void> {
  const opened = await page.evaluate(([name, given]) => window.zelDemo!.openPage(name, given), [
    routeName,
    params,
  ] as const);
  // Fails at once when the app refuses the route, before any waiting for the page.
  expect(opened).toBe(true);
  await expect(shownRoute(page, routeName)).toBeVisible();
}

/** The phone banner's messages, dismissed so that they do not cover the page in a screenshot. */
async function dismissBanners(page: Page): Promise<void> {
  // `all()` lists the buttons present at this moment without waiting, so with no banner on the
  // screen the loop does nothing.
  for (const button of await page.getByRole("button", { name: "Dismiss" }).all()) await button.click();
}

/**
 * Reads the saved sections titled "Precinct Desks", each with the entries of its `phone_number`
 * subcollection. The title filter leaves other sections out, and a section saved twice would come
 * back as two elements and fail the comparison in the test.
 */
const directory = (page: Page) =>
  page.evaluate(async () => {
    const { backend, collection, doc } = window.zelDemo!;
    const sections = await backend.db.getDocs(collection("telephone_directory"));
    return Promise.all(
      sections.docs
        .filter((section) => section.data()?.title === "Precinct Desks")
        .map(async (section) => ({
          ...section.data(),
          numbers: (
            await backend.db.getDocs(doc(`telephone_directory/${section.id}`).collection("phone_number"))
          ).docs.map((entry) => entry.data()),
        })),
    );
  });

// The staff entry pages write content, which the union office's staff account alone may.
test.beforeEach(async ({ page }) => {
  // Comes first because `openPage` needs the loaded app and its demo object.
  await signInAs(page, "office@zel.demo");
  await dismissBanners(page);
});

test("the event entry empties its fields and the directory entry writes a section and its numbers", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openPage(page, "admin_add_event");
  const event = shownRoute(page, "admin_add_event");
  await expect(event.getByLabel("title", { exact: true })).toBeFocused();
  for (const [label, text] of [
    ["title", "Annual Dinner"],
    ["desc", "At the union hall"],
    ["date", "June 12"],
    ["link address", "www.zel.demo/dinner"],
  ])
    await event.getByLabel(label, { exact: true }).fill(text);
  await snap(page, "admin-add-event-filled");
  // The emptied fields are the sign awaited here, so they must have been filled beforehand for the
  // check to mean anything.
  await event.getByRole("button", { name: "save" }).click();
  for (const label of ["title", "desc", "date", "link address"])
    await expect(event.getByLabel(label, { exact: true })).toHaveValue("");

  await openPage(page, "admin_add_phone");
  const phone = shownRoute(page, "admin_add_phone");
  // The two buttons have the same name; the named regions tell them apart.
  const [sectionSave, numberSave] = [
    phone.getByRole("region", { name: "Section" }).getByRole("button", { name: "save" }),
    phone.getByRole("region", { name: "Number" }).getByRole("button", { name: "save" }),
  ];
  await expect(sectionSave).toBeDisabled();
  await expect(numberSave).toBeDisabled();
  await expect(phone.getByText("Save a section first; its numbers are added here.")).toBeVisible();
  await snap(page, "admin-add-phone-empty");
  await phone.getByLabel("title", { exact: true }).fill("Precinct Desks");
  // Saving the section empties its title and unlocks the button for numbers, which are then added
  // to this section. Without a saved section there is nothing to attach them to, so the order
  // cannot be turned round.
  await sectionSave.click();
  await expect(phone.getByLabel("title", { exact: true })).toHaveValue("");
  await expect(numberSave).toBeEnabled();
  for (const [name, address, number] of [
    ["1st Precinct", "16 Ericsson Place", "(555) 010-0001"],
    ["5th Precinct", "19 Elizabeth Street", "(555) 010-0005"],
  ]) {
    await phone.getByLabel("name", { exact: true }).fill(name);
    await phone.getByLabel("address", { exact: true }).fill(address);
    await phone.getByLabel("phone", { exact: true }).fill(number);
    await numberSave.click();
    // Waiting for the emptied field keeps the next round from typing while the form is still being
    // cleared, which could wipe out the new entry.
    await expect(phone.getByLabel("phone", { exact: true })).toHaveValue("");
  }
  await snap(page, "admin-add-phone-saved");
  // Polled because the write may finish after the form has been emptied. `arrayContaining` accepts
  // the numbers in either order, and the single typed number is stored as a list of one.
  await expect
    .poll(() => directory(page))
    .toEqual([
      {
        title: "Precinct Desks",
        numbers: expect.arrayContaining([
          { name: "1st Precinct", address: "16 Ericsson Place", phone_number: ["(555) 010-0001"] },
          { name: "5th Precinct", address: "19 Elizabeth Street", phone_number: ["(555) 010-0005"] },
        ]),
      },
    ]);
  // `arrayContaining` would let extra entries through, so the length rules out a number saved
  // twice.
  expect((await directory(page))[0].numbers).toHaveLength(2);

  // A typed address does not reach the page.
  await page.goto("/adminAddPhone");
  // The address leads a signed-in member to the main shell instead, and the entry page must not be
  // in the document either.
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible({ timeout: 15_000 });
  await expect(shownRoute(page, "admin_add_phone")).toHaveCount(0);
  expect(errors).toEqual([]);
});

// One address is followed through the whole test: the status shows it, the mail links to it, its
// bytes are read, and the viewer opens it.
test("the test page fills, stores and sends the enrollment form, and the PDF it made opens", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openPage(page, "test");
  const testPage = shownRoute(page, "test");
  // The status starts as the word "empty" and holds the stored file's address once the button has
  // done its work.
  await expect(testPage.getByRole("status")).toHaveText("empty");
  await testPage.getByRole("button", { name: "Button" }).click();
  // The message comes after filling, storing and sending, hence the longer wait. The address is
  // read after it, when the status no longer says "empty".
  await expect(page.getByText("sent", { exact: true })).toBeVisible({ timeout: 20_000 });
  const url = (await testPage.getByRole("status").textContent()) ?? "";
  // Slashes inside the address may be encoded as %2F, so it is decoded before being matched
  // against the folder pattern.
  expect(decodeURIComponent(url)).toMatch(/users\/[^/]+\/uploads\/\d+\.pdf/);
  await dismissBanners(page);
  await snap(page, "admin-test-sent");
  // The outbox may also hold other mails, so they are filtered by the function that sent them. The
  // comparison below then demands exactly one, to the office, with the stored file as its one
  // link.
  const mails = await page.evaluate(() =>
    window.zelDemo!.outbox.emails.filter((mail) => mail.function === "sendingEmails"),
  );
  expect(mails.map((mail) => [mail.to, mail.links])).toEqual([[["office@zel.demo"], [url]]]);
  const head = await page.evaluate(async (address) => {
    // A PDF begins with the characters "%PDF-", so five bytes are enough to tell it from an error
    // page stored under the same name.
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    return String.fromCharCode(...bytes.slice(0, 5));
  }, url);
  expect(head).toBe("%PDF-");

  await openPage(page, "PdfViewPage", { fileUrl: url, title: "Test fill" });
  await expect(shownRoute(page, "PdfViewPage").getByLabel("Page 1")).toBeVisible({ timeout: 20_000 });
  await dismissBanners(page);
  await snap(page, "admin-test-pdf");
  expect(errors).toEqual([]);
});

test("the trial pages show an image, Markdown and the blank forms, the web site, and an empty viewer", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await openPage(page, "images_list");
  const images = shownRoute(page, "images_list");
  await expect(images.getByRole("heading", { name: "Markdown" })).toBeVisible();
  await expect(images.getByRole("img", { name: "Play" })).toBeVisible();
  // More than one form can have a "Page 1"; `first()` avoids the failure that several matches
  // would cause.
  await expect(images.getByLabel("Page 1").first()).toBeVisible({ timeout: 20_000 });
  await snap(page, "admin-images-list");

  await openPage(page, "webvyu");
  const lines: string[] = [];
  // The listener has to be in place before the click, because console messages from earlier are
  // not delivered later. It adds to the same array that the poll reads again.
  page.on("console", (message) => lines.push(message.text()));
  await shownRoute(page, "webvyu").getByRole("button", { name: "Button" }).click();
  await expect.poll(() => lines).toContain("Button pressed ...");
  await expect(shownRoute(page, "webvyu")).toBeVisible();
  await snap(page, "admin-webvyu");

  await openPage(page, "pdfViewCustom");
  const viewer = shownRoute(page, "pdfViewCustom");
  await expect(viewer.getByRole("main", { name: "Document" })).toBeVisible();
  // With no file given, the viewer must settle as an empty document and not go on showing that it
  // is loading.
  await expect(viewer.getByRole("progressbar")).toHaveCount(0);
  await snap(page, "admin-pdf-view-custom");
  expect(errors).toEqual([]);
});
