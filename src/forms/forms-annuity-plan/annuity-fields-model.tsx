// What the annuity form's entry pages share: the kit's field-page model whose fields are rows of the form's field
// table (their live messages and least lengths come from there), and the editors' SSN check. The pages draw the
// rows with the kit's `FieldRows`.

import { FieldPageModel } from "../kit/wizard/field-page-model";
import type { FieldSpec, FieldSpecs } from "../kit/wizard/field-specs";
import type { Rule } from "../kit/wizard/form-field-rules";
import { refuseShortSsn } from "../kit/wizard/form-page-actions";
import type { EntryEditorModel } from "../kit/wizard/list-road";
import { ANNUITY_FIELDS, type AnnuityFieldName } from "./annuity-fields";

/** Each field of a page and the row of the form's field table it is. */
export type FieldLayout<F extends string> = Readonly<Record<F, AnnuityFieldName>>;

export abstract class AnnuityFieldsModel<F extends string> extends FieldPageModel<F> {
  readonly specs: FieldSpecs<F>;

  /** `rules`: Continue's rules of the page's fields that have one. */
  constructor(
    readonly layout: FieldLayout<F>,
    rules: Readonly<Partial<Record<F, Rule>>> = {} as Partial<Record<F, Rule>>,
  ) {
    const names = Object.keys(layout) as F[];
    super(names);
    const spec = (name: F): FieldSpec => ({ ...ANNUITY_FIELDS[layout[name]], rule: rules[name] });
    this.specs = Object.fromEntries(names.map((name) => [name, spec(name)])) as Record<F, FieldSpec>;
  }

  /** The edit modes' prefill, in the page's field order: each field's text as `textOf` reads it. */
  prefillEach(textOf: (name: F) => string): void {
    this.prefillTexts(this.names.map((name) => [name, textOf(name)] as const));
  }
}

/** An editor of one list entry: its SSN must have nine digits, and the entry takes its place in the list. */
export abstract class AnnuityEntryModel<F extends string, E>
  extends AnnuityFieldsModel<F | "ssn">
  implements EntryEditorModel<E>
{
  held: string | null = null;
  /** The place the entry takes: the list's length when adding, the edited place otherwise. */
  position = 0;

  refuses(): boolean {
    return refuseShortSsn(this.texts.ssn);
  }

  abstract entry(): E;
  abstract prefill(entry: E): void;
}
