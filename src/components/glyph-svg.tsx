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

/** A glyph drawn as one stroked outline, the way the app's icon fonts draw their line glyphs. */
export function StrokeGlyph({ path, color, size }: { path: string; color: string; size: number }): ReactNode {
  return (
    <GlyphSvg color={color} size={size}>
      <path
        d={path}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </GlyphSvg>
  );
}
