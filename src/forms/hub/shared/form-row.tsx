// The grey card of one form on the forms pages: its title and two buttons of equal width side by side.
import type { ReactNode } from "react";
import { FFButtonWidget } from "@/brisk-flow/ff-button-widget";
import { APP_FONT_FAMILY, BriskFlowTheme, NAVY } from "@/brisk-flow/theme/brisk-flow-theme";
import { FormsIcon } from "./forms-glyphs";

export const FORM_CARD_STYLE = {
  boxSizing: "border-box",
  width: "100%",
  padding: 12,
  borderRadius: 8,
  background: "#F1F2F3",
} as const;

export interface FormRowAction {
  readonly text: string;
  readonly glyph: number;
  readonly color: "navy" | "green";
  /** Null draws the button disabled. */
  readonly onPressed: (() => Promise<unknown> | unknown) | null;
}

export function FormRowButton({ text, glyph, color, onPressed }: FormRowAction): ReactNode {
  return (
    <div style={{ flex: "1 1 0", minWidth: 0 }}>
      <FFButtonWidget
        text={text}
        onPressed={onPressed}
        icon={
          <FormsIcon codePoint={glyph} color={onPressed ? "var(--ff-info)" : "var(--ff-secondary-text)"} />
        }
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 38,
          padding: 0,
          color: color === "navy" ? NAVY : BriskFlowTheme.of().brandGreen,
          // A button whose action is not there yet stands out from the card, greyed.
          disabledColor: BriskFlowTheme.of().alternate,
          disabledTextColor: BriskFlowTheme.of().secondaryText,
          textStyle: {
            fontFamily: APP_FONT_FAMILY,
            color: BriskFlowTheme.of().info,
            fontSize: 14,
            fontWeight: 700,
          },
          elevation: 0,
          borderRadius: 12,
        }}
      />
    </div>
  );
}

/** A form's card: the title line (with what stands beside it) and the two buttons 12 pixels apart. */
export function FormRow({
  title,
  badge,
  actions,
}: {
  title: string;
  badge?: ReactNode;
  actions: readonly [FormRowAction, FormRowAction];
}): ReactNode {
  return (
    // An article, not a landmark: a form is listed both to fill in and to download, under the same title.
    <article aria-label={title.trim()} style={FORM_CARD_STYLE}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
        <h3
          style={{
            margin: 0,
            fontFamily: "var(--ff-font-family)",
            fontSize: 13,
            fontWeight: 700,
            color: "var(--ff-primary-text)",
          }}
        >
          {title}
        </h3>
        {badge}
      </div>
      <div style={{ display: "flex", gap: 12, marginTop: 12 }}>
        <FormRowButton {...actions[0]} />
        <FormRowButton {...actions[1]} />
      </div>
    </article>
  );
}
