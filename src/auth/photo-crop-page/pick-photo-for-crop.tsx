// The photo buttons of profile creation and profile edit: pick a picture through the source sheet, then open the
// crop page with it. Nothing is uploaded here; the crop page uploads the cut photo.
import type { Navigator } from "../../brisk-flow/nav/navigator";
import {
  type SnackBarMessengerStore,
  snackBarMessenger,
} from "../../brisk-flow/snackbar/snack-bar-messenger";
import {
  type SelectedFile,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  validateFileFormat,
} from "../../brisk-flow/upload-media";
import { FFUploadedFile } from "../../brisk-flow/uploaded-file";
import { emptyPhotoFile } from "./photo-slots";

export const PICTURE_FAILED_TEXT = "Couldn’t upload picture. Please try again";

/** The shared pickers and messages the action uses. */
export interface PhotoPickServices {
  /** The "Choose Source" sheet and the picker; null when dismissed or nothing was picked. */
  readonly pickMedia: () => Promise<readonly SelectedFile[] | null>;
  /** False (after telling the member) for a format that is not accepted. */
  readonly validateFileFormat: (path: string) => boolean;
  readonly showUploadMessage: (
    message: string,
    options?: { showLoading?: boolean; placement?: "bottom" | "top" },
  ) => void;
  readonly messenger?: SnackBarMessengerStore;
}

/** The two picked-file slots of a page model. */
export interface PhotoSlots {
  addPhotoFile: FFUploadedFile;
  changePhotoFile: FFUploadedFile;
}

export interface PhotoPickOptions {
  readonly slot: keyof PhotoSlots;
  /** Profile creation tells the conversion with upload messages; profile edit stays silent. */
  readonly reportConversion: boolean;
  readonly navigator: Navigator;
  readonly redraw: () => void;
}

export const photoPickServices: PhotoPickServices = {
  pickMedia: selectMediaWithSourceBottomSheet,
  validateFileFormat,
  showUploadMessage,
};

// The browser's pickers give no picture dimensions, so height and width stay unset.
function uploadedFileOf(media: SelectedFile): FFUploadedFile {
  return new FFUploadedFile({ name: media.storagePath.split("/").at(-1), bytes: media.bytes });
}

export async function pickPhotoForCrop(
  model: PhotoSlots,
  services: PhotoPickServices,
  { slot, reportConversion, navigator, redraw }: PhotoPickOptions,
): Promise<void> {
  const messenger = services.messenger ?? snackBarMessenger;
  model.addPhotoFile = emptyPhotoFile();
  model.changePhotoFile = emptyPhotoFile();
  redraw();
  const picked = await services.pickMedia();
  if (
    picked &&
    picked.length > 0 &&
    picked.every((media) => services.validateFileFormat(media.storagePath))
  ) {
    if (reportConversion) services.showUploadMessage("Uploading file...", { showLoading: true });
    let files: FFUploadedFile[];
    try {
      files = picked.map(uploadedFileOf);
    } finally {
      if (reportConversion) messenger.hideCurrentSnackBar();
    }
    if (files.length < picked.length) {
      redraw();
      if (reportConversion) services.showUploadMessage("Failed to upload data");
      return;
    }
    model[slot] = files[0];
    redraw();
    // The crop page opens next with its one button at the bottom: the message shows where it hides nothing.
    if (reportConversion) services.showUploadMessage("Success!", { placement: "top" });
  }
  const chosen = model[slot];
  if (chosen.bytes && chosen.bytes.length > 0) {
    // The picture travels as the value itself: its text form would copy every byte into a long text.
    void navigator.pushNamed("crop_image_page", { image: chosen });
    return;
  }
  messenger.clearSnackBars();
  messenger.showSnackBar(<span style={{ color: "#fff", fontWeight: 700 }}>{PICTURE_FAILED_TEXT}</span>, {
    backgroundColor: "var(--ff-accent-1)",
    durationMs: 3000,
  });
}
