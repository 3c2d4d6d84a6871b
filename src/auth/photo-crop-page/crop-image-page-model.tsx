// The photo crop page's model and the upload of the cut photo, whose address the opening page then shows from
// the app state.
import { FFAppState } from "../../app-state";
import { uploadData } from "../../backend/firebase-storage/storage";
import { BriskFlowModel } from "../../brisk-flow/brisk-flow-model";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import {
  type SnackBarMessengerStore,
  snackBarMessenger,
} from "../../brisk-flow/snackbar/snack-bar-messenger";
import {
  type SelectedFile,
  selectedFilesFromUploadedFiles,
  showUploadMessage,
} from "../../brisk-flow/upload-media";
import type { FFUploadedFile } from "../../lib/uploaded-file";
import { PICTURE_FAILED_TEXT } from "./pick-photo-for-crop";

export class CropImagePageModel extends BriskFlowModel {
  /** The download address of the uploaded photo. */
  uploadedFileUrl = "";
}

export interface CropUploadServices {
  /** The storage paths of the files (users/<uid>/uploads/<time>.<extension>). */
  readonly toUploads: (files: readonly FFUploadedFile[]) => SelectedFile[];
  readonly showUploadMessage: (message: string, options?: { showLoading?: boolean }) => void;
  readonly upload?: (path: string, bytes: Uint8Array) => Promise<string | null>;
  readonly messenger?: SnackBarMessengerStore;
}

export const cropUploadServices: CropUploadServices = {
  // The cut photo is always a PNG: its path and content type say so.
  toUploads: (files) => selectedFilesFromUploadedFiles(files, { mediaType: "image/png" }),
  showUploadMessage,
};

/**
 * The cropper's callback: uploads the cut photo, publishes its address in `FFAppState.ProfilePhotoCropped` and
 * pops back to the opening page. An upload that ends without an address keeps the page open for another try; one
 * that throws is told, and the page stays too.
 */
export function uploadCroppedPhoto(
  model: CropImagePageModel,
  cropped: FFUploadedFile,
  services: CropUploadServices,
  context: PageContext,
): Promise<void> {
  return uploadPhoto(model, cropped, services, context).catch((error: unknown) => {
    // A refused or failed upload says the photo did not go up; the page stays for another try.
    console.log(`Photo upload: ${error}`);
    showFailureSnackBar(PICTURE_FAILED_TEXT);
  });
}

async function uploadPhoto(
  model: CropImagePageModel,
  cropped: FFUploadedFile,
  services: CropUploadServices,
  context: PageContext,
): Promise<void> {
  const messenger = services.messenger ?? snackBarMessenger;
  const upload = services.upload ?? uploadData;
  services.showUploadMessage("Uploading file...", { showLoading: true });
  const files = cropped.bytes && cropped.bytes.length > 0 ? [cropped] : [];
  let addresses: string[];
  let uploads: SelectedFile[];
  try {
    uploads = services.toUploads(files);
    const results = await Promise.all(uploads.map((file) => upload(file.storagePath, file.bytes)));
    addresses = results.filter((address): address is string => address !== null);
  } finally {
    messenger.hideCurrentSnackBar();
  }
  // Nothing uploaded is no photo: the page stays, as after a failed upload.
  if (addresses.length > 0 && files.length === uploads.length && uploads.length === addresses.length) {
    model.uploadedFileUrl = addresses[0];
    context.redraw();
    services.showUploadMessage("Success!");
    const appState = FFAppState();
    appState.ProfilePhotoCropped = model.uploadedFileUrl;
    appState.update(() => {});
    // A member who left the crop page while the photo went up is not popped off the page below it.
    if (context.mounted() && context.navigator.canPop()) context.navigator.pop();
    return;
  }
  context.redraw();
  services.showUploadMessage("Failed to upload file");
}
