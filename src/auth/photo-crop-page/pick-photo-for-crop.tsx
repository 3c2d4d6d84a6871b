// The photo buttons of profile creation and profile edit: pick a picture through the source sheet, then open the
// crop page with it. Nothing is uploaded here; the crop page uploads the cut photo.
import type { PageContext } from "../../brisk-flow/page-context";
import {
  type SnackBarMessengerStore,
  snackBarMessenger,
} from "../../brisk-flow/snackbar/snack-bar-messenger";
import {
  NOT_A_PICTURE_TEXT,
  notAPicture,
  type SelectedFile,
  selectMediaWithSourceBottomSheet,
  showUploadMessage,
  validateFileFormat,
} from "../../brisk-flow/upload-media";
import { FFUploadedFile } from "../../lib/uploaded-file";
import { emptyPhotoFile } from "./photo-slots";

export const PICTURE_FAILED_TEXT = "Couldn’t upload picture. Please try again";
export const PICTURE_TOO_LARGE_TEXT = "This picture is larger than 15 MB. Please choose a smaller one.";
export const PICTURE_UNREADABLE_TEXT =
  "This file is not a picture that can be opened. Please choose another.";
/** The largest picture the crop page takes. */
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;

/** Whether the bytes are a picture the browser can open. */
async function decodesAsPicture(bytes: Uint8Array): Promise<boolean> {
  if (typeof createImageBitmap !== "function") return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** Why a picked file cannot go to the crop page, or null when it can. */
export async function pictureRefusal(
  bytes: Uint8Array,
  decodes: (bytes: Uint8Array) => Promise<boolean> = decodesAsPicture,
): Promise<string | null> {
  if (bytes.byteLength > MAX_PICTURE_BYTES) return PICTURE_TOO_LARGE_TEXT;
  return (await decodes(bytes)) ? null : PICTURE_UNREADABLE_TEXT;
}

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
  /** Why a picked file is refused before the crop page (too large, not a picture), or null. */
  readonly refusePicture?: (bytes: Uint8Array) => Promise<string | null>;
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
  readonly context: PageContext;
}

export const photoPickServices: PhotoPickServices = {
  pickMedia: selectMediaWithSourceBottomSheet,
  validateFileFormat,
  showUploadMessage,
  refusePicture: (bytes) => pictureRefusal(bytes),
};

// The browser's pickers give no picture dimensions, so height and width stay unset.
function uploadedFileOf(media: SelectedFile): FFUploadedFile {
  return new FFUploadedFile({ name: media.storagePath.split("/").at(-1), bytes: media.bytes });
}

export async function pickPhotoForCrop(
  model: PhotoSlots,
  services: PhotoPickServices,
  { slot, reportConversion, context }: PhotoPickOptions,
): Promise<void> {
  const messenger = services.messenger ?? snackBarMessenger;
  model.addPhotoFile = emptyPhotoFile();
  model.changePhotoFile = emptyPhotoFile();
  context.redraw();
  const picked = await services.pickMedia();
  if (picked?.some(notAPicture)) {
    messenger.clearSnackBars();
    messenger.showSnackBar(NOT_A_PICTURE_TEXT, { durationMs: 4000 });
    return;
  }
  if (
    picked &&
    picked.length > 0 &&
    picked.every((media) => services.validateFileFormat(media.storagePath))
  ) {
    const refusal = services.refusePicture ? await services.refusePicture(picked[0].bytes) : null;
    if (refusal !== null) {
      // Said before the crop page, with the reason; the slots stay empty.
      messenger.clearSnackBars();
      messenger.showSnackBar(refusal, { durationMs: 4000 });
      return;
    }
    if (reportConversion) services.showUploadMessage("Uploading file...", { showLoading: true });
    let files: FFUploadedFile[];
    try {
      files = picked.map(uploadedFileOf);
    } finally {
      if (reportConversion) messenger.hideCurrentSnackBar();
    }
    if (files.length < picked.length) {
      context.redraw();
      if (reportConversion) services.showUploadMessage("Failed to upload data");
      return;
    }
    model[slot] = files[0];
    context.redraw();
    // The crop page opens next with its one button at the bottom: the message shows where it hides nothing.
    if (reportConversion) services.showUploadMessage("Success!", { placement: "top" });
  }
  const chosen = model[slot];
  if (chosen.bytes && chosen.bytes.length > 0) {
    // The picture travels as the value itself: its text form would copy every byte into a long text. A member
    // who left the page while picking gets no crop page over wherever they went.
    if (context.mounted()) void context.navigator.pushNamed("crop_image_page", { image: chosen });
    return;
  }
  messenger.clearSnackBars();
  messenger.showSnackBar(
    <span style={{ color: "var(--ff-info)", fontWeight: 700 }}>{PICTURE_FAILED_TEXT}</span>,
    {
      backgroundColor: "var(--ff-accent-1)",
      durationMs: 3000,
    },
  );
}
