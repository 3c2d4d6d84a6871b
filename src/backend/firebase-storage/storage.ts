// Uploads to cloud storage and the paths of members' uploads.
import { cloud } from "../../platform/cloud";
import { extensionOfMediaType, fileExtension, mediaTypeOf } from "./media-types";

/**
 * Stores the bytes at `path` with the media type of its extension (none when unknown) and gives the download
 * address; null when the upload ended without success. A refused upload throws.
 */
export async function uploadData(path: string, data: Uint8Array): Promise<string | null> {
  const storage = cloud().storage;
  const contentType = mediaTypeOf(path) ?? undefined;
  const done = await storage.upload(path, data, contentType);
  return done ? storage.getDownloadURL(path) : null;
}

let lastMicros = 0;

/**
 * Upload time in microseconds since 1970. The clock only has milliseconds, so successive values are forced to
 * increase: two uploads in the same millisecond must not land on the same object.
 */
function uploadMicros(): number {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return lastMicros;
}

/**
 * The extension of an upload: "mp4" for a video, else the text after the file name's last dot; for a name without
 * one, the extension of the file's known media type ("" when that is unknown too, never the name itself).
 */
export function uploadExtension(
  fileName: string,
  options: { isVideo?: boolean; mediaType?: string | null } = {},
): string {
  if (options.isVideo) return "mp4";
  const extension = fileExtension(fileName);
  if (extension) return extension;
  return options.mediaType ? (extensionOfMediaType(options.mediaType) ?? "") : "";
}

/**
 * "users/<uid>/uploads/<microseconds>.<extension>"; without an extension the path ends at the time. A file with a
 * name of its own keeps it after the time ("<microseconds>-<name>.<extension>"), still one object per upload.
 */
export function memberUploadPath(uid: string, extension: string, name?: string): string {
  const stem = name ? `${uploadMicros()}-${name}` : `${uploadMicros()}`;
  return `users/${uid}/uploads/${extension ? `${stem}.${extension}` : stem}`;
}
