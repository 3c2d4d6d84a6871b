// @vitest-environment node
import { PDFDocument } from "@cantoo/pdf-lib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defaultDependEnrollmentForm, FFAppState } from "@/app-state";
import {
  type ActiveDependEnrollmentFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
} from "@/backend/schema/structs";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import {
  type AdditionInit,
  additions,
  dependent,
  former,
  formWith,
  removals,
} from "@/testing/enrollment-builders";
import { forgetSession, installBackend, signInUid } from "@/testing/fixtures";
import { fullestEnrollmentForm } from "@/testing/full-dependent-form";
import { writePdfPictures } from "@/testing/pdf-pictures";
import { loadFromDisk } from "../../kit/pdf/disk-app-files";
import {
  type FieldValue,
  pageText,
  readFields,
  readPageLines,
  textsAt,
  tickedAmong,
} from "../../kit/pdf/read-back";
import { makeRetiredDependEnrollmentPdf, retiredDependEnrollmentToPdf } from "./index";

/**
 * Passes the disk loader in the options, so the tests fill the real blank form from the assets.
 */
const filled = (form: ActiveDependEnrollmentFormStruct) =>
  makeRetiredDependEnrollmentPdf(form, { load: loadFromDisk });
/**
 * The result is indexed by field position: a text field gives a string, and a ticked box gives
 * true.
 */
const fieldsOf = async (form: ActiveDependEnrollmentFormStruct) => readFields(await filled(form));
/**
 * Looks over the whole form, so a tick at an unexpected position fails the comparison too;
 * tickedAmong sees only the positions it is given.
 */
const ticked = (fields: FieldValue[]) => fields.flatMap((value, p) => (value === true ? [p] : []));

// The blank form has three pages; every filled form gets two more.
const BLANK_PAGES = 3;
/**
 * These are the positions retiredEnrollmentFieldValues writes with text; 3 and 11 are missing
 * because it skips them.
 */
const MEMBER_TEXTS = [0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 12];
/**
 * Each row holds one slot's first name, last name, SSN and date of birth. The order matters, since
 * textsAt is compared as a list: slot 1 has its first name at 164 and its last name at 163.
 */
const ADDITION_TEXTS = [
  [164, 163, 16, 17],
  [27, 165, 28, 29],
  [40, 39, 41, 42],
  [53, 52, 54, 55],
  [66, 65, 67, 68],
];
// Spouse, partner, child; male, female; disabled yes, no; Medicare yes, no.
const ADDITION_BOXES = [
  [13, 14, 15, 18, 19, 20, 21, 22, 23],
  [24, 25, 26, 30, 31, 32, 33, 34, 35],
  [36, 37, 38, 43, 44, 45, 46, 47, 48],
  [49, 50, 51, 56, 57, 58, 59, 60, 61],
  [62, 63, 64, 69, 70, 71, 72, 73, 74],
];
/**
 * The same four texts in the same order as in the addition rows, one row per removal slot.
 */
const REMOVAL_TEXTS = [
  [79, 78, 80, 81],
  [85, 84, 86, 87],
  [90, 89, 91, 92],
];
/**
 * Each slot's boxes stand in rising order, not in the order of the reasons: in slot 1 divorce is
 * 125 and death is 75. The table of reasons further down pins which box belongs to which reason.
 */
const REMOVAL_BOXES = [
  [75, 76, 77, 125, 126],
  [82, 83, 127, 128, 129],
  [88, 130, 131, 132, 133],
];
/**
 * Employer name, policy holder, effective date and end date.
 */
const COVERAGE_TEXTS = [93, 94, 95, 96];
/**
 * 137 and 138 say whether there is other coverage, 136, 97 and 98 are the coverage types, and 135,
 * 134, 139 and 140 the benefits.
 */
const COVERAGE_BOXES = [97, 98, 134, 135, 136, 137, 138, 139, 140];
// What the form leaves alone whatever the state holds.
const UNTOUCHED_TEXTS = [3, 11];

/**
 * Kept in a variable so that the test of the fresh form can read what the fill logged.
 */
let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("the member block", () => {
  // Months count from zero, so month 2 with day 7 is printed as 3.7.1985. The zip code is a number
  // and cannot hold its leading zero; zipToText turns 7030 into 07030.
  const member = formWith({
    memberInfo: new DependEnrollmentMemberInfoStruct({
      firstName: "Jane",
      lastName: "Doe",
      ssn: "123456789",
      taxRegistryNumber: "4321",
      birthDay: new Date(1985, 2, 7),
      gender: "Female",
      martialStatus: "Widowed",
    }),
    memberAddressInfo: new DependEnrollmentMemberAddressInfoStruct({
      addressLineOne: "12 Main St",
      addressLineSecond: "Apt 3",
      city: "Staten Island",
      state: "NY",
      zipCode: 7030,
      phoneNumber: "(718) 555 0199",
      email: "jane@example.org",
    }),
    haveEligableDepends: true,
  });

  // The three ticks expected at the end come from Widowed (123), the lack of another employer
  // (138) and Female (162). The tax registry number 4321 appears at no position of the form.
  it("writes every member position, the zip code with its leading zero", async () => {
    const fields = await fieldsOf(member);
    expect(Object.fromEntries([...MEMBER_TEXTS, ...UNTOUCHED_TEXTS].map((p) => [p, fields[p]]))).toEqual({
      0: "123456789",
      1: "Doe",
      2: "Jane",
      3: "",
      4: "3.7.1985",
      5: "12 Main St",
      6: "Apt 3",
      7: "Staten Island",
      8: "NY",
      9: "07030",
      10: "jane@example.org",
      11: "",
      12: "(718) 555 0199",
    });
    // The form has no election box, so the stored election ticks nothing.
    expect(ticked(fields)).toEqual([123, 138, 162]);
  });

  it("of a fresh form writes empty texts and 0, ticks only 138 and adds both pages", async () => {
    const bytes = await filled(defaultDependEnrollmentForm());
    const fields = await readFields(bytes);
    // Positions 0 to 165 must exist for the table of positions to be valid.
    expect(fields.length).toBeGreaterThanOrEqual(166);
    const written = [...MEMBER_TEXTS, ...ADDITION_TEXTS.flat(), ...REMOVAL_TEXTS.flat(), ...COVERAGE_TEXTS];
    // Position 9 is the exception because a zip code of zero is written as a plain 0, without
    // padding to five digits.
    expect(Object.fromEntries(written.map((p) => [p, fields[p]]))).toEqual(
      Object.fromEntries(written.map((p) => [p, p === 9 ? "0" : ""])),
    );
    // The default gender and marital status match no box, while an empty employer name counts as
    // no other coverage and ticks 138.
    expect(ticked(fields)).toEqual([138]);
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(BLANK_PAGES + 2);
    const [first, second] = (await readPageLines(bytes)).slice(BLANK_PAGES).map(pageText);
    // pdf.js gives a run of blanks as one.
    expect(first.split("\n")[0]).toBe("Member Name: Tax ID #: 0");
    // Addition rows start with the relationship and removal rows with the reason, so the absence
    // of these words shows that both lists are empty.
    expect(first).not.toMatch(/\n(Spouse|Dependent Child|Domestic Partner) /);
    expect(second).not.toContain("Divorce");
    expect(debug.mock.calls).toEqual([["removals 0"]]);
  });

  // A gender without an entry in GENDER_BOXES leaves both boxes clear instead of failing the fill.
  it.each([
    ["Male", [161]],
    ["Female", [162]],
    ["Other", []],
    ["Prefer Not to Answer", []],
  ])("gender %j ticks %j", async (gender, boxes) => {
    const form = formWith({ memberInfo: new DependEnrollmentMemberInfoStruct({ gender }) });
    expect(tickedAmong(await fieldsOf(form), [161, 162])).toEqual(boxes);
  });

  // As with gender, a status outside MARITAL_BOXES, such as Separated, ticks nothing.
  it.each([
    ["Single", [120]],
    ["Married", [121]],
    ["Divorced", [122]],
    ["Widowed", [123]],
    ["Domestic Partner", [124]],
    ["Separated", []],
  ])("marital status %j ticks %j", async (martialStatus, boxes) => {
    const form = formWith({ memberInfo: new DependEnrollmentMemberInfoStruct({ martialStatus }) });
    expect(tickedAmong(await fieldsOf(form), [120, 121, 122, 123, 124])).toEqual(boxes);
  });
});

describe("the five addition slots", () => {
  // Five entries fill the form's addition slots exactly.
  const five = () => additions(...[1, 2, 3, 4, 5].map((n) => dependent(n)));

  it("hold the first five additions' names, SSNs and dates of birth in list order", async () => {
    const fields = await fieldsOf(formWith({ dependAdditionList: five() }));
    // Slot 3, for example, reads Kid 3, Doe, 100000003 and 1.3.2010.
    expect(ADDITION_TEXTS.map((positions) => textsAt(fields, positions))).toEqual(
      [1, 2, 3, 4, 5].map((n) => [`Kid ${n}`, "Doe", `10000000${n}`, `1.${n}.2010`]),
    );
  });

  // An unset flag ticks its "no" box, but an unknown gender or relationship ticks none. In slot 2
  // the partner on Medicare gives 25 for partner, 30 for male, 32 for disabled and 34 for
  // Medicare. Relationships must match in full: "Child" is not "Dependent Child", so that row
  // ticks only gender and the two "no" boxes.
  it.each<[string, number, AdditionInit, number[]]>([
    ["a female spouse with unset flags", 1, { relationship: "Spouse" }, [13, 19, 21, 23]],
    [
      "a disabled male domestic partner on Medicare",
      2,
      { relationship: "Domestic Partner", gender: "Male", dependDisabled: true, medicareEligable: true },
      [25, 30, 32, 34],
    ],
    [
      "a dependent child, gender not answered",
      3,
      { relationship: "Dependent Child", gender: "Other" },
      [38, 46, 48],
    ],
    [
      "a disabled male spouse",
      4,
      { relationship: "Spouse", gender: "Male", dependDisabled: true },
      [49, 56, 58, 61],
    ],
    ["a dependent child", 5, { relationship: "Dependent Child" }, [64, 70, 72, 74]],
    ["a spouse", 5, { relationship: "Spouse", medicareEligable: true }, [62, 70, 72, 73]],
    ["a relationship the form has no box for", 5, { relationship: "Child" }, [70, 72, 74]],
  ])("%s in slot %i ticks %j of its boxes", async (_name, slot, entry, boxes) => {
    // Plain dependents take the earlier places, since an entry's slot follows from its index: for
    // slot 3, two of them come first and the entry under test is third.
    const list = additions(
      ...Array.from({ length: slot - 1 }, (_, i) => dependent(i + 1)),
      dependent(slot, entry),
    );
    const fields = await fieldsOf(formWith({ dependAdditionList: list }));
    expect(tickedAmong(fields, ADDITION_BOXES[slot - 1])).toEqual(boxes);
  });

  it("leave the slots without an entry untouched", async () => {
    const fields = await fieldsOf(formWith({ dependAdditionList: additions(dependent(1)) }));
    // Four unused slots with four texts each make the 16 empty strings.
    expect(ADDITION_TEXTS.slice(1).flatMap((positions) => textsAt(fields, positions))).toEqual(
      Array(16).fill(""),
    );
    expect(ADDITION_BOXES.slice(1).flatMap((positions) => tickedAmong(fields, positions))).toEqual([]);
  });
});

describe("the three removal slots", () => {
  // The addendum's rows are tested for both enrollments in depend-enrollment/pdf/extra-pages.test.ts.
  it("hold the first three removals in list order", async () => {
    // Four removals for three slots: the fourth must not displace or overwrite the others on the
    // form.
    const fields = await fieldsOf(formWith({ dependRemovalList: removals(...[1, 2, 3, 4].map(former)) }));
    expect(REMOVAL_TEXTS.map((positions) => textsAt(fields, positions))).toEqual(
      [1, 2, 3].map((n) => [`Former ${n}`, "Roe", `20000000${n}`, `6.${n}.1990`]),
    );
  });

  // The inner lists are the ticks of slots 1, 2 and 3. The dissolved partnership and "Other" share
  // a box in each slot (126, 83, 88). The match is case-sensitive, so "divorce" ticks nothing, and
  // neither does a blank reason.
  it.each<[string, number[][]]>([
    ["Divorce", [[125], [128], [132]]],
    ["Death", [[75], [129], [133]]],
    ["Loss of Dependent child status", [[76], [127], [131]]],
    ["Voluntarily dropping eligible dependent", [[77], [82], [130]]],
    ["Dissolution of domestic partnership", [[126], [83], [88]]],
    ["Other", [[126], [83], [88]]],
    ["divorce", [[], [], []]],
    [" ", [[], [], []]],
  ])("the reason %j ticks, slot by slot, %j", async (reasonForDroppingDepend, boxes) => {
    // All three slots get the same reason, so one fill checks that reason's box in each of them.
    const list = removals(...[1, 2, 3].map((n) => ({ ...former(n), reasonForDroppingDepend })));
    const fields = await fieldsOf(formWith({ dependRemovalList: list }));
    expect(REMOVAL_BOXES.map((positions) => tickedAmong(fields, positions))).toEqual(boxes);
  });
});

describe("the other coverage block", () => {
  // Only the coverage is given here, so each test controls whether the employer name is set.
  const coverage = (init: ConstructorParameters<typeof DependEnrollmentOtherCoverageStruct>[0]) =>
    formWith({ otherCoverage: new DependEnrollmentOtherCoverageStruct(init) });

  // The type "Family " is matched with its trailing blank and ticks 98; Vision ticks 140. Months 0
  // and 11 are printed as 1 and 12.
  it("with an employer writes its four texts and ticks 137 with the type and the benefit", async () => {
    const fields = await fieldsOf(
      coverage({
        employerName: "Transit Authority",
        policyHolderName: "John Doe",
        coverageEffectiveDay: new Date(2023, 0, 1),
        termionationDate: new Date(2025, 11, 31),
        policyCoverageType: "Family ",
        benefitsProvided: "Vision",
      }),
    );
    expect(textsAt(fields, COVERAGE_TEXTS)).toEqual([
      "Transit Authority",
      "John Doe",
      "1.1.2023",
      "12.31.2025",
    ]);
    expect(tickedAmong(fields, COVERAGE_BOXES)).toEqual([98, 137, 140]);
  });

  // The key names the one coverage field set beside the employer. The employer alone gives 137,
  // which is why it stands in each row; "Medical, dental" equals none of the benefits and adds
  // nothing.
  it.each([
    ["policyCoverageType", "Single", [136, 137]],
    ["policyCoverageType", "Employee + Spouse", [97, 137]],
    ["policyCoverageType", "", [137]],
    ["benefitsProvided", "Medical/Hospital", [135, 137]],
    ["benefitsProvided", "Prescription Drugs", [134, 137]],
    ["benefitsProvided", "Dental", [137, 139]],
    ["benefitsProvided", "Medical, dental", [137]],
  ])("%s %j ticks %j", async (key, value, boxes) => {
    const fields = await fieldsOf(coverage({ employerName: "NYC", [key]: value }));
    expect(tickedAmong(fields, COVERAGE_BOXES)).toEqual(boxes);
  });

  // The employer name decides for the whole block: the holder, type and benefit given here are
  // dropped because it is empty.
  it("without an employer ticks 138 and writes nothing else of the block", async () => {
    const fields = await fieldsOf(
      coverage({ policyHolderName: "John Doe", policyCoverageType: "Single", benefitsProvided: "Dental" }),
    );
    expect(textsAt(fields, COVERAGE_TEXTS)).toEqual(["", "", "", ""]);
    expect(tickedAmong(fields, COVERAGE_BOXES)).toEqual([138]);
  });
});

// What both enrollments' addendums show alike is tested in depend-enrollment/pdf/extra-pages.test.ts.
describe("the addendum pages", () => {
  // The first three removals stand on the form itself, so of 35 the addendum lists numbers 4 to
  // 35, which makes 32 rows.
  it("list 35 removals' last 32 under their header, the consent and the member's name after the last row", async () => {
    const form = fullestEnrollmentForm();
    // The last name "Later" marks these rows so they can be found in the page text. The day of
    // birth follows the entry's number and runs past the end of June: day 35 becomes 7.5.1990.
    form.dependRemovalList = removals(
      ...Array.from({ length: 35 }, (_, i) => ({ ...former(i + 1), lastName: "Later" })),
    );
    const bytes = await filled(form);
    const pages = (await readPageLines(bytes)).slice(BLANK_PAGES);
    const droppedPages = pages.filter((lines) => lines.some((line) => line.text.startsWith("Divorce Later")));
    // A list that runs over a page must repeat its column header, so the header is looked for on
    // each page with removal rows.
    for (const lines of droppedPages) {
      expect(lines.find((line) => line.text.startsWith("Reason"))?.text).toBe(
        "Reason Last Name First Name SSN Date of Birth",
      );
    }
    const rows = droppedPages.flatMap((lines) =>
      lines.filter((line) => line.text.startsWith("Divorce Later")),
    );
    // Split at blanks, a row reads Divorce, Later, Former, 4 and so on, so index 3 is the entry's
    // number. This catches lost, doubled and reordered rows.
    expect(rows.map((line) => line.text.split(" ")[3])).toEqual(
      Array.from({ length: 32 }, (_, i) => `${i + 4}`),
    );
    // In reading order, the consent and the member's name follow the last row, on its page or the next.
    const texts = pages.flatMap((lines) => lines.map((line) => line.text));
    const lastRow = texts.findLastIndex((text) => text.startsWith("Divorce Later"));
    // The slice runs to the end of the text, so nothing may follow the member's name either.
    expect(texts.slice(lastRow)).toEqual([
      "Divorce Later Former 35 2000000035 7.5.1990",
      "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service",
      "which states the following: “Any information submitted to the Services or to VOR ZEL by you will",
      "be true, accurate, and correct when submitted.”",
      "Member Name: Łukasz O'Brien",
    ]);
    // Nothing is drawn over anything else: on every page each line stands below the one before it.
    for (const lines of pages) {
      // Heights in a PDF grow upwards, so a lower line has a smaller y. The strict comparison also
      // fails for two lines at the same height.
      for (let i = 1; i < lines.length; i++) expect(lines[i].y).toBeLessThan(lines[i - 1].y);
    }
    // Page numbers count from one and cover the form's pages and the addendum.
    writePdfPictures(
      "fullest-retired-enrollment",
      bytes,
      Array.from({ length: BLANK_PAGES + pages.length }, (_, i) => i + 1),
      60,
    );
  });
});

describe("retiredDependEnrollmentToPdf", () => {
  const UID = "retiree-3";
  let backend: EmbeddedBackend;
  const submit = () => retiredDependEnrollmentToPdf({ load: loadFromDisk });

  beforeEach(() => {
    backend = installBackend({ origin: "http://app.test" });
    signInUid(UID);
    FFAppState.resetForTests();
    // The two enrollments get different first names, so a fill from the active members' state
    // would show up at position 2.
    FFAppState().retiredDependEnrollmentForm = formWith({
      memberInfo: new DependEnrollmentMemberInfoStruct({ firstName: "Rita" }),
      dependAdditionList: additions(dependent(1)),
    });
    FFAppState().formActiveDependenrollment = formWith({
      memberInfo: new DependEnrollmentMemberInfoStruct({ firstName: "Active" }),
    });
  });
  // The session and the app state outlive a single test, so both are cleared for the next one.
  afterEach(() => {
    forgetSession();
    FFAppState.resetForTests();
  });

  it("fills the retirees' form from its own state and stores each submission as a new PDF", async () => {
    // Taken before the submissions and compared at the end, to show that submitting leaves the
    // member's entries unchanged.
    const before = FFAppState().retiredDependEnrollmentForm.serialize();
    const first = await submit();
    // The same data is sent twice: the second upload must get its own address, not replace the
    // first object.
    const second = await submit();
    expect(first).not.toBeNull();
    expect(second).not.toBe(first);
    for (const address of [first, second]) {
      // Decoding lets the pattern find the path's slashes even where the address encodes them. A
      // null address becomes an empty string and fails the match.
      expect(decodeURIComponent(address ?? "")).toMatch(
        new RegExp(`users/${UID}/uploads/\\d+-ModifiedRetiredDependentEnrollmentForm\\.pdf`),
      );
      const stored = await backend.readStoredObject(address ?? "");
      expect(stored?.contentType).toBe("application/pdf");
      const fields = await readFields(stored?.bytes ?? new Uint8Array());
      // Read back from the stored bytes: position 2 is the member's first name and 164 that of the
      // first addition.
      expect([fields[2], fields[164]]).toEqual(["Rita", "Kid 1"]);
    }
    expect(FFAppState().retiredDependEnrollmentForm.serialize()).toBe(before);
  });

  // The two failures differ for the caller: an upload that ends unsuccessfully resolves to null,
  // while one that throws rejects the promise. Each fault applies to the next upload, so it is set
  // right before its submission.
  it("gives nothing for an upload that ends without success, and fails with a refused one", async () => {
    backend.faults.failNextUpload("unsuccessful");
    expect(await submit()).toBeNull();
    backend.faults.failNextUpload("throw");
    await expect(submit()).rejects.toThrow();
  });
});
