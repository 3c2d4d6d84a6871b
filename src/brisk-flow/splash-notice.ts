// What the splash of index.html and the app's own splash share, without React: start-up writes its notice into the
// page's splash before the screens' code (and React) has come.
import type { CSSProperties } from "react";

/** The notice's look, also drawn without React when not even the screens' code came (so in CSS units). */
export const NOTICE_STYLES = {
  box: { display: "grid", gap: "16px", justifyItems: "center", padding: "0 24px" },
  text: { margin: "0", textAlign: "center", fontSize: "15px", lineHeight: "1.5" },
  retry: {
    minWidth: "120px",
    height: "44px",
    borderRadius: "8px",
    border: "1px solid currentColor",
    background: "transparent",
    color: "inherit",
    fontFamily: "inherit",
    fontSize: "15px",
    cursor: "pointer",
  },
} satisfies Record<string, CSSProperties>;

/** The id of the splash index.html draws before any script runs. */
export const STATIC_SPLASH_ID = "zel-splash";
