// The glyphs of the "AuthIcons" font, drawn by their code points, and the password eye: the account pages, the app
// bar, the sheets and the wizards name them here.
import { GlyphSvg } from "./glyph-svg";

const STROKE = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** The glyphs by name; pages name them, never their code points. */
export const AUTH_GLYPH = {
  chevronDown: 0xe900,
  calendar: 0xe901,
  check: 0xe902,
  back: 0xe903,
  editPhoto: 0xe905,
  addPhoto: 0xe906,
  search: 0xe907,
} as const;

const GLYPHS: Record<number, string> = {
  // The chevron of a selector box.
  [AUTH_GLYPH.chevronDown]: "M6 9l6 6 6-6",
  // The calendar of a date box.
  [AUTH_GLYPH.calendar]: "M4 6h16v14H4zM4 10h16M8 3v4M16 3v4",
  // The check mark of a chosen row.
  [AUTH_GLYPH.check]: "M5 12l5 5 9-10",
  // The back arrow.
  [AUTH_GLYPH.back]: "M15 5l-7 7 7 7",
  // Change the photo.
  [AUTH_GLYPH.editPhoto]: "M4 20h4L19 9l-4-4L4 16zM13 7l4 4",
  // Add a photo.
  [AUTH_GLYPH.addPhoto]: "M12 5v14M5 12h14",
  // The search field's magnifier.
  [AUTH_GLYPH.search]: "M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM20 20l-4-4",
};

export function AuthIcon({
  codePoint,
  color = "var(--ff-primary-text)",
  size = 24,
}: {
  codePoint: number;
  color?: string;
  size?: number;
}) {
  return (
    <GlyphSvg color={color} size={size}>
      <path d={GLYPHS[codePoint] ?? ""} {...STROKE} />
    </GlyphSvg>
  );
}

/** The open eye while the text shows, the crossed eye while it is hidden. */
export function EyeIcon({
  open,
  color = "var(--ff-secondary-text)",
  size = 22,
}: {
  open: boolean;
  color?: string;
  size?: number;
}) {
  return (
    <GlyphSvg color={color} size={size}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" {...STROKE} />
      <circle cx="12" cy="12" r="3" {...STROKE} />
      {!open && <path d="M4 4l16 16" {...STROKE} />}
    </GlyphSvg>
  );
}
