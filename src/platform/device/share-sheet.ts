// The phone's share sheet, as the browser offers it: the Web Share sheet with files where the browser can share
// them, else a download of the file (what a desktop browser does with a file it is handed).

export type ShareOutcome = "shared" | "dismissed" | "downloaded";

export interface ShareSheet {
  /** Offers the file to the member; fails only when neither sharing nor a download could start. */
  shareFile(file: File): Promise<ShareOutcome>;
}

interface ShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

/** Starts a download of the file under its own name. */
export function downloadFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = address;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const browserShareSheet: ShareSheet = {
  async shareFile(file) {
    const share = navigator as ShareNavigator;
    if (share.share && share.canShare?.({ files: [file] })) {
      try {
        await share.share({ files: [file], title: file.name });
        return "shared";
      } catch (error) {
        // Closing the sheet is the member's choice, not a failure.
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        // Other refusals (no user gesture left after a slow download): the file still reaches the member.
      }
    }
    downloadFile(file);
    return "downloaded";
  },
};

let current: ShareSheet = browserShareSheet;

export function shareSheet(): ShareSheet {
  return current;
}

/** Puts a stand-in in place of the browser's sheet; null puts the browser's back. */
export function setShareSheetForTests(sheet: ShareSheet | null): void {
  current = sheet ?? browserShareSheet;
}
