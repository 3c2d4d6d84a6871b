// @vitest-environment node
// The contract of each blank form with the action that fills it: the fields' count and the kind at every position
// the action writes. Any official form supplied later must pass the same table before it replaces ours.
import { PDFCheckBox, PDFDocument, PDFRadioGroup, PDFTextField } from "@cantoo/pdf-lib";
import { describe, expect, it } from "vitest";
import { loadFromDisk } from "./disk-app-files";

/**
 * Both ends are included: range(0, 3) has length 3 - 0 + 1 = 4 and gives 0, 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Drops by value, not by index: without(range(13, 40), 15, 22, 29, 36) keeps 24 of the 28
 * positions.
 */
const without = (list: number[], ...left: number[]) => list.filter((n) => !left.includes(n));

interface Contract {
  asset: string;
  /**
   * The least number of fields the form may have; a longer list passes too.
   */
  fields: number;
  texts: number[];
  boxes: number[];
  /**
   * The option names of each radio list by position, in the form's order. The order counts because
   * a fill selects an item by its index.
   */
  radios?: Record<number, string[]>;
}

/**
 * A position left out of a form's lists is not checked, such as 2, 59 and 70 of the annuity form.
 * The active enrollment's lists leave none out: 47 texts, 67 boxes and one radio list make its 115
 * fields.
 */
const CONTRACTS: Contract[] = [
  {
    asset: "Active_Dependent_Enrollment_Form.pdf",
    fields: 115,
    texts: [
      ...range(0, 3),
      ...range(10, 19),
      ...range(21, 24),
      ...range(28, 31),
      ...range(37, 40),
      ...range(46, 49),
      ...range(54, 57),
      ...range(60, 63),
      ...range(66, 70),
      ...range(104, 107),
    ],
    boxes: [
      ...range(5, 9),
      20,
      ...range(25, 27),
      ...range(32, 36),
      ...range(41, 45),
      ...range(50, 53),
      58,
      59,
      64,
      65,
      ...range(71, 103),
      ...range(108, 114),
    ],
    radios: { 4: ["male", "female"] },
  },
  {
    asset: "Annuity_Fund_Beneficiary_Designation_Form.pdf",
    fields: 96,
    texts: [0, 1, ...range(3, 58), ...range(60, 65), 71, 72, 74, 76, 77, ...range(79, 95)],
    boxes: range(66, 69),
  },
  {
    asset: "Change_of_Address_Form.pdf",
    fields: 46,
    texts: [...range(0, 12), ...without(range(13, 40), 15, 22, 29, 36), 41, 42, 43],
    boxes: [44, 45],
  },
  {
    asset: "Dependent_Life_Insurance_Enrollment_Form.pdf",
    fields: 25,
    texts: [...range(0, 3), ...range(10, 18), 21, 22],
    boxes: [...range(4, 9), 19, 20, 23, 24],
  },
  {
    asset: "Retired_Dependent_Enrollment_Form.pdf",
    fields: 166,
    texts: [
      0,
      1,
      2,
      ...range(4, 10),
      12,
      16,
      17,
      ...range(27, 29),
      ...range(39, 42),
      ...range(52, 55),
      ...range(65, 68),
      ...range(78, 81),
      ...range(84, 87),
      ...range(89, 96),
      ...range(163, 165),
    ],
    boxes: [
      ...range(13, 15),
      ...range(18, 26),
      ...range(30, 38),
      ...range(43, 51),
      ...range(56, 64),
      ...range(69, 77),
      82,
      83,
      88,
      97,
      98,
      ...range(120, 140),
      161,
      162,
    ],
  },
];

describe.each(CONTRACTS.map((contract) => [contract.asset, contract] as const))(
  "the blank %s",
  (_, contract) => {
    // Positions are indexes into this list, the same one the kit's getters use, so the order of
    // getFields() is part of the contract.
    const open = async () =>
      (await PDFDocument.load(await loadFromDisk(`assets/pdfs/${contract.asset}`))).getForm().getFields();

    it("has the fields the action fills", async () => {
      expect((await open()).length).toBeGreaterThanOrEqual(contract.fields);
    });

    it("holds a text field, a check box or a radio-button list at each position written", async () => {
      const fields = await open();
      // A position past the end of the list gives undefined, which is none of these classes, so it
      // reads "other" and shows as a mismatch instead of throwing. A radio list's options are part
      // of its kind, as in "radio male,female".
      const kindAt = (position: number) => {
        const field = fields[position];
        if (field instanceof PDFTextField) return "text";
        if (field instanceof PDFCheckBox) return "box";
        if (field instanceof PDFRadioGroup) return `radio ${field.getOptions().join(",")}`;
        return "other";
      };
      // A position listed twice keeps only its last kind, since later entries replace earlier ones
      // in the map: keep the lists apart. Object keys are strings, hence Number(p).
      const expected = new Map<number, string>([
        ...contract.texts.map((p) => [p, "text"] as const),
        ...contract.boxes.map((p) => [p, "box"] as const),
        ...Object.entries(contract.radios ?? {}).map(
          ([p, items]) => [Number(p), `radio ${items.join(",")}`] as const,
        ),
      ]);
      // Without the compare function, numbers sort as text, with 10 before 9.
      const positions = [...expected.keys()].sort((a, b) => a - b);
      // Position and kind are compared in pairs over the whole list, so one failure shows every
      // moved field at once.
      expect(positions.map((p) => [p, kindAt(p)])).toEqual(positions.map((p) => [p, expected.get(p)]));
    });
  },
);
