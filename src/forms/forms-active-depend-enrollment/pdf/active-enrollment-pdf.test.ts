// @vitest-environment node
import { PDFDocument } from "@cantoo/pdf-lib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "@/app-state";
import {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
} from "@/backend/schema/structs";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { setCurrentAuthUser } from "@/session/base-auth-user-provider";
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
import { readFields, readPageLines, textsAt, tickedAmong } from "../../kit/pdf/read-back";
import { activeDependEnrollmentCustom, makeActiveDependEnrollmentPdf } from "./index";

/**
 * Two empty lists and index 0, given in serialized form as strings; the success page's test
 * expects this same state after Return to Forms.
 */
const freshForm = () =>
  ActiveDependEnrollmentFormStruct.fromSerializableMap({
    dependAdditionList: "[]",
    dependRemovalList: "[]",
    pageIndex: "0",
  });

/**
 * Fills the real blank form read from disk. The borough is a separate argument because it is not
 * part of the enrollment struct.
 */
const filled = (form: ActiveDependEnrollmentFormStruct, borough = "") =>
  makeActiveDependEnrollmentPdf(form, { borough, load: loadFromDisk });
/**
 * Gives the filled form's values by field position: a string for a text field, a boolean for a
 * check box, and the selected item, or `undefined`, for the radio list at 4.
 */
const fieldsOf = async (form: ActiveDependEnrollmentFormStruct, borough = "") =>
  readFields(await filled(form, borough));

// The blank form has two pages; every filled form gets two more.
const BLANK_PAGES = 2;
/**
 * The text fields among the form's 115 positions. The gaps belong to other kinds of field: 4 is
 * the gender list and 5 to 9 are the marital status boxes, for instance.
 */
const TEXT_POSITIONS = [
  0, 1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 28, 29, 30, 31, 37, 38, 39, 40, 46, 47,
  48, 49, 54, 55, 56, 57, 60, 61, 62, 63, 66, 67, 68, 69, 70, 104, 105, 106, 107,
];

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences `console.debug` and keeps the spy, so the fresh-form test can assert that filling
  // logs nothing there.
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("the member block", () => {
  // Some values are chosen to show formatting. The registry number "4321" is padded to six digits,
  // "004321"; the numeric zip code 7030 gets its leading zero back as "07030"; month 2 counts from
  // zero, so the birthday prints as "3.7.2024".
  const member = formWith({
    memberInfo: new DependEnrollmentMemberInfoStruct({
      firstName: "Jane",
      lastName: "Doe",
      ssn: "123456789",
      taxRegistryNumber: "4321",
      birthDay: new Date(2024, 2, 7),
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

  it.each([
    [0, "123456789"],
    [1, "Doe"],
    [2, "Jane"],
    [10, "004321"],
    [11, "12 Main St"],
    [12, "Apt 3"],
    [13, "Staten Island"],
    [14, "NY"],
    [15, "07030"],
    [16, "jane@example.org"],
    [18, "(718) 555 0199"],
    [19, "Richmond"],
    [70, "3.7.2024"],
    [3, ""],
    [17, ""],
  ])("position %i holds %j", async (position, text) => {
    // Position 19 comes from the borough argument, not from the member's city, which is at 13.
    expect((await fieldsOf(member, "Richmond"))[position]).toBe(text);
  });

  it("of a fresh form writes empty texts and 0, ticks only 101 and 103 and adds both pages", async () => {
    const bytes = await filled(freshForm());
    const fields = await readFields(bytes);
    expect(fields).toHaveLength(115);
    // An unset registry number (10) and zip code (15) give a plain "0", not a padded row of zeros;
    // the other texts stay empty.
    expect(Object.fromEntries(TEXT_POSITIONS.map((p) => [p, fields[p]]))).toEqual(
      Object.fromEntries(TEXT_POSITIONS.map((p) => [p, p === 10 || p === 15 ? "0" : ""])),
    );
    // Collects the positions of ticked boxes over the whole form, so an unexpected tick anywhere
    // fails. An unset `haveEligableDepends` counts as no (101), and a missing employer ticks 103.
    expect(fields.flatMap((value, position) => (value === true ? [position] : []))).toEqual([101, 103]);
    expect(fields[4]).toBeUndefined();
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(BLANK_PAGES + 2);
    expect(debug).not.toHaveBeenCalled();
  });

  // The match is exact: "single" in lower case ticks nothing, and neither does a status without a
  // box.
  it.each([
    ["Single", [5]],
    ["Divorced", [6]],
    ["Widowed", [7]],
    ["Married", [8]],
    ["Domestic Partner", [9]],
    ["single", []],
    ["Separated", []],
  ])("marital status %j ticks %j", async (martialStatus, boxes) => {
    const form = formWith({ memberInfo: new DependEnrollmentMemberInfoStruct({ martialStatus }) });
    expect(tickedAmong(await fieldsOf(form), [5, 6, 7, 8, 9])).toEqual(boxes);
  });

  // The list at 4 has items only for the first two answers. Other answers leave it unselected,
  // which reads back as `undefined`, and do not fail.
  it.each([
    ["Male", "male"],
    ["Female", "female"],
    ["Other", undefined],
    ["Prefer Not to Answer", undefined],
  ])("gender %j selects %j in the list at 4", async (gender, item) => {
    const form = formWith({ memberInfo: new DependEnrollmentMemberInfoStruct({ gender }) });
    expect((await fieldsOf(form))[4]).toBe(item);
  });

  // The life insurance boxes are driven by `haveEligableDepends`: 100 for true, 101 for false.
  it.each([
    [true, [100]],
    [false, [101]],
  ])("life insurance %j ticks %j", async (haveEligableDepends, boxes) => {
    expect(tickedAmong(await fieldsOf(formWith({ haveEligableDepends })), [100, 101])).toEqual(boxes);
  });
});

describe("the addition slots", () => {
  // Each row lists first name, last name, SSN and date of birth of one slot. The form puts the
  // last name first, so the first row starts 22, 21.
  const SLOT_TEXTS = [
    [22, 21, 23, 24],
    [29, 28, 30, 31],
    [38, 37, 39, 40],
    [47, 46, 48, 49],
  ];
  // The boxes of each slot. Their positions follow no common step from slot to slot, so a box in
  // one slot cannot be computed from its counterpart in another; each has to be listed.
  const SLOT_BOXES = [
    [20, 25, 71, 72, 76, 77, 81, 82, 83],
    [26, 27, 32, 33, 34, 73, 78, 84, 85],
    [35, 36, 41, 42, 43, 74, 79, 86, 87],
    [44, 45, 50, 51, 52, 75, 80, 88, 89],
  ];

  it("hold the first four additions' names, SSNs and dates of birth in list order", async () => {
    const fields = await fieldsOf(
      formWith({ dependAdditionList: additions(dependent(1), dependent(2), dependent(3), dependent(4)) }),
    );
    // The number n runs through the name, the SSN and the day of birth, so entries that swapped
    // slots or mixed their fields would be noticed. For n = 3 the row is "Kid 3", "Doe",
    // "100000003", "1.3.2010".
    expect(SLOT_TEXTS.map((positions) => textsAt(fields, positions))).toEqual(
      [1, 2, 3, 4].map((n) => [`Kid ${n}`, "Doe", `10000000${n}`, `1.${n}.2010`]),
    );
  });

  // An unset disability or Medicare answer ticks the box for no; it does not leave both blank. The
  // last row shows it alone: relationship and gender match no box in slot 4, yet 51 and 52 are
  // ticked.
  it.each<[string, number, AdditionInit, number[]]>([
    [
      "a dependent child, gender not answered, disabled unset, on Medicare",
      1,
      { relationship: "Dependent Child", gender: "Prefer Not to Answer", medicareEligable: true },
      [20, 81, 83],
    ],
    [
      "a disabled female domestic partner on Medicare",
      1,
      { relationship: "Domestic Partner", gender: "Female", dependDisabled: true, medicareEligable: true },
      [71, 76, 82, 83],
    ],
    [
      "a disabled male spouse",
      2,
      { relationship: "Spouse", gender: "Male", dependDisabled: true },
      [34, 73, 78, 84],
    ],
    ["a female dependent child", 2, { relationship: "Dependent Child", gender: "Female" }, [27, 32, 33, 34]],
    [
      "a female domestic partner",
      3,
      { relationship: "Domestic Partner", gender: "Female" },
      [35, 41, 42, 43],
    ],
    [
      "a disabled male spouse",
      3,
      { relationship: "Spouse", gender: "Male", dependDisabled: true },
      [43, 74, 79, 86],
    ],
    [
      "a male spouse, disabled, on Medicare",
      4,
      { relationship: "Spouse", gender: "Male", dependDisabled: true, medicareEligable: true },
      [75, 80, 88, 89],
    ],
    [
      "a relationship and gender the form has no box for",
      4,
      { relationship: "Child", gender: "Other" },
      [51, 52],
    ],
  ])("%s in slot %i ticks %j of its boxes", async (_name, slot, entry, boxes) => {
    // Fills the slots before the tested one with plain dependents. For slot 3 two fillers come
    // first, so the entry is third in the list.
    const list = additions(...Array.from({ length: slot - 1 }, (_, i) => dependent(i + 1)), entry);
    const fields = await fieldsOf(formWith({ dependAdditionList: list }));
    // Only the tested slot's boxes are read, so the fillers' own ticks do not matter.
    expect(tickedAmong(fields, SLOT_BOXES[slot - 1])).toEqual(boxes);
  });

  // A slot without an entry differs from an entry with unset answers: even the boxes for no stay
  // clear. Three unused slots of four texts give the 12 empty strings.
  it("leave the slots without an entry untouched", async () => {
    const fields = await fieldsOf(formWith({ dependAdditionList: additions(dependent(1)) }));
    expect(SLOT_TEXTS.slice(1).flatMap((positions) => textsAt(fields, positions))).toEqual(
      Array(12).fill(""),
    );
    expect(SLOT_BOXES.slice(1).flatMap((positions) => tickedAmong(fields, positions))).toEqual([]);
  });

  // The addendum's rows are tested for both enrollments in depend-enrollment/pdf/extra-pages.test.ts.
  it("keep a fifth addition off the form's fields", async () => {
    // The fifth entry gets a first name that no other entry has, so finding it in a field would
    // prove that it spilled onto the form. The fourth slot is checked too, as the place it would
    // most likely overwrite.
    const list = additions(dependent(1), dependent(2), dependent(3), dependent(4), {
      ...dependent(5),
      firstName: "Fifth",
    });
    const fields = await fieldsOf(formWith({ dependAdditionList: list }));
    expect(textsAt(fields, SLOT_TEXTS[3])).toEqual(["Kid 4", "Doe", "100000004", "1.4.2010"]);
    expect(fields).not.toContain("Fifth");
  });
});

describe("the removal slots", () => {
  // The same order as in the addition slots: first name, last name, SSN, date of birth, with the
  // last name's position one lower than the first name's.
  const SLOT_TEXTS = [
    [55, 54, 56, 57],
    [61, 60, 62, 63],
    [67, 66, 68, 69],
  ];
  // Five reason boxes per slot, listed in ascending position. The reasons do not follow that
  // order, so the same column does not mean the same reason in each row.
  const SLOT_BOXES = [
    [53, 90, 93, 96, 97],
    [58, 59, 91, 95, 98],
    [64, 65, 92, 94, 99],
  ];

  it("hold the first three removals in list order", async () => {
    const fields = await fieldsOf(formWith({ dependRemovalList: removals(former(1), former(2), former(3)) }));
    expect(SLOT_TEXTS.map((positions) => textsAt(fields, positions))).toEqual(
      [1, 2, 3].map((n) => [`Former ${n}`, "Roe", `20000000${n}`, `6.${n}.1990`]),
    );
  });

  // Each inner list is one slot's ticks. Six reasons share five boxes: the end of a domestic
  // partnership and "Other" both tick 90, 59 and 65. A reason in the wrong case, or an empty one,
  // ticks nothing.
  it.each<[string, number[][]]>([
    ["Divorce", [[93], [91], [92]]],
    ["Death", [[96], [95], [94]]],
    ["Loss of Dependent child status", [[97], [98], [99]]],
    ["Voluntarily dropping eligible dependent", [[53], [58], [64]]],
    ["Dissolution of domestic partnership", [[90], [59], [65]]],
    ["Other", [[90], [59], [65]]],
    ["divorce", [[], [], []]],
    ["", [[], [], []]],
  ])("the reason %j ticks, slot by slot, %j", async (reasonForDroppingDepend, boxes) => {
    // Three removals with the same reason go into one form, so a single fill checks that reason in
    // the three slots.
    const list = removals(...[1, 2, 3].map((n) => ({ ...former(n), reasonForDroppingDepend })));
    const fields = await fieldsOf(formWith({ dependRemovalList: list }));
    expect(SLOT_BOXES.map((positions) => tickedAmong(fields, positions))).toEqual(boxes);
  });
});

describe("the other coverage block", () => {
  // The block's check boxes only; its texts at 104 to 107 are read separately.
  const BLOCK = [102, 103, 108, 109, 110, 111, 112, 113, 114];
  const coverage = (init: ConstructorParameters<typeof DependEnrollmentOtherCoverageStruct>[0]) =>
    formWith({ otherCoverage: new DependEnrollmentOtherCoverageStruct(init) });

  it("with an employer writes its four texts and ticks 102 with the type and the benefit", async () => {
    // The coverage type carries a trailing space and still ticks 110, the box that "Family"
    // without the space ticks in the table below.
    const fields = await fieldsOf(
      coverage({
        employerName: "Transit Authority",
        policyHolderName: "John Doe",
        coverageEffectiveDay: new Date(2023, 0, 1),
        termionationDate: new Date(2025, 11, 31),
        policyCoverageType: "Family ",
        benefitsProvided: "Dental",
      }),
    );
    // Months count from zero in the `Date` constructor: month 0 prints as 1 and month 11 as 12.
    expect(textsAt(fields, [104, 105, 106, 107])).toEqual([
      "Transit Authority",
      "John Doe",
      "1.1.2023",
      "12.31.2025",
    ]);
    expect(tickedAmong(fields, BLOCK)).toEqual([102, 110, 113]);
  });

  // The employer is set in each row, so 102 is ticked throughout. A type or benefit without a
  // matching box adds nothing to it and does not fail.
  it.each([
    ["policyCoverageType", "Single", [102, 108]],
    ["policyCoverageType", "Employee + Spouse", [102, 109]],
    ["policyCoverageType", "Family", [102, 110]],
    ["policyCoverageType", "Two persons", [102]],
    ["benefitsProvided", "Medical/Hospital", [102, 111]],
    ["benefitsProvided", "Prescription Drugs", [102, 112]],
    ["benefitsProvided", "Vision", [102, 114]],
    ["benefitsProvided", "Medical, dental", [102]],
  ])("%s %j ticks %j", async (key, value, boxes) => {
    expect(tickedAmong(await fieldsOf(coverage({ employerName: "NYC", [key]: value })), BLOCK)).toEqual(
      boxes,
    );
  });

  // The employer name decides for the whole block. Without it the holder, date, type and benefit
  // are ignored, even though they are filled in here.
  it("without an employer ticks 103 and writes nothing else of the block", async () => {
    const fields = await fieldsOf(
      coverage({
        policyHolderName: "John Doe",
        coverageEffectiveDay: new Date(2023, 0, 1),
        policyCoverageType: "Single",
        benefitsProvided: "Dental",
      }),
    );
    expect(textsAt(fields, [104, 105, 106, 107])).toEqual(["", "", "", ""]);
    expect(tickedAmong(fields, BLOCK)).toEqual([103]);
  });
});

// What both enrollments' addendums show alike is tested in depend-enrollment/pdf/extra-pages.test.ts.
describe("the addendum pages", () => {
  it("continue long tables on added pages under their header, with the consent below the last removal", async () => {
    // Twice the fullest form's entries, so that both tables run over.
    const form = fullestEnrollmentForm();
    // The added entries are numbered from 30 on, continuing those already in the form, so the
    // order of rows can be checked across both halves.
    form.updateDependAdditionList((list) => {
      list.push(
        ...additions(
          ...Array.from({ length: 30 }, (_, i) => ({ ...dependent(i), firstName: `Dependent ${30 + i}` })),
        ),
      );
    });
    form.updateDependRemovalList((list) => {
      list.push(...removals(...Array.from({ length: 30 }, (_, i) => ({ ...former(i), lastName: "Later" }))));
    });
    const bytes = await filled(form);
    // Drops the two pages of the blank form; the checks below see only the added pages.
    const pages = (await readPageLines(bytes)).slice(BLANK_PAGES);
    const header = "Relationship Last Name First Name SSN Date of Birth Gender Disabled Medicare";
    const addedRows = pages.flatMap((lines) =>
      lines.filter((line) => /^Spouse Doe Dependent/.test(line.text)),
    );
    // The fourth word of a row such as "Spouse Doe Dependent 4" is the entry's number. Of the 60
    // additions, numbers 0 to 3 are in the form's slots, so the addendum holds 56 rows, 4 to 59,
    // with none lost or doubled at a page break.
    expect(addedRows.map((line) => line.text.split(" ")[3])).toEqual(
      Array.from({ length: 56 }, (_, i) => `${i + 4}`),
    );
    // Pages are sorted by what their rows start with. A page where one table ends and the other
    // begins counts in both lists.
    const droppedPages = pages.filter((lines) => lines.some((line) => line.text.startsWith("Divorce")));
    const additionPages = pages.filter((lines) =>
      lines.some((line) => /^Spouse Doe Dependent/.test(line.text)),
    );
    expect(additionPages.length).toBeGreaterThan(1);
    expect(droppedPages.length).toBeGreaterThan(1);
    // The header must be repeated on each page that carries rows of the table, not only where it
    // starts.
    for (const lines of additionPages) {
      expect(lines.find((line) => line.text.startsWith("Relationship"))?.text).toBe(header);
    }
    for (const lines of droppedPages) {
      expect(lines.find((line) => line.text.startsWith("Reason"))?.text).toBe(
        "Reason Last Name First Name SSN Date of Birth",
      );
    }
    const ending = pages.find((lines) => lines.some((line) => line.text.startsWith("The following member")));
    // Compares the same array object, so the consent must stand on the very page that holds the
    // last removal rows.
    expect(ending).toBe(droppedPages.at(-1));
    const texts = (ending ?? []).map((line) => line.text);
    const lastRow = texts.findLastIndex((text) => text.startsWith("Divorce"));
    // The slice runs from the last removal to the end of the page, so a line between the row and
    // the consent, or after the member's name, would fail. The SSN has ten digits only because the
    // builder appends the two-digit 29 to a fixed prefix.
    expect(texts.slice(lastRow)).toEqual([
      "Divorce Later Former 29 2000000029 6.29.1990",
      "The following member has agreed to the ZEL Mobile App’s Privacy Policy and Terms of Service",
      "which states the following: “Any information submitted to the Services or to VOR ZEL by you will",
      "be true, accurate, and correct when submitted.”",
      "Member Name: Łukasz O'Brien",
    ]);
    // A fresh form gets exactly two added pages, so more than two proves that the tables made new
    // ones.
    expect(pages.length).toBeGreaterThan(2);
    writePdfPictures("fullest-enrollment", bytes, [1, BLANK_PAGES + 1]);
  });
});

describe("Unicode texts", () => {
  it("are written exactly, the Unicode font loaded only for them", async () => {
    // Records each asset path in order, while still reading the real file.
    const loaded: string[] = [];
    const load = (path: string) => {
      loaded.push(path);
      return loadFromDisk(path);
    };
    await makeActiveDependEnrollmentPdf(freshForm(), { borough: "Queens", load });
    // "Queens" needs no Unicode font, so the blank form is the only file read.
    expect(loaded).toEqual(["assets/pdfs/Active_Dependent_Enrollment_Form.pdf"]);

    // Emptied in place because `load` holds on to this same array.
    loaded.length = 0;
    // Letters such as Ł and ź are outside the encoding of the standard PDF fonts, so this address
    // needs the embedded font.
    const address = new DependEnrollmentMemberAddressInfoStruct({ addressLineOne: "ul. Żółta 5, Łódź" });
    const bytes = await makeActiveDependEnrollmentPdf(formWith({ memberAddressInfo: address }), {
      borough: "",
      load,
    });
    expect((await readFields(bytes))[11]).toBe("ul. Żółta 5, Łódź");
    expect(loaded.map((path) => path.split("/").at(-1))).toEqual([
      "Active_Dependent_Enrollment_Form.pdf",
      "DejaVuSans.ttf",
    ]);
  });
});

describe("a blank form that breaks the contract", () => {
  // Builds a form with one field per kind, in list order, so that an index in `kinds` is the
  // field's position. The fields sit 5 units apart and are 4 high, so they do not overlap; 115 of
  // them end at 584 and fit on one page. A radio list gets a single item, "male".
  const assetWith = async (kinds: ("text" | "box" | "radio")[]) => {
    const pdf = await PDFDocument.create();
    const page = pdf.addPage();
    const form = pdf.getForm();
    kinds.forEach((kind, i) => {
      const rect = { x: 10, y: 10 + i * 5, width: 4, height: 4 };
      if (kind === "text") form.createTextField(`f${i}`).addToPage(page, rect);
      else if (kind === "box") form.createCheckBox(`f${i}`).addToPage(page, rect);
      else form.createRadioGroup(`f${i}`).addOptionToPage("male", page, rect);
    });
    return pdf.save();
  };
  // Derives the kinds from the values read from the real blank form. An empty text is still a
  // string and a clear box is still `false`, so the unselected radio list, read as `undefined`, is
  // what remains for "radio".
  const kindsOfRealAsset = async () =>
    (await readFields(await loadFromDisk("assets/pdfs/Active_Dependent_Enrollment_Form.pdf"))).map((value) =>
      typeof value === "string" ? "text" : typeof value === "boolean" ? "box" : "radio",
    ) as ("text" | "box" | "radio")[];

  // Each change spoils the real form's list of kinds in one way, and the message must name the
  // position with both the found and the needed kind.
  it.each<[string, (kinds: ("text" | "box" | "radio")[]) => void, string]>([
    [
      "a check box for the gender list",
      (k) => {
        k[4] = "box";
      },
      "Form field 4 is a check box, not a radio-button list",
    ],
    [
      "a text field for the Single box",
      (k) => {
        k[5] = "text";
      },
      "Form field 5 is a text field, not a check box",
    ],
    [
      "a check box for the SSN",
      (k) => {
        k[0] = "box";
      },
      "Form field 0 is a check box, not a text field",
    ],
    [
      "a check box at the looked-up 17",
      (k) => {
        k[17] = "box";
      },
      "Form field 17 is a check box, not a text field",
    ],
    [
      "too few fields",
      (k) => {
        // Cuts the list to its first 100 entries; the count is reported as such, not as a failure
        // at the first missing position.
        k.length = 100;
      },
      "The form has 100 fields; filling it needs 115",
    ],
  ])("fails naming the position: %s", async (_name, change, message) => {
    const kinds = await kindsOfRealAsset();
    // Changes the array in place, so it must run before the asset is built from it.
    change(kinds);
    const asset = await assetWith(kinds);
    // Gender and status are set so that the fields at 4 and 5 are really used. "Male" matches the
    // one item the built radio list has; "Female" would fail for a different reason, as the next
    // test shows.
    const form = formWith({
      memberInfo: new DependEnrollmentMemberInfoStruct({ gender: "Male", martialStatus: "Single" }),
    });
    // Only the PDF is replaced; other assets still come from disk.
    const load = async (path: string) => (path.endsWith(".pdf") ? asset : loadFromDisk(path));
    await expect(makeActiveDependEnrollmentPdf(form, { borough: "", load })).rejects.toThrow(message);
  });

  // The kinds are left intact here, so the failure comes from the items alone. The built list has
  // just item 0, "male", while "Female" asks for item 1.
  it("fails for a radio list without the selected item", async () => {
    const form = formWith({ memberInfo: new DependEnrollmentMemberInfoStruct({ gender: "Female" }) });
    const asset = await assetWith(await kindsOfRealAsset());
    const load = async (path: string) => (path.endsWith(".pdf") ? asset : loadFromDisk(path));
    await expect(makeActiveDependEnrollmentPdf(form, { borough: "", load })).rejects.toThrow(
      "Form field 4 has 1 items, no item 1",
    );
  });
});

describe("activeDependEnrollmentCustom", () => {
  const UID = "member-7";
  let backend: EmbeddedBackend;
  // Passes only the borough and the loader: the form comes from the app state and the member from
  // the session, which is why the setup below prepares both.
  const submit = () => activeDependEnrollmentCustom("Bronx", { load: loadFromDisk });

  beforeEach(() => {
    backend = installBackend({ origin: "http://app.test" });
    signInUid(UID);
    // The state is reset before the form is assigned; the other way round the reset would discard
    // the form.
    FFAppState.resetForTests();
    FFAppState().formActiveDependenrollment = formWith({
      memberInfo: new DependEnrollmentMemberInfoStruct({ firstName: "Jane" }),
      dependAdditionList: additions(dependent(1)),
    });
  });
  afterEach(() => {
    forgetSession();
    FFAppState.resetForTests();
  });

  it("stores each submission as a new PDF in the member's uploads and leaves the form as it was", async () => {
    // Serialized before the first submission, so a change made by either of the two would show in
    // the comparison at the end.
    const before = FFAppState().formActiveDependenrollment.serialize();
    const first = await submit();
    const second = await submit();
    expect(first).not.toBeNull();
    // Both submissions have the same content, yet must get different addresses: the second may not
    // overwrite the first.
    expect(second).not.toBe(first);
    for (const address of [first, second]) {
      // The storage path is percent-encoded inside the address, so it is decoded before the
      // slashes can match. The file name consists of digits only.
      expect(decodeURIComponent(address ?? "")).toMatch(new RegExp(`users/${UID}/uploads/\\d+\\.pdf`));
      const stored = await backend.readStoredObject(address ?? "");
      expect(stored?.contentType).toBe("application/pdf");
      const fields = await readFields(stored?.bytes ?? new Uint8Array());
      // One field from each source: the member's first name (2), the borough argument (19) and the
      // first addition's first name (22).
      expect([fields[2], fields[19], fields[22]]).toEqual(["Jane", "Bronx", "Kid 1"]);
    }
    expect(FFAppState().formActiveDependenrollment.serialize()).toBe(before);
  });

  // Two failures with different results: an upload that ends unsuccessfully gives `null`, one that
  // throws rejects. A fault applies to the next upload only, so it is set before each submission.
  it("gives nothing for an upload that ends without success, and fails with a refused one", async () => {
    backend.faults.failNextUpload("unsuccessful");
    expect(await submit()).toBeNull();
    backend.faults.failNextUpload("throw");
    await expect(submit()).rejects.toThrow();
  });

  it("fails without a signed-in member, storing nothing", async () => {
    // Undoes the sign-in of the setup; the form in the app state stays filled, so the missing
    // member is the only cause of the failure.
    setCurrentAuthUser(null);
    await expect(submit()).rejects.toThrow("No member is signed in to store the filled form for");
  });
});
