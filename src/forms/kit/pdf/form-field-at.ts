// Fields are reached by their position in the form's field list, never by name, so each getter checks the kind
// it expects: a blank form whose fields moved fails loudly instead of filling the wrong box.
import { PDFCheckBox, type PDFDocument, type PDFField, PDFRadioGroup, PDFTextField } from "@cantoo/pdf-lib";

interface FieldKind<F extends PDFField> {
  name: string;
  is: (field: PDFField) => field is F;
}

const TEXT: FieldKind<PDFTextField> = { name: "a text field", is: (f) => f instanceof PDFTextField };
const CHECK_BOX: FieldKind<PDFCheckBox> = { name: "a check box", is: (f) => f instanceof PDFCheckBox };
const RADIO: FieldKind<PDFRadioGroup> = {
  name: "a radio-button list",
  is: (f) => f instanceof PDFRadioGroup,
};
const KINDS: readonly FieldKind<PDFField>[] = [TEXT, CHECK_BOX, RADIO];

const kindName = (field: PDFField): string =>
  KINDS.find((kind) => kind.is(field))?.name ?? `a ${field.constructor.name}`;

function fieldAt<F extends PDFField>(document: PDFDocument, position: number, kind: FieldKind<F>): F {
  const fields = document.getForm().getFields();
  const field = fields[position];
  if (!field) throw new Error(`The form has no field at position ${position} (it has ${fields.length})`);
  if (!kind.is(field)) throw new Error(`Form field ${position} is ${kindName(field)}, not ${kind.name}`);
  return field;
}

export const textFieldAt = (document: PDFDocument, position: number): PDFTextField =>
  fieldAt(document, position, TEXT);

export const checkBoxAt = (document: PDFDocument, position: number): PDFCheckBox =>
  fieldAt(document, position, CHECK_BOX);

export const radioGroupAt = (document: PDFDocument, position: number): PDFRadioGroup =>
  fieldAt(document, position, RADIO);

/** Fails unless the form's field list has at least `count` fields (positions 0 to count - 1). */
export function requireFieldCount(document: PDFDocument, count: number): void {
  const fields = document.getForm().getFields().length;
  if (fields < count) throw new Error(`The form has ${fields} fields; filling it needs ${count}`);
}
