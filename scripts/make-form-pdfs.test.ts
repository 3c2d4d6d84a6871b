// @vitest-environment node
import { readFileSync } from "node:fs";
import { PDFCheckBox, PDFDocument, PDFRadioGroup, PDFTextField } from "@cantoo/pdf-lib";
import { describe, expect, it } from "vitest";
import { buildFormPdf } from "./form-pdfs/layout.mjs";
import { FORM_TABLES, formAssetPath } from "./make-form-pdfs.mjs";

/**
 * The path comes from the generator's own helper, so the tests read the very file it writes.
 * Importing the generator writes nothing, as its loop runs only when it is the script started.
 */
const committed = (file: string) => new Uint8Array(readFileSync(formAssetPath(file)));

describe.each(FORM_TABLES.map((form) => [form.file, form] as const))("the blank %s", (file, form) => {
  it("regenerates to the committed bytes", async () => {
    expect(Buffer.from(await buildFormPdf(form)).equals(Buffer.from(committed(file)))).toBe(true);
  });

  it("is a blank US Letter form with flat unique names, no length limits and automatic text size", async () => {
    const document = await PDFDocument.load(committed(file));
    for (const page of document.getPages()) expect(page.getSize()).toEqual({ width: 612, height: 792 });
    const fields = document.getForm().getFields();
    const names = fields.map((field) => field.getName());
    expect(new Set(names).size).toBe(names.length);
    // In a PDF a dot joins a parent field's name to its child's, so a name without one belongs to
    // a top-level field.
    expect(names.filter((name) => name.includes("."))).toEqual([]);
    for (const field of fields) {
      if (field instanceof PDFTextField) {
        // The name stands on both sides so that a failure shows which field broke the rule.
        expect([field.getName(), field.getText() ?? "", field.getMaxLength(), field.isCombed()]).toEqual([
          field.getName(),
          "",
          undefined,
          false,
        ]);
        // Size 0 means the viewer fits the text to the field. The leading space matters: "/Helv 10
        // Tf" must not pass.
        expect(field.acroField.getDefaultAppearance() ?? "").toMatch(/ 0 Tf/);
      } else if (field instanceof PDFCheckBox) {
        expect([field.getName(), field.isChecked()]).toEqual([field.getName(), false]);
      } else {
        // Fields of other kinds, such as dropdowns, fail here.
        expect(field).toBeInstanceOf(PDFRadioGroup);
        expect((field as PDFRadioGroup).getSelected()).toBeUndefined();
      }
    }
  });
});

describe("the layout's checks", () => {
  const text = (pos: number, name: string) => ({ type: "text", pos, name, label: name, span: 3 });
  // Each case breaks one rule: the second also fills position 1, so the repeated 0 leaves no gap.
  it.each([
    ["a gap in the positions", [text(0, "a"), text(2, "b")], "no field at position 1"],
    ["a position used twice", [text(0, "a"), text(0, "b"), text(1, "c")], "position 0 is used twice"],
    ["a name used twice", [text(0, "a"), text(1, "a")], "the name a is used twice"],
  ])("refuse %s", async (_name, cells, message) => {
    const form = { file: "x.pdf", title: "Test", sections: [{ heading: "A", rows: [cells] }] };
    // A string given to toThrow need only be part of the error's message.
    await expect(buildFormPdf(form)).rejects.toThrow(message);
  });
});
