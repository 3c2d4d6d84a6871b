// The Membership pages' glyphs of the "ProfileIcons" and "FormsIcons" fonts, drawn by their code points.
import type { ReactNode } from "react";
import { GlyphSvg } from "../main/glyph-svg";

/** The glyphs by name; pages name them, never their code points. */
export const MEMBERSHIP_GLYPH = {
  /** "ProfileIcons": the end of a tile that opens something. */
  tileEnd: 0xe902,
  /** "ProfileIcons": the telephone of a dial button. */
  telephone: 0xe907,
  /** "FormsIcons": a reference document. */
  document: 0xe906,
} as const;

const GLYPHS: Record<number, string> = {
  [MEMBERSHIP_GLYPH.tileEnd]: "M9 5l7 7-7 7",
  [MEMBERSHIP_GLYPH.telephone]:
    "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
  [MEMBERSHIP_GLYPH.document]: "M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6",
};

export function MembershipIcon({
  codePoint,
  color,
  size = 20,
}: {
  codePoint: number;
  color: string;
  size?: number;
}): ReactNode {
  return (
    <GlyphSvg color={color} size={size}>
      <path
        d={GLYPHS[codePoint] ?? ""}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </GlyphSvg>
  );
}
