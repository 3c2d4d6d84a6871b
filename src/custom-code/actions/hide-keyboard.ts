/** Takes the focus away from the focused field, so the on-screen keyboard closes. */
export async function hideKeyboard(): Promise<void> {
  unfocusActiveElement();
}

/** The page's tap on free space does the same: no field keeps the focus. */
export function unfocusActiveElement(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
