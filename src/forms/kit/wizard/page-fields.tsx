// A wizard page's text fields: the labelled field with its live and rule messages, the field found by its name
// in the page's model, rows of fields drawn from their descriptions, and the member and address blocks.

import type { ReactNode } from "react";
import type { PageTools, TextField } from "@/brisk-flow/page-context";
import { cleanTypedText } from "@/brisk-flow/text-input-format";
import { AppTextField, FieldLabel, type FieldLabelLook } from "@/components/text-field/text-field";
import {
  type AddressField,
  type FieldLook,
  type FieldSpecs,
  lookOf,
  MEMBER_FIELDS,
  type MemberField,
} from "./field-specs";
import type { FieldSet } from "./form-fields";

/** The wizards' field labels: 13, with the theme's `error` red for the required mark. */
export const FORM_LABEL: FieldLabelLook = { size: 13, markColor: "var(--ff-error)" };

/** A red message under a field. */
export function FieldMessage({ text }: { text: string | null | undefined }): ReactNode {
  if (!text) return null;
  return (
    <p role="alert" style={{ margin: "6px 0 0", fontSize: 11, color: "var(--ff-alert-error)" }}>
      {text}
    </p>
  );
}

/** A field drawn: its look, its box, its messages at this redraw and what typing tells. */
export interface FormTextFieldProps extends FieldLook {
  readonly field: TextField;
  /** The live message worked out from the text at this redraw. */
  readonly live?: string | null;
  /** The rule's message of the last Continue. */
  readonly ruled?: string | null;
  readonly onChanged: () => void;
}

/** What a page model gives a field found by its name: its box, its live message and its rule's message. */
export interface FieldsModel<F extends string> {
  readonly fields: FieldSet<F>;
  readonly live?: Partial<Record<F, string | null>>;
  readonly ruled?: Partial<Record<F, string | null>>;
}

/** A text field of the page's model, named once: its box, messages and the redraw after typing come by name. */
export function FieldOf<F extends string>({
  model,
  page,
  name,
  ...props
}: { model: FieldsModel<F>; page: PageTools; name: F } & Omit<
  FormTextFieldProps,
  "field" | "live" | "ruled" | "onChanged"
>): ReactNode {
  return (
    <FormTextField
      {...props}
      field={model.fields[name]}
      live={model.live?.[name]}
      ruled={model.ruled?.[name]}
      onChanged={() => page.later(name)}
    />
  );
}

/** A field, or two side by side that share a row (state and zip code). */
export type FieldRow<F extends string> = F | readonly [F, F];

/** A model whose fields come with their descriptions. */
export interface SpecifiedFields<F extends string> extends FieldsModel<F> {
  readonly specs: FieldSpecs<F>;
}

/** The named fields of the model in rows, each drawn from its description; a pair shares its row half and half. */
export function FieldRows<F extends string>({
  model,
  page,
  rows,
}: {
  model: SpecifiedFields<F>;
  page: PageTools;
  rows: readonly FieldRow<F>[];
}): ReactNode {
  const one = (name: F) => (
    <FieldOf key={name} model={model} page={page} name={name} {...lookOf(model.specs[name])} />
  );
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

/** The member's names, SSN and tax registry number, from the model's `memberFields`. */
export function MemberBlock({
  model,
  page,
}: {
  model: SpecifiedFields<MemberField>;
  page: PageTools;
}): ReactNode {
  return <FieldRows model={model} page={page} rows={MEMBER_FIELDS} />;
}

/** The address pages' state and zip code, side by side, each half of the row with its message under it. */
export function StateAndZipRow({
  model,
  page,
}: {
  model: SpecifiedFields<"state" | "zipCode">;
  page: PageTools;
}): ReactNode {
  return <FieldRows model={model} page={page} rows={[["state", "zipCode"]]} />;
}

/** The home address, state and zip code, phone and e-mail, from the model's `addressFields`. */
export function AddressBlock({
  model,
  page,
}: {
  model: SpecifiedFields<AddressField>;
  page: PageTools;
}): ReactNode {
  return (
    <>
      <FieldRows model={model} page={page} rows={["address1", "address2", "city"]} />
      <StateAndZipRow model={model} page={page} />
      <FieldRows model={model} page={page} rows={["phone", "email"]} />
    </>
  );
}

export function FormTextField(props: FormTextFieldProps): ReactNode {
  const { label, required = true } = props;
  return (
    <div>
      <FieldLabel text={label} required={required} look={FORM_LABEL} />
      <AppTextField
        label={label}
        required={required}
        controller={props.field.controller}
        focusNode={props.field.focusNode}
        placeholder={props.hint}
        error={Boolean(props.ruled)}
        format={(text) => (props.format ? props.format(cleanTypedText(text)) : cleanTypedText(text))}
        inputMode={props.inputMode}
        type={props.type}
        enterKeyHint={props.enterKeyHint}
        onChanged={props.onChanged}
      />
      <FieldMessage text={props.live} />
      <FieldMessage text={props.ruled} />
    </div>
  );
}
