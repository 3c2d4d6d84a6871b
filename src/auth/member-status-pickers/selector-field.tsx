// The labelled box of a member-status value (duty status, borough, command, appointment date): it shows the chosen
// text, or its placeholder in grey, and opens its picker when tapped.
import { subDays } from "date-fns";
import type { CSSProperties, ReactNode } from "react";
import { AuthIcon } from "../../components/auth-icons";
import { FieldLabel } from "../../components/text-field/text-field";

/** About 18 years before today: where the appointment-date wheel starts when nothing was chosen. */
const DEFAULT_DATE_OFFSET_DAYS = 6576;

export function defaultAppointmentDate(now: Date = new Date()): Date {
  return subDays(now, DEFAULT_DATE_OFFSET_DAYS);
}

export function SelectorField({
  label,
  required = true,
  text,
  placeholder,
  icon,
  onTap,
}: {
  label: string;
  required?: boolean;
  text: string;
  placeholder: string;
  icon: number;
  onTap: () => unknown;
}): ReactNode {
  const shown = text === "" ? placeholder : text;
  return (
    <>
      <FieldLabel text={label} required={required} />
      <button
        type="button"
        // The name holds what the box shows, so a member who speaks what they see reaches it.
        aria-label={shown === label ? label : `${label}, ${shown}`}
        aria-haspopup="dialog"
        aria-description={required ? "Required" : undefined}
        onClick={() => void onTap()}
        style={SELECTOR}
      >
        <span style={{ color: text === "" ? "var(--ff-secondary-text)" : "var(--ff-primary-text)" }}>
          {shown}
        </span>
        <AuthIcon codePoint={icon} color="var(--ff-secondary-text)" size={20} />
      </button>
    </>
  );
}

const SELECTOR: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  width: "100%",
  padding: "14px 16px",
  border: "1px solid rgba(0, 0, 0, 0.082)",
  borderRadius: 8,
  background: "var(--ff-secondary-background)",
  fontFamily: "var(--ff-font-family)",
  fontSize: 14,
  textAlign: "start",
  cursor: "pointer",
};
