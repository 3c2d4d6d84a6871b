// The grab handle above every sheet's panel, drawn in the panel's colour; the sheet's drag starts on it.
import type { ReactNode } from "react";

export function SheetHandle({ color }: { color: string }): ReactNode {
  return (
    <div
      data-sheet-handle
      style={{ alignSelf: "stretch", display: "grid", placeItems: "center", padding: "8px 0", flex: "none" }}
    >
      <div style={{ width: 63, height: 4, borderRadius: 14, background: color }} />
    </div>
  );
}
