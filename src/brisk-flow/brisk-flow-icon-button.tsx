// An icon button that ignores taps while its asynchronous action runs; it shows a spinner meanwhile only when
// asked to.
import type { ReactNode } from "react";
import { type Color, colorToCssText } from "../lib/color";
import { useBusyAction } from "./ff-button-widget";
import { Spinner } from "./spinners";

/** An icon: its glyph (drawn in the current colour), size and colour. */
export interface FFIcon {
  readonly glyph: ReactNode;
  /**
   * In pixels, 24 when left out. The spinner gets the same size as the glyph it replaces.
   */
  readonly size?: number;
  /**
   * Left out, the glyph keeps the button's default text colour and the spinner falls back to
   * `--ff-info`.
   */
  readonly color?: Color;
}

export function BriskFlowIconButton({
  icon,
  onPressed,
  borderColor,
  borderRadius,
  borderWidth,
  buttonSize,
  fillColor,
  showLoadingIndicator = false,
  label,
}: {
  icon: FFIcon;
  onPressed: () => Promise<unknown> | unknown;
  borderColor?: Color | null;
  borderRadius?: number | null;
  borderWidth?: number | null;
  /**
   * Side of the square in pixels. Left out or null, the button fits its content with 8 pixels of
   * padding; a given size removes the padding, so the glyph is centred in the full square.
   */
  buttonSize?: number | null;
  fillColor?: Color | null;
  showLoadingIndicator?: boolean;
  /** The accessible name of the button. */
  label?: string;
}): ReactNode {
  const { loading, run } = useBusyAction(onPressed);
  const iconSize = icon.size ?? 24;
  const iconColor = icon.color ? colorToCssText(icon.color) : undefined;
  // Needs both: with the indicator off, the glyph stays and the button keeps receiving taps during
  // the action, so dropping repeated ones rests on `useBusyAction` alone. `aria-busy` follows
  // `loading` by itself and so reports the wait even when no spinner shows.
  const spinning = loading && showLoadingIndicator;
  return (
    <div style={{ width: buttonSize ?? undefined, height: buttonSize ?? undefined, display: "inline-flex" }}>
      <button
        type="button"
        aria-label={label}
        aria-busy={loading}
        onClick={() => void run()}
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: buttonSize == null ? 8 : 0,
          boxSizing: "border-box",
          borderRadius: borderRadius ?? 0,
          border: `${borderWidth ?? 0}px solid ${borderColor ? colorToCssText(borderColor) : "transparent"}`,
          backgroundColor: fillColor ? colorToCssText(fillColor) : "transparent",
          color: iconColor,
          cursor: "pointer",
          pointerEvents: spinning ? "none" : undefined,
        }}
      >
        {spinning ? (
          <Spinner size={iconSize} strokeWidth={4} color={iconColor ?? "var(--ff-info)"} />
        ) : (
          <span
            style={{
              display: "inline-flex",
              fontSize: iconSize,
              width: iconSize,
              height: iconSize,
              lineHeight: 1,
            }}
          >
            {icon.glyph}
          </span>
        )}
      </button>
    </div>
  );
}
