// A wizard page's tiles: the choice tile that opens a sheet, the date tile, the member's three tiles, the Yes/No row
// and the tick row.

import type { ReactNode } from "react";
import type { PageTools } from "@/brisk-flow/page-context";
import { FONT } from "@/brisk-flow/theme/brisk-flow-theme";
import { AUTH_GLYPH, AuthIcon } from "@/components/auth-icons";
import { FieldLabel } from "@/components/text-field/text-field";
import {
  NOTHING_CHOSEN,
  showGenderBottomSheet,
  showMaritalStatusBottomSheet,
} from "../bottom-sheets/choice-sheets";
import type { MemberChoices } from "./field-specs";
import { reviewDate } from "./form-field-rules";
import { BIRTH_DATE_START_DAYS, pickDate } from "./form-page-actions";
import { FieldMessage, FORM_LABEL } from "./page-fields";
import { GLYPH_GREY, LIGHT_BORDER } from "./page-frame";

/** A tile's glyph: the chevron of a choice, the calendar of a date. */
interface GlyphLook {
  readonly codePoint: number;
  readonly color: string;
  readonly size: number;
}

const CHEVRON: GlyphLook = { codePoint: AUTH_GLYPH.chevronDown, color: "var(--ff-secondary-text)", size: 24 };
const CALENDAR: GlyphLook = { codePoint: AUTH_GLYPH.calendar, color: GLYPH_GREY, size: 20 };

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
  glyph = CHEVRON,
  required = true,
  message,
  onTap,
}: {
  label: string;
  value: string;
  placeholder?: string;
  glyph?: GlyphLook;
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
        className="zel-text-field"
        aria-label={`${label}: ${empty ? placeholder : value}`}
        onClick={() => void onTap()}
        style={{
          // (The outline still turns navy with the focus.)
          ["--zel-field-border" as string]: LIGHT_BORDER,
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
        <AuthIcon codePoint={glyph.codePoint} color={glyph.color} size={glyph.size} />
      </button>
      <FieldMessage text={message} />
    </div>
  );
}

interface DateTileProps {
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
}: DateTileProps): ReactNode {
  return (
    <ChoiceTile
      label={label}
      required={required}
      value={reviewDate(value)}
      placeholder={placeholder}
      glyph={CALENDAR}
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
            border: checked ? (round ? "2px solid var(--ff-accent-1)" : "none") : `2px solid ${LIGHT_BORDER}`,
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

/** The date of birth tile of the member and dependent pages: its sheet opens 18 years back. */
export function BirthDateTile(
  props: Omit<DateTileProps, "label" | "sheetTitle" | "placeholder" | "startDaysBack">,
): ReactNode {
  return (
    <DateTile
      {...props}
      label="Date of Birth"
      placeholder="Date Of Birth"
      startDaysBack={BIRTH_DATE_START_DAYS}
    />
  );
}

/** The member pages' date of birth, gender and marital status tiles, under their `MemberBlock`. */
export function MemberTiles({
  choices,
  messages,
  page,
  onChange,
}: {
  choices: MemberChoices;
  messages: { [key in keyof MemberChoices]?: string | null };
  page: PageTools;
  onChange: (change: Partial<MemberChoices>) => void;
}): ReactNode {
  return (
    <>
      <BirthDateTile
        value={choices.birthDay}
        message={messages.birthDay}
        page={page}
        onPicked={(birthDay) => onChange({ birthDay })}
      />
      <SheetChoiceTile
        label="Gender"
        value={choices.gender}
        message={messages.gender}
        page={page}
        sheet={showGenderBottomSheet}
        onChosen={(gender) => onChange({ gender })}
      />
      <SheetChoiceTile
        label="Marital Status"
        value={choices.maritalStatus}
        message={messages.maritalStatus}
        page={page}
        sheet={showMaritalStatusBottomSheet}
        onChosen={(maritalStatus) => onChange({ maritalStatus })}
      />
    </>
  );
}
