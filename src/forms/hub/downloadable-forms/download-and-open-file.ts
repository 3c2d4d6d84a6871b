// Downloading a blank form into the app's documents and handing it to the share sheet. Nothing here is told to
// the member: the caller's button shows the wait, and a failure only ends it.
import { documentStore } from "@/platform/device/document-store";
import { shareSheet } from "@/platform/device/share-sheet";
import { extractFileName } from "./extract-file-name";

export const DOWNLOAD_ERROR_TEXT = "Error on downloading file";

/**
 * Downloads the PDF at `url`, stores it under its name (replacing an earlier copy) and shares it; gives the stored
 * file's name, or "Error on downloading file". An answer other than 200 stores and shares nothing.
 */
export async function downloadAndOpenFile(url: string): Promise<string> {
  try {
    const address = new URL(url);
    if (address.host === "" || !/^https?:$/.test(address.protocol))
      throw new Error(`Not a web address: ${url}`);
    const response = await fetch(address.href);
    const path = `${extractFileName(url)}.pdf`;
    if (response.status !== 200) return path;
    await documentStore().write(path, await response.blob());
    await shareFile(path);
    return path;
  } catch (error) {
    console.log(`${DOWNLOAD_ERROR_TEXT}: ${error}`);
    return DOWNLOAD_ERROR_TEXT;
  }
}

/** Opens the share sheet with the stored file; a failure is only printed. */
export async function shareFile(path: string): Promise<void> {
  try {
    const data = await documentStore().read(path);
    if (!data) throw new Error(`There is no file ${path}`);
    await shareSheet().shareFile(new File([data], path, { type: "application/pdf" }));
  } catch (error) {
    console.log(`An error occurred: ${error}`);
  }
}
