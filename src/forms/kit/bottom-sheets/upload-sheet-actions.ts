// The upload sheet's three sources: a PDF from the device's files, a picture from the gallery, or a new photo. The
// picked file is uploaded at once; the sheet closes with its download address.
import { uploadData } from "@/backend/firebase-storage/storage";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import type { PageStack } from "@/brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "@/brisk-flow/snackbar/snack-bar-messenger";
import {
  MediaSource,
  NOT_A_PICTURE_TEXT,
  notAPicture,
  type SelectedFile,
  selectFiles,
  selectMedia,
  showUploadMessage,
  validateFileFormat,
} from "@/brisk-flow/upload-media";

export type UploadSource = "files" | "photos" | "camera";

export class BottomSheetToSelectModel extends BriskFlowModel {
  filesDownloadUrl = "";
  photosDownloadUrl = "";
  cameraDownloadUrl = "";
  /** While a pick or upload runs, the rows ignore taps: one file per attempt. */
  busy = false;
}

const FIELD = {
  files: "filesDownloadUrl",
  photos: "photosDownloadUrl",
  camera: "cameraDownloadUrl",
} as const;

export interface UploadServices {
  readonly selectFiles: (extensions: readonly string[]) => Promise<readonly SelectedFile[] | null>;
  readonly selectMedia: (options: { mediaSource: MediaSource }) => Promise<readonly SelectedFile[] | null>;
  /** Checks the name's type against `accepted` (the pictures and videos when absent), telling a refusal. */
  readonly validateFileFormat: (path: string, accepted?: ReadonlySet<string>) => boolean;
  readonly uploadData: (path: string, bytes: Uint8Array) => Promise<string | null>;
  readonly showUploadMessage: (
    message: string,
    options?: { showLoading?: boolean; shownOn?: PageStack; until?: AbortSignal },
  ) => void;
  readonly hideCurrentSnackBar: () => void;
}

export const UPLOAD_SERVICES: UploadServices = {
  selectFiles,
  selectMedia,
  validateFileFormat,
  uploadData,
  showUploadMessage,
  hideCurrentSnackBar: () => snackBarMessenger.hideCurrentSnackBar(),
};

/** The one type "System Files" takes: its picker offers PDFs, but may let another file through. */
const PDF_ONLY: ReadonlySet<string> = new Set(["application/pdf"]);

/** Files and photos tell the upload as it goes; the camera tells only a failure. */
const SOURCES: Record<
  UploadSource,
  {
    pick: (services: UploadServices) => Promise<readonly SelectedFile[] | null>;
    /** The types taken; the pictures and videos when absent. */
    accepts?: ReadonlySet<string>;
    told: boolean;
    failed: string;
  }
> = {
  files: {
    pick: (s) => s.selectFiles(["pdf"]),
    accepts: PDF_ONLY,
    told: true,
    failed: "Failed to upload file",
  },
  photos: {
    pick: (s) => s.selectMedia({ mediaSource: MediaSource.photoGallery }),
    told: true,
    failed: "Failed to upload data",
  },
  camera: {
    pick: (s) => s.selectMedia({ mediaSource: MediaSource.camera }),
    told: false,
    failed: "Failed to upload data",
  },
};

/**
 * Picks from the source and uploads the file; gives its download address, or null when nothing was picked, the
 * format is refused or the upload failed (each told as the source tells it). Taps during a running attempt give
 * null at once. The success is told on the page `shownOn` shows, and ends when another page shows.
 *
 * `closed` aborts when the sheet closes (a tap outside, Escape, back): its address would go nowhere, so from then
 * on nothing is uploaded or told, "Uploading file..." ends at once, and the attempt gives null.
 */
export async function uploadFrom(
  source: UploadSource,
  model: BottomSheetToSelectModel,
  redraw: () => void,
  services: UploadServices = UPLOAD_SERVICES,
  { shownOn, closed }: { shownOn?: PageStack; closed?: AbortSignal } = {},
): Promise<string | null> {
  if (model.busy) return null;
  const { pick, accepts, told, failed } = SOURCES[source];
  const dismissed = () => closed?.aborted === true;
  model.busy = true;
  model[FIELD[source]] = "";
  redraw();
  try {
    const picked = (await pick(services))?.[0];
    if (!picked || dismissed()) return null;
    // A drawing or a document picked as a photo is said not to be one, whatever its name says.
    if (!accepts && notAPicture(picked)) {
      services.showUploadMessage(NOT_A_PICTURE_TEXT);
      return null;
    }
    if (!services.validateFileFormat(picked.storagePath, accepts)) return null;
    if (told) services.showUploadMessage("Uploading file...", { showLoading: true, until: closed });
    let address: string | null;
    try {
      address = await services.uploadData(picked.storagePath, picked.bytes);
    } catch (error) {
      // A refused upload is a failed one, told the same way.
      console.log(`Upload failed: ${error}`);
      address = null;
    } finally {
      // Once the sheet is closed, the current snack bar is another's.
      if (told && !dismissed()) services.hideCurrentSnackBar();
    }
    if (dismissed()) return null;
    if (!address) {
      redraw();
      services.showUploadMessage(failed);
      return null;
    }
    model[FIELD[source]] = address;
    redraw();
    if (told) services.showUploadMessage("Success!", { shownOn });
    return address;
  } catch (error) {
    // A pick that could not be read is a failed upload too: never nothing said.
    console.log(`The picker failed: ${error}`);
    if (!dismissed()) services.showUploadMessage(failed);
    return null;
  } finally {
    // The rows are usable again at once, also after a refused or cancelled pick.
    model.busy = false;
    redraw();
  }
}
