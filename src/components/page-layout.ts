// The layout of the account and profile pages' bodies: a bold centred heading, a centred line of text.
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
