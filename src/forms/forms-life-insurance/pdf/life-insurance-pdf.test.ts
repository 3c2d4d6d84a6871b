// @vitest-environment node
import { PDFDocument } from "@cantoo/pdf-lib";
import { describe, expect, it } from "vitest";
import {
  ActiveDependLifeInsuranceFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "@/backend/schema/structs";
import { loadFromDisk } from "../../kit/pdf/disk-app-files";
import { type FieldValue, readFields, readPageLines } from "../../kit/pdf/read-back";
import { makeLifeInsurancePdf } from "./index";

/**
 * Taken from the constructors, so these types follow the structs when their fields change.
 */
type FormInit = ConstructorParameters<typeof ActiveDependLifeInsuranceFormStruct>[0];
type MemberInit = ConstructorParameters<typeof DependEnrollmentMemberInfoStruct>[0];

/**
 * Months count from zero, so this is 26 December 2026. The time of day must not show in the
 * printed date.
 */
const TODAY = new Date(2026, 11, 26, 15, 30);
const formWith = (init: FormInit = {}) => new ActiveDependLifeInsuranceFormStruct(init);
/**
 * `more` is spread last, so a `memberInfo` given there would replace the one built from `member`.
 */
const memberForm = (member: MemberInit, more: FormInit = {}) =>
  formWith({ memberInfo: new DependEnrollmentMemberInfoStruct(member), ...more });
/**
 * The fixed date keeps the signing date predictable, and the blank form is read from disk because
 * this test runs under Node.
 */
const filled = (form: ActiveDependLifeInsuranceFormStruct) =>
  makeLifeInsurancePdf(form, { today: TODAY, load: loadFromDisk });
const fieldsOf = async (form: ActiveDependLifeInsuranceFormStruct) => readFields(await filled(form));
/**
 * Gives the positions whose value is exactly true, which leaves out the text fields and the
 * unticked boxes.
 */
const tickedOf = (fields: FieldValue[]) =>
  fields.flatMap((value, position) => (value === true ? [position] : []));

/**
 * These 15 positions and the 10 boxes below make up the form's 25 fields, with none in both lists.
 */
const TEXT_POSITIONS = [0, 1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18, 21, 22];
const BOX_POSITIONS = [4, 5, 6, 7, 8, 9, 19, 20, 23, 24];

/**
 * The tax registry number and the zip code are shorter than their printed width, to test the
 * padding; the SSN carries its own leading zero as text.
 */
const JANE = formWith({
  memberInfo: new DependEnrollmentMemberInfoStruct({
    firstName: "Jane",
    lastName: "Doe",
    ssn: "012345678",
    taxRegistryNumber: "4321",
    birthDay: new Date(1980, 2, 5),
    gender: "Female",
    martialStatus: "Married",
  }),
  memberAddressInfo: new DependEnrollmentMemberAddressInfoStruct({
    addressLineOne: "12 Main St",
    addressLineSecond: "Apt 3",
    city: "Staten Island",
    state: "NY",
    zipCode: 1234,
    phoneNumber: "(718) 555 0199",
    email: "jane@example.org",
  }),
  haveDLI: true,
});

describe("the filled form's fields", () => {
  it("hold every answer at its position, zip code and tax registry number with their leading zeros", async () => {
    const fields = await fieldsOf(JANE);
    expect(fields).toHaveLength(25);
    // 4321 is padded to six digits and zip code 1234 to five. The one phone number fills both 17
    // and 18, and position 3, the middle initial, stays empty.
    expect(Object.fromEntries(TEXT_POSITIONS.map((p) => [p, fields[p]]))).toEqual({
      0: "012345678",
      1: "Doe",
      2: "Jane",
      3: "",
      10: "004321",
      11: "12 Main St",
      12: "Apt 3",
      13: "Staten Island",
      14: "NY",
      15: "01234",
      16: "jane@example.org",
      17: "(718) 555 0199",
      18: "(718) 555 0199",
      21: "12.26.2026",
      22: "3.5.1980",
    });
    // Married is box 5, the election to enroll 19 and Female 24.
    expect(tickedOf(fields)).toEqual([5, 19, 24]);
  });

  it("of a fresh form are empty texts, 0 for the numbers, today's date, and only the decline box", async () => {
    const fields = await fieldsOf(formWith({ pageIndex: 0 }));
    // Unset numbers print as a plain "0", not padded to "000000" or "00000", and an unset date of
    // birth prints as an empty text.
    expect(Object.fromEntries(TEXT_POSITIONS.map((p) => [p, fields[p]]))).toEqual(
      Object.fromEntries(
        TEXT_POSITIONS.map((p) => [p, p === 10 || p === 15 ? "0" : p === 21 ? "12.26.2026" : ""]),
      ),
    );
    // An election never made counts as not elected, so the decline box is ticked even on a fresh
    // form.
    expect(tickedOf(fields)).toEqual([20]);
  });

  it.each<[string, FormInit, number[]]>([
    ["elected", { haveDLI: true }, [19]],
    ["declined", { haveDLI: false }, [20]],
    ["never chosen", {}, [20]],
  ])("with DLI %s tick %j of 19 and 20", async (_, init, boxes) => {
    const fields = await fieldsOf(formWith(init));
    expect([19, 20].filter((p) => fields[p] === true)).toEqual(boxes);
  });

  // The match is exact, so lower-case "married" ticks nothing. "Separated" has no entry in the
  // table either, and box 8 is watched here to show that it stays empty.
  it.each<[string, number[]]>([
    ["Single", [4]],
    ["Married", [5]],
    ["Divorced", [6]],
    ["Widowed", [7]],
    ["Domestic Partner", [9]],
    ["married", []],
    ["Separated", []],
    [" ", []],
  ])("with marital status %j tick %j of 4 to 9", async (martialStatus, boxes) => {
    const fields = await fieldsOf(memberForm({ martialStatus }));
    expect([4, 5, 6, 7, 8, 9].filter((p) => fields[p] === true)).toEqual(boxes);
  });

  // "constructor" is a name every plain object inherits. A lookup that accepted inherited names
  // would find a function there instead of a box position.
  it.each<[string, number[]]>([
    ["Male", [23]],
    ["Female", [24]],
    ["Other", []],
    ["Prefer Not to Answer", []],
    ["constructor", []],
  ])("with gender %j tick %j of 23 and 24", async (gender, boxes) => {
    const fields = await fieldsOf(memberForm({ gender }));
    expect([23, 24].filter((p) => fields[p] === true)).toEqual(boxes);
  });

  it("tick nothing outside the gender, marital status and election boxes", async () => {
    const fields = await fieldsOf(JANE);
    expect(tickedOf(fields).every((p) => BOX_POSITIONS.includes(p))).toBe(true);
  });
});

describe("the added page", () => {
  const addedPage = async (form: ActiveDependLifeInsuranceFormStruct) => {
    const bytes = await filled(form);
    // The filled form is one page, so two pages mean that exactly one was added.
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(2);
    const pages = await readPageLines(bytes);
    // Pages count from zero, so this is the added page.
    return pages[1].map((line) => line.text);
  };

  it("names the member, says what it is and holds the consent", async () => {
    // The long texts are expected as they wrap on the page, so a change of font, size or column
    // width moves these line breaks.
    expect(await addedPage(JANE)).toEqual([
      // pdf.js gives a run of blanks as one.
      "Member Name: Jane Doe Tax ID #: 004321",
      "ZEL Mobile App (Additional Information)",
      "Dependent Life Insurance Form",
      "This additional form page was generated via the ZEL Mobile App.",
      "The information outlined below could not be populated on the existing ZEL form due to space",
      "limitations. All the information listed on this page is intended to be reviewed, processed, and",
      "scanned in addition to the information generated and displayed within the official form",
      "documents submitted with this page.",
      "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service",
      "which states the following: “Any information submitted to the Services or to VOR ZEL by you will",
      "be true, accurate, and correct when submitted.”",
      "Member Name: Jane Doe",
    ]);
  });

  // With no name the blanks around it collapse or fall away when read back, leaving "Member Name:"
  // alone at the end. Letters such as Ł and ć are outside the encoding of PDF's standard fonts, so
  // that row needs an embedded font that has them.
  it.each<[string, MemberInit, string, string]>([
    ["no name and no tax registry number", {}, "Member Name: Tax ID #: 0", "Member Name:"],
    [
      "a Unicode name",
      { firstName: "Łukasz", lastName: "Żółć", taxRegistryNumber: "123456" },
      "Member Name: Łukasz Żółć Tax ID #: 123456",
      "Member Name: Łukasz Żółć",
    ],
  ])("for a member with %s begins with %j and ends with %j", async (_, member, first, last) => {
    const lines = await addedPage(memberForm(member));
    expect([lines[0], lines.at(-1)]).toEqual([first, last]);
  });
});
