// The layout of the account and profile pages' bodies: a bold centred heading, a centred line of text; and the text
// only a screen reader reads.
import type { CSSProperties } from "react";

export const PAGE_BODY: CSSProperties = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  padding: "8px 16px 24px",
};

export const PAGE_HEADING: CSSProperties = {
  margin: "16px 0 8px",
  textAlign: "center",
  fontSize: 22,
  fontWeight: 700,
  color: "var(--ff-primary-text)",
};

export const PAGE_TEXT: CSSProperties = {
  margin: "0 0 8px",
  textAlign: "center",
  fontSize: 14,
  lineHeight: 1.5,
  color: "var(--ff-primary-text)",
};

/** A page as a white column: its bar, then its body filling the rest. */
export const PAGE_COLUMN: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  background: "var(--ff-primary-background)",
};

/** Text a screen reader reads and the screen does not show (a dialog's title that its look leaves out). */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
};
