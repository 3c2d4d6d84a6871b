// The bottom bar's glyphs by their code points: outlined for an inactive tab, filled for the active one.
import { GlyphSvg } from "../components/glyph-svg";

const OUTLINE = { fill: "none", stroke: "currentColor", strokeWidth: 1.8, strokeLinejoin: "round" } as const;
const FILLED = { ...OUTLINE, fill: "currentColor" } as const;

const GLYPHS: Record<number, { filled: boolean; path: string }> = {
  // Membership: a member card.
  59648: { filled: false, path: "M3 6h18v12H3z M7 10h4 M7 14h6 M15 10h2v4h-2z" },
  59652: { filled: true, path: "M3 6h18v12H3z" },
  // Events: a calendar.
  59649: { filled: false, path: "M4 6h16v14H4z M4 10h16 M8 3v5 M16 3v5" },
  59653: { filled: true, path: "M4 6h16v14H4z M8 3v5 M16 3v5" },
  // Feed: a news page.
  59650: { filled: false, path: "M4 4h13v16H4z M17 8h3v10a2 2 0 0 1-2 2h-1 M7 8h7 M7 12h7 M7 16h4" },
  59654: { filled: true, path: "M4 4h13v16H4z M17 8h3v10a2 2 0 0 1-2 2h-1" },
  // Forms: a document with lines.
  59651: { filled: false, path: "M6 3h9l4 4v14H6z M15 3v4h4 M9 12h7 M9 16h7" },
  59655: { filled: true, path: "M6 3h9l4 4v14H6z" },
};

export function NavBarIcon({
  codePoint,
  color,
  size = 24,
}: {
  codePoint: number;
  color: string;
  size?: number;
}) {
  const glyph = GLYPHS[codePoint];
  return (
    <GlyphSvg color={color} size={size}>
      {glyph && <path d={glyph.path} {...(glyph.filled ? FILLED : OUTLINE)} />}
    </GlyphSvg>
  );
}
