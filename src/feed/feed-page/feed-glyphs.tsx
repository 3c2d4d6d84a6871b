// The feed's own glyphs: the search magnifier, the bell and the news mark of the content-type selector.
import type { ReactNode } from "react";
import { GlyphSvg } from "../../components/glyph-svg";

const STROKE = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

export const FEED_GLYPH = {
  search: "M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14z M20 20l-4-4",
  bell: "M6 16V11a6 6 0 0 1 12 0v5l2 2H4z M10 20a2 2 0 0 0 4 0",
  news: "M4 5h12v14H4z M16 9h4v8a2 2 0 0 1-2 2h-2 M7 9h6 M7 13h6",
} as const;

export function FeedGlyph({ path, color, size }: { path: string; color: string; size: number }): ReactNode {
  return (
    <GlyphSvg color={color} size={size}>
      <path d={path} {...STROKE} />
    </GlyphSvg>
  );
}
