import { memberUploadPath, uploadData } from "@/backend/firebase-storage/storage";
import { currentUserUid } from "@/session/auth-util";

/**
 * Stores a filled form as a new object in the member's uploads folder and gives its download address; null when
 * the upload ended without success. Without a signed-in member it fails rather than write outside any folder.
 */
export async function uploadFilledPdf(options: { bytes: Uint8Array; uid?: string }): Promise<string | null> {
  const uid = options.uid ?? currentUserUid();
  if (!uid) throw new Error("No member is signed in to store the filled form for");
  return uploadData(memberUploadPath(uid, "pdf"), options.bytes);
}
