// Picking a photo, video or document for upload, the test of a picked file's format, and the upload snack bars.
import Divider from "@mui/material/Divider";
import type { ReactNode } from "react";
import { mediaTypeOf } from "../backend/firebase-storage/media-types";
import { memberUploadPath, uploadExtension } from "../backend/firebase-storage/storage";
import type { FFUploadedFile } from "../lib/uploaded-file";
import { pickFile } from "../platform/device/file-picker";
import { currentUserUid } from "../session/auth-util";
import { showAppBottomSheet } from "./overlays/app-overlays-store";
import { useCloseOverlay, useOverlayTitleId } from "./overlays/overlay-context";
import { endWithPage, type PageStack } from "./snackbar/show-snack-bar";
import { snackBarMessenger } from "./snackbar/snack-bar-messenger";
import { Spinner } from "./spinners";

/** A file chosen for upload: where it is to be stored, and its bytes. */
export interface SelectedFile {
  readonly storagePath: string;
  readonly bytes: Uint8Array;
}

export enum MediaSource {
  photoGallery = "photoGallery",
  videoGallery = "videoGallery",
  camera = "camera",
}

const ACCEPTED_MEDIA_TYPES = new Set(["image/png", "image/jpeg", "video/mp4", "image/gif"]);

/** Our wording for a drawing or a document picked as a photo. */
export const NOT_A_PICTURE_TEXT = "This file is not a picture. Please choose a photo.";
const NOT_PICTURE_TYPES = new Set(["image/svg+xml", "application/pdf"]);
const textDecoder = new TextDecoder();

/**
 * Whether a file picked as a photo is a drawing or a document instead (an SVG or a PDF), by its name or by its
 * first bytes (markup, "%PDF"), whatever its name says.
 */
export function notAPicture(file: SelectedFile): boolean {
  if (NOT_PICTURE_TYPES.has(mediaTypeOf(file.storagePath) ?? "")) return true;
  const head = textDecoder
    .decode(file.bytes.subarray(0, 64))
    .replace(/^\ufeff/, "")
    .trimStart();
  return head.startsWith("<") || head.startsWith("%PDF");
}

export const UPLOADING_TEXT = "Uploading file...";
export const UPLOAD_SUCCESS_TEXT = "Success!";
const LOADING_SNACK_BAR_MS = 86_400_000;
const UPLOAD_SNACK_BAR_MS = 4000;

function storagePathFor(
  name: string,
  options: { isVideo?: boolean; mediaType?: string | null } = {},
): string {
  return memberUploadPath(currentUserUid(), uploadExtension(name, options));
}

async function selectedFile(file: File | null, isVideo: boolean): Promise<SelectedFile[] | null> {
  if (!file) return null;
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (bytes.length === 0) return null;
  return [{ storagePath: storagePathFor(file.name, { isVideo, mediaType: file.type }), bytes }];
}

/**
 * A photo (or a video) from the camera or the gallery. `imageQuality` is taken as the browser gives the picture:
 * the callers ask for full quality.
 */
export async function selectMedia(
  options: { imageQuality?: number; isVideo?: boolean; mediaSource?: MediaSource } = {},
): Promise<SelectedFile[] | null> {
  const { isVideo = false, mediaSource = MediaSource.camera } = options;
  const file = await pickFile({
    accept: isVideo ? "video/*" : "image/*",
    capture: mediaSource === MediaSource.camera ? "environment" : undefined,
  });
  return selectedFile(file, isVideo);
}

/** One document limited to the given extensions ("pdf"). */
export async function selectFiles(allowedExtensions: readonly string[]): Promise<SelectedFile[] | null> {
  const file = await pickFile({ accept: allowedExtensions.map((extension) => `.${extension}`).join(",") });
  return selectedFile(file, false);
}

const SOURCE_TITLE_STYLE = {
  fontFamily: "Roboto, sans-serif",
  fontSize: 20,
  fontWeight: 500,
  color: "rgba(0, 33, 79, 0.65)",
  margin: "8px 0",
  textAlign: "center",
} as const;

function SourceChoice({ label, source }: { label: string; source: MediaSource }): ReactNode {
  const close = useCloseOverlay<MediaSource>();
  return (
    <button
      type="button"
      onClick={() => close(source)}
      style={{
        display: "block",
        width: "100%",
        padding: "16px 0",
        border: 0,
        background: "transparent",
        fontFamily: "Roboto, sans-serif",
        fontSize: 20,
        fontWeight: 600,
        color: "var(--ff-accent-1)",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

export function ChooseSourceSheet(): ReactNode {
  return (
    <div style={{ background: "var(--ff-secondary-background)" }}>
      <p id={useOverlayTitleId()} style={SOURCE_TITLE_STYLE}>
        Choose Source
      </p>
      <Divider />
      <SourceChoice label="Gallery" source={MediaSource.photoGallery} />
      <Divider />
      <SourceChoice label="Camera" source={MediaSource.camera} />
      <Divider />
      <div style={{ height: 10 }} />
    </div>
  );
}

/** Asks for the source in the "Choose Source" sheet, then picks from it; nothing when the sheet is dismissed. */
export async function selectMediaWithSourceBottomSheet(): Promise<SelectedFile[] | null> {
  const source = await showAppBottomSheet<MediaSource>(() => <ChooseSourceSheet />, {
    backgroundColor: "var(--ff-secondary-background)",
  });
  if (!source) return null;
  return selectMedia({
    imageQuality: 100,
    isVideo: source === MediaSource.videoGallery,
    mediaSource: source,
  });
}

/** True for a PNG, JPEG, GIF or MP4 name (or one of `accepted`); otherwise tells the member with a snack bar. */
export function validateFileFormat(
  path: string,
  accepted: ReadonlySet<string> = ACCEPTED_MEDIA_TYPES,
): boolean {
  const mediaType = mediaTypeOf(path);
  if (mediaType !== null && accepted.has(mediaType)) return true;
  snackBarMessenger.hideCurrentSnackBar();
  snackBarMessenger.showSnackBar(`Invalid file format: ${mediaType}`);
  return false;
}

/**
 * Each file with a storage path made from its name; a file without a name fails. `mediaType` names what the bytes
 * are when the app made them itself (a file name without extension).
 */
export function selectedFilesFromUploadedFiles(
  files: readonly FFUploadedFile[],
  options: { mediaType?: string } = {},
): SelectedFile[] {
  return files.map((file) => {
    if (!file.name) throw new TypeError("An uploaded file has no name");
    return { storagePath: storagePathFor(file.name, options), bytes: file.bytes ?? new Uint8Array(0) };
  });
}

/**
 * Replaces the current snack bar by the upload message; with a spinner it stays until replaced or hidden. With
 * `shownOn` it is the shown page's message and ends when another page shows; with `until`, it ends when that
 * aborts (the sheet the upload runs in was closed: nobody waits for it any more).
 */
export function showUploadMessage(
  message: string,
  {
    showLoading = false,
    placement,
    shownOn,
    until,
  }: { showLoading?: boolean; placement?: "bottom" | "top"; shownOn?: PageStack; until?: AbortSignal } = {},
): void {
  snackBarMessenger.hideCurrentSnackBar();
  const bar = snackBarMessenger.showSnackBar(
    <span style={{ display: "flex", alignItems: "center" }}>
      {showLoading ? (
        <span style={{ display: "inline-flex", paddingRight: 10 }}>
          <Spinner size={20} strokeWidth={4} color="var(--ff-info)" />
        </span>
      ) : null}
      <span>{message}</span>
    </span>,
    { durationMs: showLoading ? LOADING_SNACK_BAR_MS : UPLOAD_SNACK_BAR_MS, placement },
  );
  if (shownOn) endWithPage(bar, shownOn);
  if (until) {
    const end = () => bar.close();
    if (until.aborted) end();
    else {
      until.addEventListener("abort", end, { once: true });
      void bar.closed.then(() => until.removeEventListener("abort", end));
    }
  }
}
