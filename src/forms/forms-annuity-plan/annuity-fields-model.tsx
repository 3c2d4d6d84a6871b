// What the annuity form's entry pages share: a model whose fields are rows of the form's field table (their live
// messages and least lengths come from there), the editors' SSN check, and the rows laid out in page order.
import type { ReactNode } from "react";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import type { PageTools } from "../../brisk-flow/page-context";
import {
  disposeFieldSet,
  type FieldSet,
  fieldTexts,
  makeFieldSet,
  prefillFields,
} from "../wizard/form-fields";
import { refuseShortSsn } from "../wizard/form-page-actions";
import type { EntryEditorModel } from "../wizard/list-road";
import { FieldOf } from "../wizard/page-fields";
import {
  ANNUITY_FIELDS,
  type AnnuityField,
  type AnnuityFieldName,
  liveMessages,
  longEnough,
} from "./annuity-fields";

/** Each field of a page and the row of the form's field table it is. */
export type FieldLayout<F extends string> = Readonly<Record<F, AnnuityFieldName>>;

export abstract class AnnuityFieldsModel<F extends string> extends BriskFlowModel {
  readonly fields: FieldSet<F>;

  constructor(readonly layout: FieldLayout<F>) {
    super();
    this.fields = makeFieldSet(Object.keys(layout) as F[]);
  }

  get texts(): Record<F, string> {
    return fieldTexts(this.fields);
  }

  get live(): Partial<Record<F, string | null>> {
    return liveMessages(this.layout, this.texts);
  }

  /** Every text at least as long as Continue needs. */
  get textsLongEnough(): boolean {
    return longEnough(this.layout, this.texts);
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
  appended: object | null = null;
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

/** A field, or two side by side that share a row (state and zip code). */
export type FieldRow<F extends string> = F | readonly [F, F];

export function AnnuityFieldRows<F extends string>({
  model,
  page,
  rows,
}: {
  model: AnnuityFieldsModel<F>;
  page: PageTools;
  rows: readonly FieldRow<F>[];
}): ReactNode {
  const one = (name: F) => {
    const { live: _, least: __, ...look }: AnnuityField = ANNUITY_FIELDS[model.layout[name]];
    return <FieldOf key={name} model={model} page={page} name={name} {...look} />;
  };
  return rows.map((row) =>
    typeof row === "string" ? (
      one(row)
    ) : (
      <div key={row.join()} style={{ display: "flex", gap: 12 }}>
        {row.map((name) => (
          <div key={name} style={{ flex: "1 1 0", minWidth: 0 }}>
            {one(name)}
          </div>
        ))}
      </div>
    ),
  );
}
