// The profile area's glyphs of the "ProfileIcons" font, drawn by their code points.
import type { ReactNode } from "react";
import { StrokeGlyph } from "../components/glyph-svg";

/** The glyphs by name; pages name them, never their code points. */
export const PROFILE_GLYPH = {
  pushNotifications: 0xe900,
  termsOfUse: 0xe901,
  /** The end of a tile that opens something. */
  tileEnd: 0xe902,
  privacyPolicy: 0xe903,
  changePassword: 0xe904,
  logOut: 0xe905,
  changeEmail: 0xe906,
  changePhone: 0xe907,
  /** The same telephone, on the directory's dial buttons. */
  telephone: 0xe907,
  aboutUs: 0xe908,
} as const;

const GLYPHS: Record<number, string> = {
  [PROFILE_GLYPH.pushNotifications]: "M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0",
  [PROFILE_GLYPH.termsOfUse]: "M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6",
  [PROFILE_GLYPH.tileEnd]: "M9 5l7 7-7 7",
  [PROFILE_GLYPH.privacyPolicy]: "M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM9 12l2 2 4-4",
  [PROFILE_GLYPH.changePassword]: "M6 11h12v10H6zM9 11V8a3 3 0 0 1 6 0v3M12 15v2",
  [PROFILE_GLYPH.logOut]: "M10 4H5v16h5M15 8l4 4-4 4M19 12H9",
  [PROFILE_GLYPH.changeEmail]: "M3 6h18v12H3zM3 6l9 7 9-7",
  [PROFILE_GLYPH.changePhone]:
    "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
  [PROFILE_GLYPH.aboutUs]: "M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v6M12 7v1",
};

export function ProfileIcon({
  codePoint,
  color = "var(--ff-primary-text)",
  size = 20,
}: {
  codePoint: number;
  color?: string;
  size?: number;
}): ReactNode {
  return <StrokeGlyph path={GLYPHS[codePoint] ?? ""} color={color} size={size} />;
}

/** The grey chevron at the end of a row that opens a page. */
export function RowChevron(): ReactNode {
  return <StrokeGlyph path="M9 5l7 7-7 7" color="#ADAFB6" size={24} />;
}
