// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ActiveAnnuityPlanBenificaryFormStruct } from "@/backend/schema/structs";
import { ADDENDUM_CONSENT, ADDENDUM_NOTE } from "../../kit/pdf/addendum-consent";
import { PAGE_MARGIN } from "../../kit/pdf/client-page";
import { loadFromDisk } from "../../kit/pdf/disk-app-files";
import {
  type FieldValue,
  readFields,
  readPageItems,
  readPageLines,
  type TextItem,
  type TextLine,
} from "../../kit/pdf/read-back";
import { annuityFormWith, beneficiary, designation, fullestAnnuityForm } from "./annuity-fixtures";
import { BENEFICIARY_HEADER, DESIGNATION_HEADER } from "./extra-pages";
import { makeAnnuityPlanPdf } from "./index";

/**
 * Months count from 0, so this is 10 January 2027. It is fixed because the form prints the day and
 * the minor mark depends on it.
 */
const TODAY = new Date(2027, 0, 10);
const filled = (form: ActiveAnnuityPlanBenificaryFormStruct) =>
  makeAnnuityPlanPdf(form, { today: TODAY, load: loadFromDisk });
const fieldsOf = async (form: ActiveAnnuityPlanBenificaryFormStruct) => readFields(await filled(form));
/**
 * Fields are addressed by their position in the list `readFields` returns; a text field reads as a
 * string, a box as a boolean.
 */
const at = (fields: FieldValue[], positions: readonly number[]) =>
  positions.map((position) => fields[position]);
const lineTexts = (lines: TextLine[]) => lines.map((line) => line.text);

// The blank form's pages are US Letter; the extra pages take their size.
const CLIENT_WIDTH = 612 - 2 * PAGE_MARGIN;

/** A table's text column by column, top to bottom (a wrapped cell reads as its words again), below `belowY`. */
function tableColumns(items: TextItem[], columns: number, belowY: number, aboveY = 0): string[] {
  // All columns are equally wide, so an item's column follows from its left edge: one starting 2.5
  // widths from the margin falls in column 2. PDF heights grow upwards, hence the descending sort
  // on y for top to bottom, then x within a line.
  const width = CLIENT_WIDTH / columns;
  return Array.from({ length: columns }, (_, c) =>
    items
      .filter((item) => item.y < belowY && item.y > aboveY)
      .filter((item) => Math.floor((item.x - PAGE_MARGIN) / width) === c)
      .sort((a, b) => b.y - a.y || a.x - b.x)
      .map((item) => item.text.trim())
      .filter((text) => text !== "")
      .join(" "),
  );
}
/** The expected columns of a table: its header and its rows, empty cells reading as nothing. */
const columnsOf = (header: readonly string[], rows: readonly (readonly string[])[]) =>
  header.map((head, c) => [head, ...rows.map((row) => row[c])].filter((cell) => cell !== "").join(" "));

/**
 * First field of each slot, seven apart: the first four slots are for primaries, the last four for
 * contingents. The last one covers 52 to 58.
 */
const SLOT_BASES = [3, 10, 17, 24, 31, 38, 45, 52];
/**
 * In order: full name, birth date, relationship, percent, a field that stays empty, address,
 * social security number.
 */
const slotPositions = (b: number) => [b, b + 1, b + 2, b + 3, b + 4, b + 5, b + 6];
/**
 * Listed in reading order, not by position: the minor's first and last name, then the custodian's
 * first name, last name, birth date, address, city, state, zip code, social security number and
 * phone. The second block is no fixed shift of the first (65 becomes 72, but 77 becomes 95), so
 * both are written out.
 */
const BLOCK_TEXTS = [
  [65, 71, 77, 79, 80, 81, 86, 85, 84, 82, 83],
  [72, 74, 95, 87, 88, 89, 94, 93, 92, 90, 91],
];
/**
 * The pairs run in opposite order: 66 is "18" and 67 "21" for the first block, while 68 is "21"
 * and 69 "18" for the second.
 */
const BOXES = [66, 67, 68, 69];
const BLANK_PAGES = 2;

describe("the form's positions", () => {
  it("a form with nothing entered fills the member block alone", async () => {
    const fields = await fieldsOf(annuityFormWith({}));
    // The social security number and the day's date each appear twice, at 61 and 64 and at 63 and
    // 76.
    expect(at(fields, [0, 1, 60, 61, 62, 63, 64, 76])).toEqual([
      "Łukasz Nowak",
      "12 Main St",
      "Łukasz Nowak",
      "123456789",
      "(718) 555 0199",
      "1.10.2027",
      "123456789",
      "1.10.2027",
    ]);
    // Eight slots of seven fields: 56 texts that must all be empty.
    expect(at(fields, SLOT_BASES.flatMap(slotPositions))).toEqual(
      SLOT_BASES.flatMap(slotPositions).map(() => ""),
    );
    expect(at(fields, BLOCK_TEXTS.flat())).toEqual(BLOCK_TEXTS.flat().map(() => ""));
    expect(at(fields, BOXES)).toEqual([false, false, false, false]);
    expect(at(fields, [2])).toEqual([""]);
  });

  it("each of the eight slots holds its own entry", async () => {
    const primaries = [1, 2, 3, 4].map((n) => beneficiary(n));
    const contingents = [5, 6, 7, 8].map((n) => beneficiary(n));
    const fields = await fieldsOf(annuityFormWith({ primaries, contingents }));
    // Beneficiaries are numbered 1 to 8 across both lists, so slot `k` must show number `k + 1` in
    // its fields; an entry in the wrong slot or list would show by its number.
    const expected = [...primaries, ...contingents].map((_, k) => [
      `First${k + 1} Last${k + 1}`,
      `1.${k + 1}.1980`,
      `Relation${k + 1}`,
      `${k + 1}`,
      "",
      `${k + 1} Oak St, Unit ${k + 1}`,
      `${100000001 + k}`,
    ]);
    expect(SLOT_BASES.map((b) => at(fields, slotPositions(b)))).toEqual(expected);
  });

  it("two primaries fill two slots and leave the others untouched", async () => {
    const fields = await fieldsOf(annuityFormWith({ primaries: [beneficiary(1), beneficiary(2)] }));
    expect(at(fields, slotPositions(10))[0]).toBe("First2 Last2");
    // The three primary slots left over, seven fields each, make the 21 empty texts.
    expect(at(fields, [...slotPositions(17), ...slotPositions(24), ...slotPositions(31)])).toEqual(
      Array(21).fill(""),
    );
  });

  it.each([
    ["no birth date", { birthDay: null }, 1, ""],
    ["an empty percent", { benefitsPercent: "" }, 3, ""],
    ["no second address line", { address2: "" }, 5, "1 Oak St"],
    ["a name outside the standard font", { firstName: "Zoë", lastName: "Ōta" }, 0, "Zoë Ōta"],
  ])("a slot with %s", async (_, init, offset, value) => {
    // The offset counts from the first slot's base, 3: the address is field 8, and without a
    // second line it must carry no trailing comma.
    const fields = await fieldsOf(annuityFormWith({ primaries: [beneficiary(1, init)] }));
    expect(fields[3 + offset]).toBe(value);
  });

  it("the two designation blocks hold the minor, the cease age and the custodian", async () => {
    const fields = await fieldsOf(annuityFormWith({ designations: [designation(1), designation(2)] }));
    // The fixture's zip codes are the numbers 1001 and 1002; the form must show them with five
    // digits, as "01001" and "01002".
    expect(BLOCK_TEXTS.map((positions) => at(fields, positions))).toEqual(
      [1, 2].map((n) => [
        `Minor${n}`,
        "Child",
        `Keeper${n}`,
        `Guard${n}`,
        `2.${n}.1970`,
        `${n} Elm St, Floor ${n}`,
        `City${n}`,
        `S${n}`,
        `0100${n}`,
        `${200000000 + n}`,
        `(718) 555 01${10 + n}`,
      ]),
    );
  });

  it.each([
    ["18", "18", [true, false, false, true]],
    ["21", "21", [false, true, true, false]],
    ["18", "21", [true, false, true, false]],
    ["21", "18", [false, true, false, true]],
    ["0", "0", [false, false, false, false]],
  ])("cease ages %s and %s tick boxes 66 to 69 as %j", async (first, second, ticked) => {
    // Each designation drives only its own pair of boxes: "18" then "21" ticks 66 and 68, and "0",
    // the stored value when no age was chosen, ticks none.
    const designations = [
      designation(1, { custodionshipAge: first }),
      designation(2, { custodionshipAge: second }),
    ];
    expect(at(await fieldsOf(annuityFormWith({ designations })), BOXES)).toEqual(ticked);
  });

  it("an unset zip code is written as 0", async () => {
    const unset = designation(1);
    // The fixture always sets a zip code, so it is removed afterwards. The result is a bare "0",
    // not padded to five digits as 1001 is.
    unset.unset("zipCode");
    const fields = await fieldsOf(annuityFormWith({ designations: [unset] }));
    expect(fields[84]).toBe("0");
  });
});

describe("the extra pages", () => {
  // Drops the form's own two pages, so index 0 is the first extra page. While the tables are
  // short, primaries, contingents and designations are at 0, 1 and 2.
  const itemsOf = async (form: ActiveAnnuityPlanBenificaryFormStruct) =>
    (await readPageItems(await filled(form))).slice(BLANK_PAGES);
  // Matches an item's whole text. A missing heading gives 0, which leaves `tableColumns` nothing
  // below it, so the comparison fails on empty columns.
  const yOf = (items: TextItem[], text: string) => items.find((item) => item.text === text)?.y ?? 0;
  const primaryTable = (items: TextItem[]) =>
    tableColumns(items, 8, yOf(items, "Additional Primary Beneficiaries"));
  const contingentTable = (items: TextItem[]) =>
    tableColumns(items, 8, yOf(items, "Additional Contingent Beneficiaries"));
  // Needs a lower bound, unlike the other two tables: the consent follows on the same page and its
  // words would otherwise be read into the columns.
  const designationTable = (items: TextItem[]) =>
    tableColumns(
      items,
      8,
      yOf(items, "Additional Minor Beneficiary Information"),
      yOf(items, ADDENDUM_CONSENT.split("\n")[0]),
    );

  it("are added, each table with its header alone, when nothing goes beyond the form", async () => {
    // Four primaries are the limit case: they take up every primary slot and leave nothing for the
    // table.
    const form = annuityFormWith({ primaries: [1, 2, 3, 4].map((n) => beneficiary(n)) });
    const pages = await itemsOf(form);
    expect(pages).toHaveLength(3);
    const lines = (await readPageLines(await filled(form))).slice(BLANK_PAGES);
    // Nine lines are three titles, the note's five lines and the table heading; a note of another
    // length needs another count here.
    expect(lineTexts(lines[0]).slice(0, 9)).toEqual([
      "Member Name: Łukasz Nowak",
      "ZEL Mobile App (Additional Information)",
      "Annuity Plan Beneficiary Designation Form",
      ...ADDENDUM_NOTE.split("\n"),
      "Additional Primary Beneficiaries",
    ]);
    expect(primaryTable(pages[0])).toEqual(columnsOf(BENEFICIARY_HEADER, []));
    expect(contingentTable(pages[1])).toEqual(columnsOf(BENEFICIARY_HEADER, []));
    expect(designationTable(pages[2])).toEqual(columnsOf(DESIGNATION_HEADER, []));
    for (const line of ADDENDUM_CONSENT.split("\n")) expect(lineTexts(lines[2])).toContain(line);
    expect(lineTexts(lines[2]).at(-1)).toBe("Member Name: Łukasz Nowak");
  });

  it("list the entries beyond the slots, with the minor mark from the full birth date", async () => {
    // The default date applies only when the argument is left out. An explicit null is passed on,
    // which is how entry 16 gets no birth date.
    const short = (n: number, birthDay: Date | null = new Date(1980, 0, n)) =>
      beneficiary(n, { address1: `${n} Oak`, address2: "", relationship: "Son", birthDay });
    const primaries = [1, 2, 3, 4, 5].map((n) => short(n));
    // On 10 January 2027 the one born in December 2008 is 18, the one born in December 2009 not yet.
    primaries.push(short(6, new Date(2009, 11, 20)));
    // These four take up the contingent slots, so only 15 and 16 reach the table.
    const contingents = [11, 12, 13, 14].map((n) => short(n));
    contingents.push(short(15, new Date(2008, 11, 20)), short(16, null));
    const pages = await itemsOf(annuityFormWith({ primaries, contingents }));
    const row = (n: number, minor: string, born: string) => [
      `First${n}`,
      `Last${n}`,
      "Son",
      `${n}`,
      minor,
      born,
      `${n} Oak`,
      `${100000000 + n}`,
    ];
    // Subtracting years alone would make entry 6 18 (2027 - 2009), but the birthday is still to
    // come in December, so it is 17 and marked "Y". Entry 15 is 19 by years and 18 in fact, hence
    // "N". With no birth date the mark is "N" and the date cell empty.
    expect(primaryTable(pages[0])).toEqual(
      columnsOf(BENEFICIARY_HEADER, [row(5, "N", "1.5.1980"), row(6, "Y", "12.20.2009")]),
    );
    expect(contingentTable(pages[1])).toEqual(
      columnsOf(BENEFICIARY_HEADER, [row(15, "N", "12.20.2008"), row(16, "N", "")]),
    );
  });

  it("name the minor each designation beyond the two blocks is for, with the custodian's details", async () => {
    const designations = [1, 2, 3].map((n) => designation(n));
    // A letter beyond ASCII, to see that the custodian's name survives in the table too.
    designations[2].firstName = "Jürgen";
    const pages = await itemsOf(annuityFormWith({ designations }));
    // The minor's two names share one cell while the custodian's have one each. The address cell
    // joins both address lines, city, state and the padded zip code.
    expect(designationTable(pages[2])).toEqual(
      columnsOf(DESIGNATION_HEADER, [
        [
          "Minor3 Child",
          "Jürgen",
          "Guard3",
          "200000003",
          "(718) 555 0113",
          "2.3.1970",
          "18",
          "3 Elm St, Floor 3, City3, S3, 01003",
        ],
      ]),
    );
  });

  it("keep each header inside its cell: the primary table 5 points in, the others at the table's own padding", async () => {
    const pages = await itemsOf(annuityFormWith({}));
    const cases = [
      { page: 0, below: "Additional Primary Beneficiaries", header: BENEFICIARY_HEADER, left: 5 },
      { page: 1, below: "Additional Contingent Beneficiaries", header: BENEFICIARY_HEADER, left: 3 },
      { page: 2, below: "Additional Minor Beneficiary Information", header: DESIGNATION_HEADER, left: 3 },
    ];
    for (const { page, below, header, left } of cases) {
      const width = CLIENT_WIDTH / header.length;
      const top = yOf(pages[page], below);
      // The header's first line: the words just below the heading.
      const firstLine = pages[page].filter((item) => item.y < top && item.y > top - 80);
      // The highest item below the heading marks the header's first line; items within one point
      // of it count as the same line, which leaves out the wrapped words underneath.
      const firstY = Math.max(...firstLine.map((item) => item.y));
      const heads = firstLine.filter((item) => Math.abs(item.y - firstY) < 1 && item.text.trim() !== "");
      for (const column of header.keys()) {
        const cellLeft = PAGE_MARGIN + column * width;
        const words = heads.filter((item) => item.x >= cellLeft && item.x < cellLeft + width);
        // Checked first because the minimum of an empty list is Infinity, which would make the
        // next failure hard to read.
        expect(words.length, `${below}, column ${column}`).toBeGreaterThan(0);
        // One decimal means the gap may differ from `left` by less than 0.05 points.
        expect(Math.min(...words.map((item) => item.x)) - cellLeft, `${below}, column ${column}`).toBeCloseTo(
          left,
          1,
        );
        // Clear of the cell's right border by more than the border's own width.
        const end = Math.max(...words.map((item) => item.x + item.width));
        expect(cellLeft + width - end, `${below}, column ${column}`).toBeGreaterThan(0.5);
      }
    }
  });

  it("carry the consent past a long table onto a page of its own", async () => {
    // Ten of each list leave six primaries and six contingents for the tables, and five
    // designations leave three.
    const pages = await readPageLines(await filled(fullestAnnuityForm()));
    const consent = ADDENDUM_CONSENT.split("\n")[0];
    const consentPage = pages.findIndex((lines) => lineTexts(lines).includes(consent));
    // The index is zero-based, so the bound of 4 means that the form's two pages and at least two
    // extra pages come before the consent. A consent that is not found gives -1 and fails here as
    // well.
    expect(consentPage).toBeGreaterThanOrEqual(BLANK_PAGES + 2);
    expect(lineTexts(pages[consentPage]).at(-1)).toBe("Member Name: Łukasz Nowak");
  });
});
