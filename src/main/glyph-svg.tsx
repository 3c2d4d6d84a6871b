// The frame every icon-font glyph is drawn in: a square 24-unit canvas, hidden from screen readers, painted in
// the colour it is given.
import type { ReactNode } from "react";

export function GlyphSvg({
  color,
  size,
  children,
}: {
  color: string;
  size: number;
  children: ReactNode;
}): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ color, display: "block" }}
    >
      {children}
    </svg>
  );
}
