// A code-entry field of a few cells with a numeric keyboard. One real input lies over the cells, so typing,
// pasting and the phone's one-time-code suggestion all work; the cells only draw its text.
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { type Color, colorToCssText } from "../lib/color";
import type { TextEditingController } from "./text-controller";

/**
 * What the field keeps of a typed or pasted text: its digits, at most `length` of them. The input itself has no
 * length limit, so that a pasted "48 21" is not cut to "48 2" before its blank is dropped.
 */
export function pinCodeText(text: string, length: number): string {
  return text.replace(/\D/g, "").slice(0, length);
}

export function PinCodeField({
  controller,
  length = 4,
  cellSize = 56,
  borderColor,
  activeColor,
  label = "Verification code",
  onChanged,
}: {
  controller: TextEditingController;
  length?: number;
  cellSize?: number;
  borderColor: Color;
  activeColor: Color;
  label?: string;
  onChanged?: (text: string) => void;
}): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  useEffect(() => controller.addListener(redraw), [controller]);
  const text = controller.text;
  const activeCell = Math.min(text.length, length - 1);

  return (
    <div style={{ position: "relative", display: "flex", justifyContent: "space-between", gap: 12 }}>
      {Array.from({ length }, (_, index) => {
        const active = focused && index === activeCell;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            key={index}
            aria-hidden
            style={{
              width: cellSize,
              height: cellSize,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              boxSizing: "border-box",
              border: `${active ? 2 : 1}px solid ${colorToCssText(active ? activeColor : borderColor)}`,
              borderRadius: 8,
              fontSize: 22,
              fontWeight: 600,
              color: "var(--ff-primary-text)",
            }}
          >
            {text[index] ?? ""}
          </div>
        );
      })}
      <input
        aria-label={label}
        value={text}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          const next = pinCodeText(event.target.value, length);
          const changed = next !== controller.text;
          controller.text = next;
          // Redrawn here too: before the listener is added, a keystroke would otherwise be undone.
          redraw();
          if (changed) onChanged?.(next);
        }}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          opacity: 0,
          border: 0,
          padding: 0,
          fontSize: 16,
          caretColor: "transparent",
        }}
      />
    </div>
  );
}
