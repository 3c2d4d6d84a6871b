// What the annuity form's entry pages share: a model whose fields are rows of the form's field table (their live
// messages and least lengths come from there), and the editors' SSN check. The pages draw the rows with the kit's
// `FieldRows`.
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { type FieldSpec, type FieldSpecs, liveOf, longEnough } from "../kit/wizard/field-specs";
import type { Rule } from "../kit/wizard/form-field-rules";
import {
  disposeFieldSet,
  type FieldSet,
  fieldTexts,
  makeFieldSet,
  prefillFields,
} from "../kit/wizard/form-fields";
import { refuseShortSsn } from "../kit/wizard/form-page-actions";
import type { EntryEditorModel } from "../kit/wizard/list-road";
import { ANNUITY_FIELDS, type AnnuityFieldName } from "./annuity-fields";

/** Each field of a page and the row of the form's field table it is. */
export type FieldLayout<F extends string> = Readonly<Record<F, AnnuityFieldName>>;

export abstract class AnnuityFieldsModel<F extends string> extends BriskFlowModel {
  readonly fields: FieldSet<F>;
  readonly specs: FieldSpecs<F>;

  /** `rules`: Continue's rules of the page's fields that have one. */
  constructor(
    readonly layout: FieldLayout<F>,
    rules: Readonly<Partial<Record<F, Rule>>> = {} as Partial<Record<F, Rule>>,
  ) {
    super();
    const names = Object.keys(layout) as F[];
    this.fields = makeFieldSet(names);
    const spec = (name: F): FieldSpec => ({ ...ANNUITY_FIELDS[layout[name]], rule: rules[name] });
    this.specs = Object.fromEntries(names.map((name) => [name, spec(name)])) as Record<F, FieldSpec>;
  }

  get texts(): Record<F, string> {
    return fieldTexts(this.fields);
  }

  get live(): Partial<Record<F, string | null>> {
    return liveOf(this.specs, this.texts);
  }

  /** Every text at least as long as Continue needs. */
  get textsLongEnough(): boolean {
    return longEnough(this.specs, this.texts);
  }

  /** The edit modes' prefill, in the page's field order: each field's text as `textOf` reads it. */
  prefillTexts(textOf: (name: F) => string): void {
    prefillFields(
      this.fields,
      (Object.keys(this.layout) as F[]).map((name) => [name, textOf(name)] as const),
    );
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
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

  validate(): boolean {
    return true;
  }

  refuses(): boolean {
    return refuseShortSsn(this.texts.ssn);
  }

  abstract entry(): E;
  abstract prefill(entry: E): void;
}
