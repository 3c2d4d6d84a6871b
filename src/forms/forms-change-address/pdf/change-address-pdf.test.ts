// @vitest-environment node
import { PDFDocument } from "@cantoo/pdf-lib";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultChangeAddressForm, FFAppState } from "@/app-state";
import { VorZelFirebaseUser } from "@/auth/firebase-user-provider";
import {
  type ChangeAddressFormStruct,
  DependAddressInfoStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "@/backend/schema/structs";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { setCurrentAuthUser } from "@/session/base-auth-user-provider";
import { forgetSession, installBackend } from "@/testing/fixtures";
import { writePdfPictures } from "@/testing/pdf-pictures";
import { loadFromDisk } from "../../kit/pdf/disk-app-files";
import { type FieldValue, readFields, readPageLines, type TextLine } from "../../kit/pdf/read-back";
import { changeOffAddressFormToPdf, makeChangeAddressPdf } from "./index";

/**
 * The signing date is fixed, so the expected text does not follow the clock. Month index 11 is
 * December, which is why position 12 reads 12.26.2026.
 */
const TODAY = new Date(2026, 11, 26, 9, 30);
// The blank form has one page; every filled form gets one more.
const BLANK_PAGES = 1;
/**
 * The slot starts are written out again here rather than imported, so a shifted table in
 * positions.ts fails these tests. A slot spans seven positions: the first covers 13 to 19, and the
 * last ends at 40, just before the change month at 41.
 */
const SLOT_BASES = [13, 20, 27, 34];

/**
 * Values are derived from n so a misplaced dependent shows up in the text. For n = 5 the zip code
 * is the number 1705, which the form prints as 01705. The phone's last digit repeats after ten
 * dependents, so long lists are told apart by name.
 */
const dependent = (n: number) =>
  new DependAddressInfoStruct({
    firstName: `Kid${n}`,
    lastName: "Doe",
    homeAddressLine1: `${n} Elm St`,
    city: "Yonkers",
    state: "NY",
    zipCode: 1700 + n,
    phoneNumber: `(914) 555 010${n % 10}`,
  });

/**
 * An omitted `changed` gives 7 March 2026, while an explicit null stays null and leaves the form
 * without an effective date. An empty `tax` also survives, because ?? replaces only null and
 * undefined.
 */
function formWith(count: number, init: { tax?: string; zip?: number; changed?: Date | null } = {}) {
  const form = defaultChangeAddressForm();
  form.memberInfo = new DependEnrollmentMemberInfoStruct({
    firstName: "Jane",
    lastName: "Doe",
    ssn: "012345678",
    taxRegistryNumber: init.tax ?? "4321",
  });
  form.memberAddressInfo = new DependEnrollmentMemberAddressInfoStruct({
    addressLineOne: "12 Main St",
    addressLineSecond: "Apt 3",
    city: "Staten Island",
    state: "NY",
    zipCode: init.zip ?? 7030,
    phoneNumber: "(718) 555 0199",
    email: "jane@example.org",
    dateOfChange: init.changed === undefined ? new Date(2026, 2, 7) : init.changed,
  });
  // Numbering starts at 1, so Kid1 to Kid4 land in the form's slots and Kid5 is the first on the
  // extra page.
  form.dependAddressInfoList = Array.from({ length: count }, (_, i) => dependent(i + 1));
  return form;
}

const filled = (form: ChangeAddressFormStruct) =>
  makeChangeAddressPdf(form, { today: TODAY, load: loadFromDisk });
const fieldsOf = async (form: ChangeAddressFormStruct) => readFields(await filled(form));
const pageText = (lines: TextLine[]) => lines.map((line) => line.text);
/**
 * Skips the blank form's own page and joins the lines of whatever follows into one list, so a grid
 * that runs over several pages still reads as one.
 */
const extraPage = async (form: ChangeAddressFormStruct) => {
  const pages = await readPageLines(await filled(form));
  return pages.slice(BLANK_PAGES).flatMap(pageText);
};
/**
 * Reads seven neighbouring positions from the slot's base, including base + 2, which the fill
 * never writes.
 */
const slotTexts = (fields: FieldValue[], k: number) =>
  Array.from({ length: 7 }, (_, offset) => fields[SLOT_BASES[k] + offset]);

describe("the member's positions", () => {
  // Positions 13 to 40 belong to the dependents' slots, hence the jump from 12 to 41. Numbers lose
  // leading zeros in the form state and get them back on paper: zip 7030 prints as 07030, and
  // registry number 4321 is padded to 004321.
  it.each<[number, string]>([
    [0, "012345678"],
    [1, "004321"],
    [2, "Doe"],
    [3, "Jane"],
    [4, "12 Main St"],
    [5, "Apt 3"],
    [6, "Staten Island"],
    [7, "NY"],
    [8, "07030"],
    [9, "(718) 555 0199"],
    [10, "jane@example.org"],
    [11, "Jane Doe"],
    [12, "12.26.2026"],
    [41, "3"],
    [42, "7"],
    [43, "2026"],
  ])("position %i holds %j", async (position, text) => {
    expect((await fieldsOf(formWith(1)))[position]).toBe(text);
  });

  // Dates at both ends of the year guard the step from JavaScript's month index to the printed
  // month: index 0 must give 1 and index 11 must give 12. Unset numbers print a single 0 instead
  // of being padded to full width.
  it.each<[string, Parameters<typeof formWith>[1], number, string]>([
    ["a change on the first of January: month", { changed: new Date(2027, 0, 1) }, 41, "1"],
    ["a change on the first of January: day", { changed: new Date(2027, 0, 1) }, 42, "1"],
    ["a change on the first of January: year", { changed: new Date(2027, 0, 1) }, 43, "2027"],
    ["a change on the last of December: month", { changed: new Date(2026, 11, 31) }, 41, "12"],
    ["a change on the last of December: day", { changed: new Date(2026, 11, 31) }, 42, "31"],
    ["an unset tax registry number", { tax: "" }, 1, "0"],
    ["an unset zip code", { zip: 0 }, 8, "0"],
  ])("%s gives %j", async (_, init, position, text) => {
    expect((await fieldsOf(formWith(0, init)))[position]).toBe(text);
  });

  // The field values are computed while the arguments for fillFormAsset are being built, so the
  // missing date throws before that call starts. Because makeChangeAddressPdf is async, the throw
  // arrives as a rejection.
  it("fails without an effective date, before anything is filled", async () => {
    await expect(filled(formWith(0, { changed: null }))).rejects.toThrow("no effective date");
  });
});

describe("the dependents' boxes and slots", () => {
  // Exactly one of the two boxes is ticked, depending on whether the list is empty. Counts of 5
  // and 7 show that the fill stops at four slots and does not run on into positions 41 and up.
  it.each<[number, boolean | undefined, boolean | undefined, number]>([
    [0, false, true, 0],
    [1, true, false, 1],
    [4, true, false, 4],
    [5, true, false, 4],
    [7, true, false, 4],
  ])("%i dependents: box 44 %j, box 45 %j, %i slots written", async (count, elsewhere, none, slots) => {
    const fields = await fieldsOf(formWith(count));
    expect([fields[44], fields[45]]).toEqual([elsewhere, none]);
    // All four slots are visited whatever the count, so a slot that should stay empty is checked
    // as well as the written ones.
    for (let k = 0; k < 4; k++) {
      const n = k + 1;
      // The third value stays empty even in a written slot, since it is the unfilled second
      // address line.
      expect(slotTexts(fields, k)).toEqual(
        k < slots
          ? [`Kid${n} Doe`, `${n} Elm St`, "", "Yonkers", "NY", `0170${n}`, `(914) 555 010${n}`]
          : ["", "", "", "", "", "", ""],
      );
    }
  });
});

describe("the extra page", () => {
  // Four dependents fill the slots exactly, so no rows are left for the grid and the consent
  // follows straight after its header.
  it("names the member, explains itself and holds the grid's header only for four dependents", async () => {
    expect(await extraPage(formWith(4))).toEqual([
      // pdf.js gives a run of blanks as one.
      "Member Name: Jane Doe Tax ID #: 004321",
      "ZEL Mobile App (Additional Information)",
      "Change of Address Form",
      "This additional form page was generated via the ZEL Mobile App.",
      "The information outlined below could not be populated on the existing ZEL form due to space",
      "limitations. All the information listed on this page is intended to be reviewed, processed, and",
      "scanned in addition to the information generated and displayed within the official form",
      "documents submitted with this page.",
      "Alternate Dependent Address #5",
      // The third header cell wraps in its column; pdf.js joins its first line to the next cell.
      "First Name Last Name Address LineCity State Zip Code Phone",
      "#1",
      "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service",
      "which states the following: “Any information submitted to the Services or to VOR ZEL by you will",
      "be true, accurate, and correct when submitted.”",
      "Member Name: Jane Doe",
    ]);
  });

  // The addendum does not depend on the list: even an empty one gives two pages, the form and its
  // addition.
  it("is added for a form without dependents, and an unset tax registry number ends its first line with 0", async () => {
    const bytes = await filled(formWith(0, { tax: "" }));
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(BLANK_PAGES + 1);
    expect((await extraPage(formWith(0, { tax: "" })))[0]).toBe("Member Name: Jane Doe Tax ID #: 0");
  });

  // With six dependents the slots take four, leaving Kid5 and Kid6 as rows. The missing second
  // address line takes no column here.
  it("lists the dependents from the fifth on with every value page 4 collects", async () => {
    const lines = await extraPage(formWith(6));
    const rows = lines.filter((line) => line.startsWith("Kid"));
    expect(rows).toEqual([
      "Kid5 Doe 5 Elm St Yonkers NY 01705 (914) 555 0105",
      "Kid6 Doe 6 Elm St Yonkers NY 01706 (914) 555 0106",
    ]);
  });

  // Forty dependents less four slots leave 36 rows, Kid5 to Kid40. Comparing the whole ordered
  // list catches a row that is lost, repeated or swapped where the grid breaks across pages.
  it("keeps every dependent of a long list and puts the consent below the last row", async () => {
    const bytes = await filled(formWith(40));
    const pages = (await readPageLines(bytes)).slice(BLANK_PAGES).map(pageText);
    const rows = pages.flat().filter((line) => /^Kid\d+ Doe/.test(line));
    expect(rows.map((line) => line.split(" ")[0])).toEqual(
      Array.from({ length: 36 }, (_, i) => `Kid${i + 5}`),
    );
    const last = pages.at(-1) ?? [];
    // Takes everything after the last dependent's row. If the last page holds no row,
    // findLastIndex gives -1 and the slice starts at 0, so the check also holds when the consent
    // has moved to a page of its own.
    expect(last.slice(last.findLastIndex((line) => line.startsWith("Kid")) + 1)).toEqual([
      "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service",
      "which states the following: “Any information submitted to the Services or to VOR ZEL by you will",
      "be true, accurate, and correct when submitted.”",
      "Member Name: Jane Doe",
    ]);
    writePdfPictures("change-of-address", await filled(formWith(6)), [1, BLANK_PAGES + 1]);
  });
});

describe("a blank form that breaks the contract", () => {
  // Builds a stand-alone PDF whose field order is the order of `kinds`. The names f0, f1 and so on
  // play no part, because the filling goes by position.
  const assetWith = async (kinds: ("text" | "box")[]) => {
    const pdf = await PDFDocument.create();
    const page = pdf.addPage();
    const form = pdf.getForm();
    kinds.forEach((kind, i) => {
      const rect = { x: 10, y: 10 + i * 5, width: 4, height: 4 };
      if (kind === "text") form.createTextField(`f${i}`).addToPage(page, rect);
      else form.createCheckBox(`f${i}`).addToPage(page, rect);
    });
    return pdf.save();
  };
  // Reads the kinds from the real blank form, so a case differs from it by a single change. A
  // string value means a text field; anything else is counted as a box.
  const realKinds = async () =>
    (await readFields(await loadFromDisk("assets/pdfs/Change_of_Address_Form.pdf"))).map((value) =>
      typeof value === "string" ? "text" : "box",
    ) as ("text" | "box")[];

  // A kind put at a position, or the field list cut to that many fields.
  it.each<[string, { at: number; kind: "text" | "box" } | { length: number }, string]>([
    [
      "a text field for the dependents-elsewhere box",
      { at: 44, kind: "text" },
      "Form field 44 is a text field, not a check box",
    ],
    [
      "a check box for the effective year",
      { at: 43, kind: "box" },
      "Form field 43 is a check box, not a text field",
    ],
    [
      "a check box for a line no one fills",
      { at: 15, kind: "box" },
      "Form field 15 is a check box, not a text field",
    ],
    ["too few fields", { length: 40 }, "The form has 40 fields; filling it needs 46"],
  ])("fails naming the position: %s", async (_, change, message) => {
    // The kinds are read afresh for each case, because the next step changes the array in place.
    const kinds = await realKinds();
    // Shortening the array to 40 drops positions 40 to 45, so the count check must fail before any
    // single position matters.
    if ("length" in change) kinds.length = change.length;
    else kinds[change.at] = change.kind;
    const asset = await assetWith(kinds);
    // Only the PDF is swapped; other files the filling asks for still come from disk.
    const load = async (path: string) => (path.endsWith(".pdf") ? asset : loadFromDisk(path));
    // Position 15 is 13 + 2, the first slot's second address line. It gets no value, yet its wrong
    // kind is still refused because UNWRITTEN_TEXTS lists it.
    await expect(makeChangeAddressPdf(formWith(1), { today: TODAY, load })).rejects.toThrow(message);
  });
});

describe("changeOffAddressFormToPdf", () => {
  const UID = "member-8";
  let backend: EmbeddedBackend;
  // Reads the form at the time of the call, so it picks up the one beforeEach has just put in
  // place.
  const submit = () =>
    changeOffAddressFormToPdf(FFAppState().formActiveChangeAddress, { load: loadFromDisk });

  beforeEach(() => {
    backend = installBackend({ origin: "http://app.test" });
    setCurrentAuthUser(
      VorZelFirebaseUser.fromFirebaseUser({
        uid: UID,
        email: null,
        displayName: null,
        photoURL: null,
        phoneNumber: null,
      }),
    );
    // The reset has to come before the assignment, so that the form is set on the state the test
    // will read.
    FFAppState.resetForTests();
    FFAppState().formActiveChangeAddress = formWith(1);
  });
  afterEach(() => {
    forgetSession();
    FFAppState.resetForTests();
  });

  // Comparing the serialized form before and after two submissions shows that filling and
  // uploading do not write back into the form state.
  it("stores each submission as a new PDF in the member's uploads and leaves the form as it was", async () => {
    const before = FFAppState().formActiveChangeAddress.serialize();
    const first = await submit();
    const second = await submit();
    expect(first).not.toBeNull();
    expect(second).not.toBe(first);
    for (const address of [first, second]) {
      // The address is decoded first so that escaped slashes still match. The uid in the path ties
      // the upload to the signed-in user, and a null address becomes an empty string that cannot
      // match.
      expect(decodeURIComponent(address ?? "")).toMatch(new RegExp(`users/${UID}/uploads/\\d+\\.pdf`));
      const stored = await backend.readStoredObject(address ?? "");
      expect(stored?.contentType).toBe("application/pdf");
      const fields = await readFields(stored?.bytes ?? new Uint8Array());
      // One member field and the first slot's name are enough to show that the stored bytes are
      // this filled form.
      expect([fields[3], fields[13]]).toEqual(["Jane", "Kid1 Doe"]);
    }
    expect(FFAppState().formActiveChangeAddress.serialize()).toBe(before);
  });

  // The two faults lead to different results: an upload that ends unsuccessfully resolves to null,
  // while one that throws rejects. The fault is set again before the second submission, since it
  // covers just the next upload.
  it("gives nothing for an upload that ends without success, and fails with a refused one", async () => {
    backend.faults.failNextUpload("unsuccessful");
    expect(await submit()).toBeNull();
    backend.faults.failNextUpload("throw");
    await expect(submit()).rejects.toThrow();
  });
});
