// The forms pages' glyphs of the "FormsIcons" font, and the two outline icons of the Forms tab and the viewer.
import type { ReactNode } from "react";
import { GlyphSvg } from "@/components/glyph-svg";

/** The glyphs by name; pages name them, never their code points. */
export const FORMS_GLYPH = {
  start: 0xe902,
  instructions: 0xe903,
  email: 0xe904,
  download: 0xe905,
  /** A reference document. */
  reference: 0xe906,
  /** Removes an attached document. */
  delete: 0xe907,
  /** Attaches a document. */
  upload: 0xe908,
  /** Not in the font: the play-in-a-circle of "Start" on the Forms tab. */
  play: 0x1e902,
  /** Not in the font: the viewer's share button. */
  share: 0x1e903,
} as const;

const GLYPHS: Record<number, string> = {
  [FORMS_GLYPH.start]: "M5 4l14 8-14 8z",
  [FORMS_GLYPH.instructions]: "M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v6M12 7.5v.5",
  [FORMS_GLYPH.email]: "M3 6h18v12H3zM3 6l9 7 9-7",
  [FORMS_GLYPH.download]: "M12 4v11M7 10l5 5 5-5M5 20h14",
  [FORMS_GLYPH.reference]: "M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6",
  [FORMS_GLYPH.delete]: "M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6",
  [FORMS_GLYPH.upload]: "M12 16V4M7 9l5-5 5 5M5 20h14",
  [FORMS_GLYPH.play]: "M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM10 8.5v7l6-3.5z",
  [FORMS_GLYPH.share]:
    "M18 3a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM6 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM18 15a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM8.6 10.5l6.8-4M8.6 13.5l6.8 4",
};

export function FormsIcon({
  codePoint,
  color = "var(--ff-info)",
  size = 20,
}: {
  codePoint: number;
  color?: string;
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
