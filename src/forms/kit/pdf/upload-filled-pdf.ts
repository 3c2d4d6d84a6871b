import { memberUploadPath, uploadData } from "@/backend/firebase-storage/storage";
import { currentUserUid } from "@/session/auth-util";

/**
 * Stores a filled form as a new object in the member's uploads folder ("<time>.pdf", or "<time>-<name>.pdf" for a
 * form whose file has a name of its own) and gives its download address; null when the upload ended without
 * success. Without a signed-in member it fails rather than write outside any folder.
 */
export async function uploadFilledPdf(options: {
  bytes: Uint8Array;
  uid?: string;
  name?: string;
}): Promise<string | null> {
  const uid = options.uid ?? currentUserUid();
  if (!uid) throw new Error("No member is signed in to store the filled form for");
  return uploadData(memberUploadPath(uid, "pdf", options.name), options.bytes);
}
