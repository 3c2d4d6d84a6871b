// One card of a wizard's review and overview pages: label and value rows between thin lines, then its buttons.
import type { ReactNode } from "react";
import { type ButtonTone, WideButton } from "./page-buttons";

export interface ReviewRow {
  readonly label: string;
  readonly value: string;
  /** A coloured, bold value ("Attached", "Missing"). */
  readonly tone?: "green" | "red";
  /** A long value stays on one line, cut at the card's edge; else it wraps, so the member can check it whole. */
  readonly cut?: boolean;
}

export interface ReviewAction {
  readonly text: string;
  readonly tone?: ButtonTone;
  readonly onPressed: () => unknown;
}

const TONE = { green: "var(--ff-brand-green)", red: "var(--ff-error)" } as const;

export function ReviewCard({
  rows,
  actions = [],
  label,
  heading,
  note,
  spacing = 20,
  actionHeight = 40,
}: {
  rows: readonly ReviewRow[];
  actions?: readonly ReviewAction[];
  /** What a screen reader calls the card. */
  label?: string;
  /** A bold line above the rows ("Primary #1"); it also names the card when `label` is not given. */
  heading?: string;
  /** A sentence under the heading, for a card without rows ("You have not added any ..."). */
  note?: string;
  /** The room above the card. */
  spacing?: number;
  /** The height of the card's buttons. */
  actionHeight?: number;
}): ReactNode {
  return (
    <section
      aria-label={label ?? heading}
      style={{
        boxSizing: "border-box",
        width: "100%",
        marginTop: spacing,
        padding: "4px 12px 12px",
        border: "1px solid var(--ff-alternate)",
        borderRadius: 12,
        background: "var(--ff-primary-background)",
      }}
    >
      {heading !== undefined && (
        <h4 style={{ margin: "10px 0 2px", fontSize: 15, fontWeight: 700 }}>{heading}</h4>
      )}
      {note !== undefined && <p style={{ margin: "6px 0 4px", fontSize: 14 }}>{note}</p>}
      <dl style={{ margin: 0 }}>
        {rows.map((row, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed per card and may repeat a label
            key={index}
            style={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "baseline",
              gap: 12,
              padding: "10px 0",
              borderTop: index === 0 ? "none" : "1px solid var(--ff-alternate)",
              fontSize: 14,
            }}
          >
            <dt
              style={{
                flex: "none",
                maxWidth: "55%",
                color: "var(--ff-secondary-text)",
                whiteSpace: "pre-wrap",
              }}
            >
              {row.label}
            </dt>
            <dd
              style={{
                margin: 0,
                minWidth: 0,
                textAlign: "right",
                whiteSpace: row.cut ? "pre" : "pre-wrap",
                overflow: "hidden",
                textOverflow: row.cut ? "ellipsis" : undefined,
                // A long name without blanks breaks where it must.
                overflowWrap: "anywhere",
                fontWeight: row.tone ? 700 : 400,
                color: row.tone ? TONE[row.tone] : "var(--ff-primary-text)",
              }}
            >
              {row.value}
            </dd>
          </div>
        ))}
      </dl>
      {actions.length > 0 && (
        <div style={{ display: "flex", gap: 12, marginTop: 8 }}>
          {actions.map((action) => (
            <div key={action.text} style={{ flex: "1 1 0", minWidth: 0 }}>
              <WideButton
                text={action.text}
                tone={action.tone}
                height={actionHeight}
                onPressed={action.onPressed}
              />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

/** The box of an empty section: its sentence and its button. */
export function EmptyReviewBox({ text, action }: { text: string; action: ReviewAction }): ReactNode {
  return (
    <section
      style={{
        marginTop: 12,
        padding: 16,
        border: "1px solid var(--ff-alternate)",
        borderRadius: 12,
        textAlign: "center",
        fontSize: 14,
      }}
    >
      <p style={{ margin: "0 0 12px" }}>{text}</p>
      <WideButton text={action.text} tone={action.tone} height={40} onPressed={action.onPressed} />
    </section>
  );
}
