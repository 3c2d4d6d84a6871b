// The pieces every wizard page is made of: the page frame (navy bar with the form's title, the heading, one
// scrolling column), the labelled text field with its live and rule messages, the choice and date tiles, the
// Yes/No row, the tick row, the "View Instructions" link and the full-width main button.

import type { CSSProperties, ReactNode } from "react";
import { primaryButtonOptions } from "../auth/account-styles";
import { AUTH_GLYPH, AuthIcon } from "../auth/auth-icons";
import { Color } from "../brisk-flow/color";
import { FFButtonWidget } from "../brisk-flow/ff-button-widget";
import { openPrivacyPolicy, openTermsOfUse } from "../brisk-flow/generic-actions";
import { useNavigator } from "../brisk-flow/nav/router";
import type { PageTools, TextField } from "../brisk-flow/page-context";
import { BottomButtonArea } from "../brisk-flow/snackbar/bottom-clearance";
import { BriskFlowTheme } from "../brisk-flow/theme/brisk-flow-theme";
import { AppBar } from "../components/app-bar/app-bar";
import {
  ACCOUNT_FIELD_STYLES,
  AccountTextField,
  FieldLabel,
  type FieldLabelLook,
  LINK,
} from "../components/text-field/text-field";
import { NOTHING_CHOSEN } from "./bottom-sheets/choice-sheets";
import { reviewDate, zipDigits } from "./form-field-rules";
import type { FieldSet } from "./form-fields";
import { pickDate } from "./form-page-actions";

const FONT = "var(--ff-font-family)";

export function FormPageFrame({
  title,
  heading,
  children,
}: {
  title: string;
  heading: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        minHeight: "100dvh",
        display: "flex",
        flexDirection: "column",
        background: "var(--ff-primary-background)",
        fontFamily: FONT,
        color: "var(--ff-primary-text)",
      }}
    >
      <style>{ACCOUNT_FIELD_STYLES}</style>
      <AppBar
        centerTitle
        // A long form title wraps on a narrow phone rather than losing its end.
        title={
          <span
            style={{
              display: "block",
              whiteSpace: "normal",
              lineHeight: 1.25,
              padding: "6px 0",
            }}
          >
            {title}
          </span>
        }
      />
      <main
        style={{
          boxSizing: "border-box",
          width: "100%",
          maxWidth: 600,
          margin: "0 auto",
          padding: "20px 16px 32px",
          // The column fills the screen, so a pinned button can stand at its foot.
          flex: 1,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{heading}</h2>
        {children}
      </main>
    </div>
  );
}

export function FormSubheading({ text }: { text: string }): ReactNode {
  return <h3 style={{ margin: "12px 0 0", fontSize: 17, fontWeight: 700 }}>{text}</h3>;
}

/** The frame's subtitle and body text size. */
export const FORM_TEXT_SIZE = 15;

export function FormText({
  text,
  bold = false,
  size = FORM_TEXT_SIZE,
  lineHeight = 1.45,
}: {
  text: string;
  bold?: boolean;
  size?: number;
  lineHeight?: number;
}): ReactNode {
  return (
    <p
      style={{
        margin: "10px 0 0",
        fontSize: size,
        lineHeight,
        fontWeight: bold ? 700 : 400,
        whiteSpace: "pre-line",
      }}
    >
      {text}
    </p>
  );
}

/** The form pages' field labels: 13, with the theme's `error` red for the required mark. */
const FORM_LABEL: FieldLabelLook = { size: 13, markColor: "var(--ff-error)" };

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
      <AccountTextField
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

/** A choice tile whose sheet opens with its value; a choice made there (not a sheet dismissed) becomes the value. */
export function SheetChoiceTile({
  label,
  value,
  required,
  message,
  page,
  sheet,
  onChosen,
}: {
  label: string;
  value: string;
  required?: boolean;
  message?: string | null;
  page: PageTools;
  sheet: (current: string) => Promise<string | undefined>;
  onChosen: (value: string) => void;
}): ReactNode {
  return (
    <ChoiceTile
      label={label}
      value={value}
      required={required}
      message={message}
      onTap={async () => {
        const chosen = await sheet(value);
        page.safeSetState(() => {
          if (chosen !== undefined && chosen !== NOTHING_CHOSEN) onChosen(chosen);
        });
      }}
    />
  );
}

/** A tile that opens a sheet: its value, or the placeholder while nothing is chosen (" " or ""). */
export function ChoiceTile({
  label,
  value,
  placeholder = "Choose",
  glyph = AUTH_GLYPH.chevronDown,
  required = true,
  message,
  onTap,
}: {
  label: string;
  value: string;
  placeholder?: string;
  glyph?: number;
  required?: boolean;
  message?: string | null;
  onTap: () => unknown;
}): ReactNode {
  const empty = value === "" || value === " ";
  return (
    <div>
      <FieldLabel text={label} required={required} look={FORM_LABEL} />
      <button
        type="button"
        className="zel-account-field"
        aria-label={`${label}: ${empty ? placeholder : value}`}
        onClick={() => void onTap()}
        style={{
          boxSizing: "border-box",
          width: "100%",
          minHeight: 48,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 8,
          padding: "0 12px 0 16px",
          borderRadius: 8,
          background: "var(--ff-primary-background)",
          fontFamily: FONT,
          fontSize: 14,
          color: empty ? "var(--ff-secondary-text)" : "var(--ff-primary-text)",
          cursor: "pointer",
          textAlign: "left",
        }}
      >
        <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {empty ? placeholder : value}
        </span>
        <AuthIcon codePoint={glyph} color="var(--ff-secondary-text)" />
      </button>
      <FieldMessage text={message} />
    </div>
  );
}

/** A date tile: the date as the review shows it, and the date sheet, which starts on it or `startDaysBack` days ago. */
export function DateTile({
  label,
  sheetTitle = label,
  value,
  placeholder,
  startDaysBack,
  message,
  page,
  onPicked,
  required = true,
}: {
  label: string;
  /** The date sheet's title, where it is not the label. */
  sheetTitle?: string;
  value: Date | null;
  placeholder: string;
  startDaysBack: number;
  message?: string | null;
  page: PageTools;
  onPicked: (date: Date) => void;
  /** An optional date has no red mark. */
  required?: boolean;
}): ReactNode {
  return (
    <ChoiceTile
      label={label}
      required={required}
      value={reviewDate(value)}
      placeholder={placeholder}
      glyph={AUTH_GLYPH.calendar}
      message={message}
      onTap={async () => {
        const date = await pickDate(sheetTitle, value, startDaysBack);
        page.safeSetState(() => {
          if (date) onPicked(date);
        });
      }}
    />
  );
}

/** The two radio choices "Yes" and "No" of a question. */
export function YesNoRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}): ReactNode {
  return (
    <fieldset style={{ border: 0, margin: 0, padding: 0 }}>
      <legend style={{ padding: 0 }}>
        <FieldLabel text={label} required look={FORM_LABEL} />
      </legend>
      <div style={{ display: "flex", gap: 24 }}>
        {(["Yes", "No"] as const).map((answer) => (
          <label
            key={answer}
            style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 14, cursor: "pointer" }}
          >
            <input
              type="radio"
              name={label}
              checked={value === (answer === "Yes")}
              onChange={() => onChange(answer === "Yes")}
              style={{ width: 20, height: 20, accentColor: "var(--ff-accent-1)", margin: 0 }}
            />
            {answer}
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** A square box that ticks navy, with its text; a tap on the row flips or sets it. */
export function TickRow({
  checked,
  onToggle,
  children,
  label,
  radioName,
  round = false,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
  /** What a screen reader hears for the box. */
  label: string;
  /** One of a group of rows that form a single choice. */
  radioName?: string;
  /** A radio mark (a navy dot in a ring) in place of the ticked box. */
  round?: boolean;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the box inside is the control; the row widens its target
    // biome-ignore lint/a11y/useKeyWithClickEvents: the box takes the keys
    <div
      onClick={(event) => {
        if ((event.target as Element).closest("a, button, input")) return;
        onToggle();
      }}
      style={{ display: "flex", alignItems: "flex-start", gap: 10, marginTop: 16, cursor: "pointer" }}
    >
      <span style={{ position: "relative", flex: "none", width: 20, height: 20, marginTop: 1 }}>
        <input
          type={radioName ? "radio" : "checkbox"}
          name={radioName}
          checked={checked}
          aria-label={label}
          onChange={onToggle}
          style={{
            appearance: "none",
            boxSizing: "border-box",
            width: 20,
            height: 20,
            margin: 0,
            borderRadius: round ? "50%" : 4,
            cursor: "pointer",
            background: checked && !round ? "var(--ff-accent-1)" : "var(--ff-primary-background)",
            border: checked
              ? round
                ? "2px solid var(--ff-accent-1)"
                : "none"
              : "1.5px solid var(--ff-alternate)",
          }}
        />
        {checked && round && (
          <span
            aria-hidden
            style={{
              position: "absolute",
              inset: 5,
              borderRadius: "50%",
              background: "var(--ff-accent-1)",
              pointerEvents: "none",
            }}
          />
        )}
        {checked && !round && (
          <span
            aria-hidden
            style={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              pointerEvents: "none",
            }}
          >
            <AuthIcon codePoint={AUTH_GLYPH.check} color="var(--ff-info)" size={14} />
          </span>
        )}
      </span>
      <span style={{ fontSize: 14, lineHeight: 1.45 }}>{children}</span>
    </div>
  );
}

/** A navy link in running text or on its own. */
export function TextLink({
  text,
  onPressed,
  bold = false,
}: {
  text: string;
  onPressed: () => unknown;
  bold?: boolean;
}) {
  return (
    <button
      type="button"
      onClick={() => void onPressed()}
      style={{
        ...LINK,
        whiteSpace: "pre-wrap",
        display: "inline",
        color: "var(--ff-accent-1)",
        fontWeight: bold ? 700 : 400,
        textAlign: "left",
      }}
    >
      {text}
    </button>
  );
}

/** Opens the wizard's own instructions. */
export function ViewInstructionsLink({ show }: { show: () => Promise<unknown> }): ReactNode {
  return (
    <div style={{ margin: "20px 0 0" }}>
      <TextLink text="View Instructions" bold onPressed={show} />
    </div>
  );
}

/** The consent row of the last pages, with its two links. */
export function ConsentRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }): ReactNode {
  const navigator = useNavigator();
  return (
    <TickRow checked={checked} onToggle={onToggle} label="I agree to the terms of use and the privacy policy">
      {"By Submitting Materials, You Agree To The "}
      <TextLink text="Terms Of Use " onPressed={() => openTermsOfUse(navigator)} />
      {"And Have Read And Understood The "}
      <TextLink text="Privacy Policy" onPressed={() => openPrivacyPolicy(navigator)} />.
    </TickRow>
  );
}

export type ButtonTone = "navy" | "green" | "red" | "light";

function toneColor(tone: ButtonTone): Color {
  const theme = BriskFlowTheme.of();
  switch (tone) {
    case "green":
      return BriskFlowTheme.of().brandGreen;
    case "red":
      return theme.error;
    case "light":
      return new Color(0xfff1f2f3);
    default:
      return theme.accent1;
  }
}

/** A button across its row; greyed and inert while `onPressed` is null, a spinner while its action runs. */
export function WideButton({
  text,
  onPressed,
  tone = "navy",
  height = 48,
}: {
  text: string;
  onPressed: (() => unknown) | null;
  tone?: ButtonTone;
  height?: number;
}): ReactNode {
  return (
    <FFButtonWidget
      text={text}
      onPressed={onPressed}
      options={primaryButtonOptions({
        height,
        color: toneColor(tone),
        textStyle: {
          fontFamily: "Merriweather",
          fontSize: 15,
          fontWeight: 700,
          color: tone === "light" ? BriskFlowTheme.of().accent1 : BriskFlowTheme.of().info,
        },
      })}
    />
  );
}

// Below a short column the button sinks to the screen's foot; over a long one it stays there while the column
// scrolls beneath it (the column's own bottom padding is taken back).
const PINNED: CSSProperties = {
  position: "sticky",
  bottom: 0,
  marginTop: "auto",
  marginBottom: -32,
  padding: "24px 0",
  background: "var(--ff-primary-background)",
};

/** The page's main button, at the end of its column; `pinned`, at the foot of the screen however short the column. */
export function MainButton({
  text = "Continue",
  onPressed,
  pinned = false,
}: {
  text?: string;
  onPressed: (() => unknown) | null;
  pinned?: boolean;
}) {
  return (
    <BottomButtonArea style={pinned ? PINNED : { marginTop: 24 }}>
      <WideButton text={text} onPressed={onPressed} />
    </BottomButtonArea>
  );
}
