// The upload sheet's three sources: a PDF from the device's files, a picture from the gallery, or a new photo. The
// picked file is uploaded at once; the sheet closes with its download address.
import { uploadData } from "../../backend/firebase-storage/storage";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import {
  MediaSource,
  NOT_A_PICTURE_TEXT,
  notAPicture,
  type SelectedFile,
  selectFiles,
  selectMedia,
  showUploadMessage,
  validateFileFormat,
} from "../../brisk-flow/upload-media";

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
  readonly validateFileFormat: (path: string) => boolean;
  readonly uploadData: (path: string, bytes: Uint8Array) => Promise<string | null>;
  readonly showUploadMessage: (message: string, options?: { showLoading?: boolean }) => void;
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

/** Files and photos tell the upload as it goes; the camera tells only a failure. */
const SOURCES: Record<
  UploadSource,
  {
    pick: (services: UploadServices) => Promise<readonly SelectedFile[] | null>;
    checksFormat: boolean;
    told: boolean;
    failed: string;
  }
> = {
  files: {
    pick: (s) => s.selectFiles(["pdf"]),
    checksFormat: false,
    told: true,
    failed: "Failed to upload file",
  },
  photos: {
    pick: (s) => s.selectMedia({ mediaSource: MediaSource.photoGallery }),
    checksFormat: true,
    told: true,
    failed: "Failed to upload data",
  },
  camera: {
    pick: (s) => s.selectMedia({ mediaSource: MediaSource.camera }),
    checksFormat: true,
    told: false,
    failed: "Failed to upload data",
  },
};

/**
 * Picks from the source and uploads the file; gives its download address, or null when nothing was picked, the
 * format is refused or the upload failed (each told as the source tells it). Taps during a running attempt give
 * null at once.
 */
export async function uploadFrom(
  source: UploadSource,
  model: BottomSheetToSelectModel,
  redraw: () => void,
  services: UploadServices = UPLOAD_SERVICES,
): Promise<string | null> {
  if (model.busy) return null;
  const { pick, checksFormat, told, failed } = SOURCES[source];
  model.busy = true;
  model[FIELD[source]] = "";
  redraw();
  try {
    const picked = (await pick(services))?.[0];
    if (!picked) return null;
    if (checksFormat && notAPicture(picked)) {
      services.showUploadMessage(NOT_A_PICTURE_TEXT);
      return null;
    }
    if (checksFormat && !services.validateFileFormat(picked.storagePath)) return null;
    if (told) services.showUploadMessage("Uploading file...", { showLoading: true });
    let address: string | null;
    try {
      address = await services.uploadData(picked.storagePath, picked.bytes);
    } catch (error) {
      // A refused upload is a failed one, told the same way.
      console.log(`Upload failed: ${error}`);
      address = null;
    } finally {
      if (told) services.hideCurrentSnackBar();
    }
    if (!address) {
      redraw();
      services.showUploadMessage(failed);
      return null;
    }
    model[FIELD[source]] = address;
    redraw();
    if (told) services.showUploadMessage("Success!");
    return address;
  } catch (error) {
    // A pick that could not be read is a failed upload too: never nothing said.
    console.log(`The picker failed: ${error}`);
    services.showUploadMessage(failed);
    return null;
  } finally {
    model.busy = false;
  }
}
