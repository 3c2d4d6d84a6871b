// What is typed is what prints: the retirees' enrollment with a name long enough to wrap the extra page's first
// line twice, an address in Chinese, Japanese and Korean letters and a city mixing them with Polish and Russian, sent
// and read back from its PDF: the fields hold them as typed, drawn in faces that have their letters, and no line of
// the extra pages is drawn over another. An address in letters no face has stops Submit with a dialog that changes that
// value alone.
// At 360 pixels wide.
import { PDFDict, PDFDocument, PDFName, PDFStream, type PDFTextField } from "@cantoo/pdf-lib";
import { overlappingLines, readFields, readPageLines } from "../../src/forms/kit/pdf/read-back";
import { collectPageErrors, expect, openFilledPdf, signInAs, snap, startForm, test } from "../support";
import { answer as answerChange, TITLE as CHANGE_TITLE } from "./change-address-steps";
import { answer, fill, fillRetiree, fillRetireeAddress, onPage } from "./depend-enrollment-steps";

test.use({ viewport: { width: 360, height: 780 } });

const TITLE = "Retiree Dependent Enrollment Form";
/**
 * Neither name has a space to break at, so the printed line must be broken inside a word.
 */
const FIRST = "Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaftschaferswessen";
const LAST = "Hollingsworthmontmorencywolstenholmewetheringtonwainwrightmacmillanmaxwell";
const ADDRESS = "東京都千代田区 서울시 강남구";
/**
 * Mixes scripts within one value, so no single run of letters from one face is enough to draw it.
 */
const CITY = "Łódź ул. Тверская 東京 5";

test("a long name and an address in CJK letters print as typed, nothing drawn over anything", async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = collectPageErrors(page);
  await signInAs(page, "casey.whitfield@zel.demo");
  await startForm(page, TITLE, "retire_depend_enrollment_01_page");
  const two = await onPage(page, "retire_depend_enrollment_02_page");
  await fillRetiree(page, two, FIRST, LAST);
  await two.getByRole("button", { name: "Continue" }).click();
  const three = await onPage(page, "retire_depend_enrollment_03_page");
  await fillRetireeAddress(three, ADDRESS, CITY);
  await three.getByRole("button", { name: "Continue" }).click();
  // Each "No" skips the pages of its subject: from 03 to 05, from 05 to 07, and from 07 straight
  // to the documents page 11.
  await answer(page, "Would you like to add a dependent?", "No");
  await (await onPage(page, "retire_depend_enrollment_05_page"))
    .getByRole("button", { name: "Continue" })
    .click();
  await answer(page, "Would you like to drop an existing dependent?", "No");
  await (await onPage(page, "retire_depend_enrollment_07_page"))
    .getByRole("button", { name: "Continue" })
    .click();
  await answer(page, "Do any of your dependents have coverage through another employer or union?", "No");
  const eleven = await onPage(page, "retire_depend_enrollment_11_page");
  await eleven.getByRole("checkbox").check();
  await eleven.getByRole("button", { name: "Continue" }).click();
  const twelve = await onPage(page, "retire_depend_enrollment_12_page");
  await twelve.getByRole("checkbox").check();
  await twelve.getByRole("button", { name: "Submit" }).click();
  // The long wait leaves time for the submission to finish. The outbox is read only after this, so
  // its last email is this form's.
  await expect(
    (await onPage(page, "retire_depend_enrollment_success_page")).getByRole("heading", {
      name: "Form Submitted!",
    }),
  ).toBeVisible({ timeout: 60_000 });

  const link = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1)!.links[0]);
  // The file is fetched inside the page and handed over as a plain array of numbers, which is
  // turned back into bytes here.
  const bytes = new Uint8Array(
    await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], link),
  );
  const fields = await readFields(bytes);
  // Positions count from 0, and the last name stands before the first name on this form.
  expect([fields[1], fields[2], fields[5], fields[7]]).toEqual([LAST, FIRST, ADDRESS, CITY]);
  // Each field's look is drawn in runs of the embedded faces that have its letters, not in a font without them.
  const document = await PDFDocument.load(bytes);
  // Follows the field's first widget to its normal appearance and lists the fonts named in its
  // resources. The typed lookups throw if an entry is not of the kind asked for.
  const facesOf = (position: number) => {
    const look = (document.getForm().getFields()[position] as PDFTextField).acroField
      .getWidgets()[0]
      .getNormalAppearance();
    const lookFonts = document.context
      .lookup(look, PDFStream)
      .dict.lookup(PDFName.of("Resources"), PDFDict)
      .lookup(PDFName.of("Font"), PDFDict);
    const names = lookFonts
      .values()
      .map((font) => String(document.context.lookup(font, PDFDict).get(PDFName.of("BaseFont"))));
    // Strips the slash, a subset tag of six capitals and a trailing number:
    // "/ABCDEF+NotoSansSC-Regular-12" becomes "NotoSansSC-Regular". Doubles are dropped and the
    // rest sorted, so the order of the fonts in the file does not matter.
    return [
      ...new Set(names.map((name) => name.replace(/^\/([A-Z]{6}\+)?/, "").replace(/-\d+$/, ""))),
    ].sort();
  };
  // The whole list is compared, so a face too many fails just as a missing one does.
  expect(facesOf(5)).toEqual(["Helvetica", "NotoSansKR-Regular", "NotoSansSC-Regular"]);
  expect(facesOf(7)).toEqual(["DejaVuSans", "NotoSansSC-Regular"]);

  const pages = await readPageLines(bytes);
  // The extra pages begin at the first page with a line that starts this way; that page and those
  // after it are checked below.
  const first = pages.findIndex((lines) => lines.some((line) => line.text.startsWith("ZEL Mobile App")));
  const extra = pages.slice(first);
  // The heading's index is also the number of lines above it, which are the pieces of the wrapped
  // name line.
  const heading = extra[0].findIndex((line) => line.text.startsWith("ZEL Mobile App"));
  // The first line wrapped into three or more, every letter of it kept.
  const spaceless = (text: string) => text.replaceAll(" ", "");
  const nameLines = extra[0].slice(0, heading).map((line) => line.text);
  // Spaces are left out on both sides because a break may fall at a space or inside a word;
  // letters and their order must still agree.
  expect(spaceless(nameLines.join(""))).toBe(spaceless(`Member Name: ${FIRST} ${LAST} Tax ID #: 076543`));
  expect(heading).toBeGreaterThanOrEqual(3);
  // Expects an empty list for each extra page, so a failure shows which page has the overlapping
  // lines.
  expect(extra.map(overlappingLines)).toEqual(extra.map(() => []));

  const viewer = await openFilledPdf(page, link);
  await snap(page, "pdf-text-cjk-address");
  // The index counts from 0 and the viewer's labels from 1: index 3 is "Page 4".
  await viewer.getByLabel(`Page ${first + 1}`).scrollIntoViewIfNeeded();
  await snap(page, "pdf-text-long-name");
  expect(errors).toEqual([]);
});

test("an address in letters no face has is changed alone from the overview, and the form then goes out", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  await signInAs(page, "dana.reyes@zel.demo");
  await startForm(page, CHANGE_TITLE, "forms_change_address_1_page");
  const two = await onPage(page, "forms_change_address_2_page");
  await fill(two, "First name", "Dana");
  await fill(two, "Last name", "Reyes");
  await fill(two, "Social Security Number", "123456789");
  await fill(two, "Tax registry number", "045123");
  await two.getByRole("button", { name: "Continue" }).click();
  const three = await onPage(page, "forms_change_address_3_page");
  // Only the three runes at the end are the trouble; the rest of the address is ordinary Latin
  // text.
  await fill(three, "Home Address Line 1", "12 Harbor Road ᚠᚢᚦ");
  await fill(three, "City", "Brooklyn");
  await fill(three, "State", "NY");
  await fill(three, "Zip Code", "01234");
  await fill(three, "Mobile Phone Number", "7185550142");
  await fill(three, "Email Address", "dana.reyes@my-union.org");
  await three.getByRole("button", { name: /^Effective Date Of Change: / }).click();
  // Picked by its Submit button, so another dialog without one is not mistaken for the date sheet.
  const sheet = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: "Submit" }) });
  await sheet.getByRole("button", { name: "Submit" }).click();
  // The sheet must be gone before Continue, whose question is a dialog too.
  await expect(sheet).toHaveCount(0);
  await three.getByRole("button", { name: "Continue" }).click();
  await answerChange(page, "Do you have eligible dependents who do not live with you?", "No");
  const five = await onPage(page, "forms_change_address_5_page");
  await five.getByRole("checkbox").check();
  await five.getByRole("button", { name: "Submit" }).click();

  const dialog = page.getByRole("dialog", { name: "Change the value" });
  // The message names only the letters that cannot be printed, while the field below it holds the
  // whole address for editing.
  await expect(dialog).toContainText('The form cannot print "ᚠᚢᚦ"');
  await expect(dialog.getByLabel("Value", { exact: true })).toHaveValue("12 Harbor Road ᚠᚢᚦ");
  // Save stays off as long as the value is the one that was refused.
  await expect(dialog.getByRole("button", { name: "Save" })).toBeDisabled();
  await snap(page, "pdf-text-unprintable-value");
  await dialog.getByLabel("Value", { exact: true }).fill("12 Harbor Road");
  await dialog.getByRole("button", { name: "Save" }).click();
  // Saving returns to the same overview, so `five` still serves below.
  await expect(dialog).toHaveCount(0);
  const address = five.getByRole("region", { name: "Member Address Information" });
  await expect(address).toContainText("12 Harbor Road");
  // Needed beside the check above, which the old address would pass too, as it also begins with
  // "12 Harbor Road".
  await expect(address).not.toContainText("ᚠ");
  // The box is not ticked again: the consent given before the dialog still counts.
  await five.getByRole("button", { name: "Submit" }).click();
  await expect(
    (await onPage(page, "forms_change_address_success_page")).getByRole("heading", {
      name: "Form Submitted!",
    }),
  ).toBeVisible({ timeout: 60_000 });
  const link = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1)!.links[0]);
  const bytes = new Uint8Array(
    await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], link),
  );
  // Positions 2 to 4, as slice leaves out its end. The corrected address must have reached the
  // PDF, not just the overview, with the names unchanged.
  expect((await readFields(bytes)).slice(2, 5)).toEqual(["Reyes", "Dana", "12 Harbor Road"]);
  expect(errors).toEqual([]);
});
