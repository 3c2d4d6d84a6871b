// A wizard page's text fields: the labelled field with its live and rule messages, the field found by its name
// in the page's model, and the address pages' state and zip row.

import type { ReactNode } from "react";
import type { PageTools, TextField } from "../../brisk-flow/page-context";
import { AppTextField, FieldLabel, type FieldLabelLook } from "../../components/text-field/text-field";
import { zipDigits } from "./form-field-rules";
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

export interface FormTextFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly field: TextField;
  readonly required?: boolean;
  /** The live message worked out from the text at this redraw. */
  readonly live?: string | null;
  /** The rule's message of the last Continue. */
  readonly ruled?: string | null;
  readonly format?: (text: string) => string;
  readonly inputMode?: "text" | "email" | "numeric";
  readonly type?: "text" | "email";
  readonly enterKeyHint?: "go" | "next" | "done";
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

/**
 * The address pages' state and zip code, side by side, each half of the row with its message under it; `zip`
 * names the form's zip code field.
 */
export function StateAndZipRow<Z extends string = "zipCode">({
  model,
  page,
  zip = "zipCode" as Z,
}: {
  model: FieldsModel<"state" | Z>;
  page: PageTools;
  zip?: Z;
}): ReactNode {
  return (
    <div style={{ display: "flex", gap: 12 }}>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <FieldOf model={model} page={page} name="state" label="State" hint="State" />
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <FieldOf
          model={model}
          page={page}
          name={zip}
          label="Zip Code"
          hint="Zip code"
          format={zipDigits}
          inputMode="numeric"
        />
      </div>
    </div>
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
        format={props.format}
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
