import type { MouseEvent } from "react";
import { unfocusActiveElement } from "../custom-code/actions/hide-keyboard";

/** A tap on free space takes the focus away; a tap on a control keeps it (the control handles the tap). */
export function unfocusOnBackgroundTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest?.("input, textarea, select, button, a, [contenteditable], [role='button']")) return;
  unfocusActiveElement();
}
