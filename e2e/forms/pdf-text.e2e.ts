// What is typed is what prints: the retirees' enrollment with a name long enough to wrap the extra page's first
// line twice and an address in Chinese, Japanese and Korean letters, sent and read back from its PDF: the fields
// hold the address as typed, in a font that has its letters, and no line of the extra pages is drawn over another.
// At 360 pixels wide.
import { PDFDict, PDFDocument, PDFName, PDFStream, type PDFTextField } from "@cantoo/pdf-lib";
import { overlappingLines, readFields, readPageLines } from "../../src/forms/kit/pdf/read-back";
import { collectPageErrors, expect, openFilledPdf, signInAs, snap, startForm, test } from "../support";
import { answer, fillRetiree, fillRetireeAddress, onPage } from "./depend-enrollment-steps";

test.use({ viewport: { width: 360, height: 780 } });

const TITLE = "Retiree Dependent Enrollment Form";
const FIRST = "Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaftschaferswessen";
const LAST = "Hollingsworthmontmorencywolstenholmewetheringtonwainwrightmacmillanmaxwell";
const ADDRESS = "東京都千代田区 서울시 강남구";
const CITY = "北京";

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
  await expect(
    (await onPage(page, "retire_depend_enrollment_success_page")).getByRole("heading", {
      name: "Form Submitted!",
    }),
  ).toBeVisible({ timeout: 60_000 });

  const link = await page.evaluate(() => window.zelDemo!.outbox.emails.at(-1)!.links[0]);
  const bytes = new Uint8Array(
    await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], link),
  );
  const fields = await readFields(bytes);
  expect([fields[1], fields[2], fields[5], fields[7]]).toEqual([LAST, FIRST, ADDRESS, CITY]);
  // The address field's look is drawn in the embedded CJK face, not in a font without those letters.
  const document = await PDFDocument.load(bytes);
  const look = (document.getForm().getFields()[5] as PDFTextField).acroField
    .getWidgets()[0]
    .getNormalAppearance();
  const lookFonts = document.context
    .lookup(look, PDFStream)
    .dict.lookup(PDFName.of("Resources"), PDFDict)
    .lookup(PDFName.of("Font"), PDFDict);
  const faces = lookFonts
    .values()
    .map((font) => String(document.context.lookup(font, PDFDict).get(PDFName.of("BaseFont"))));
  expect(faces).toEqual([expect.stringMatching(/^\/NotoSans(KR|Hans)-Regular/)]);

  const pages = await readPageLines(bytes);
  const first = pages.findIndex((lines) => lines.some((line) => line.text.startsWith("ZEL Mobile App")));
  const extra = pages.slice(first);
  const heading = extra[0].findIndex((line) => line.text.startsWith("ZEL Mobile App"));
  // The first line wrapped into three or more, every letter of it kept.
  const spaceless = (text: string) => text.replaceAll(" ", "");
  const nameLines = extra[0].slice(0, heading).map((line) => line.text);
  expect(spaceless(nameLines.join(""))).toBe(spaceless(`Member Name: ${FIRST} ${LAST} Tax ID #: 076543`));
  expect(heading).toBeGreaterThanOrEqual(3);
  expect(extra.map(overlappingLines)).toEqual(extra.map(() => []));

  const viewer = await openFilledPdf(page, link);
  await snap(page, "pdf-text-cjk-address");
  await viewer.getByLabel(`Page ${first + 1}`).scrollIntoViewIfNeeded();
  await snap(page, "pdf-text-long-name");
  expect(errors).toEqual([]);
});
