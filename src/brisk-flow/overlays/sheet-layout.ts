// How a bottom sheet fits a short or turned screen: each part between the sheet's edge and its scrolling body gives
// up height, so the body scrolls inside and the sheet's title and buttons stay in sight.
import type { CSSProperties } from "react";

/** A part of a sheet that gives up height to the one that scrolls. */
export const SHEET_SHRINKS: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  flex: "0 1 auto",
  minHeight: 0,
};
