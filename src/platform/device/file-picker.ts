// The device's file, gallery and camera pickers, as the browser offers them: a file input with the accept list
// and, for the camera, the capture hint. One file, or null when the member cancels.

export interface PickOptions {
  /** The input's accept list ("image/*", ".pdf"). */
  readonly accept?: string;
  /** Opens the camera on phones. */
  readonly capture?: "environment" | "user";
}

/** Opens the picker; settles with the picked file, or null when the picker is closed without one. */
export function pickFile(options: PickOptions = {}): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute("capture", options.capture);
    input.style.display = "none";
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener("focus", onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the cancel event: the page regains focus when the picker closes; a picked file's change
    // event follows shortly after.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener("change", () => finish(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => finish(null));
    window.addEventListener("focus", onFocus);
    document.body.append(input);
    input.click();
  });
}
