// The profile edit page's opening step, its photo buttons and "Save".
import { FFAppState } from "../../app-state";
import {
  type PhotoPickServices,
  type PhotoSlots,
  photoPickServices,
  pickPhotoForCrop,
} from "../../auth/photo-crop-page/pick-photo-for-crop";
import { currentUserDocument } from "../../backend/schema/current-user-document";
import { safePop } from "../../brisk-flow/nav/router";
import type { PageContext } from "../../brisk-flow/page-context";
import { failureTextOf, showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { cloud, notStoredOnDevice, refusedByRules } from "../../platform/cloud";
import { currentUserPhoto, currentUserReference } from "../../session/auth-util";
import {
  type ProfileEditPageModel,
  profileEditData,
  seedAppStateFromProfile,
} from "./profile-edit-page-model";

export const STATUS_BY_OFFICE_TEXT =
  "Your duty status can only be changed by the union office. Nothing was saved; please contact the office.";

/** After the first frame: the stored status, borough, command, date and photo replace earlier choices. */
export function openProfileEdit(context: PageContext): void {
  seedAppStateFromProfile(FFAppState(), currentUserDocument(), currentUserPhoto());
  context.redraw();
}

/** Either photo button: pick a picture without upload messages and open the crop page with it. */
export function pickProfilePhoto(
  model: ProfileEditPageModel,
  slot: keyof PhotoSlots,
  context: PageContext,
  services: PhotoPickServices = photoPickServices,
): Promise<void> {
  return pickPhotoForCrop(model, services, {
    slot,
    reportConversion: false,
    context,
  });
}

/**
 * "Save" writes the listed keys and leaves. A write that fails is told; the page stays and shows again what the
 * document holds, so nothing unsaved looks saved, or, when only the device could not store it, what was typed.
 */
export async function saveProfile(model: ProfileEditPageModel, context: PageContext): Promise<void> {
  const appState = FFAppState();
  try {
    const reference = currentUserReference();
    if (!reference) throw new Error("Nobody is signed in");
    await cloud().db.updateDoc(reference, profileEditData(model.texts, appState));
  } catch (error) {
    // The status decides which forms a member may send: once set, only the union office changes it.
    const statusRefused =
      refusedByRules(error) && appState.dutyStatus !== (currentUserDocument()?.dutyStatus ?? "");
    showFailureSnackBar(statusRefused ? STATUS_BY_OFFICE_TEXT : failureTextOf(error));
    // A change the device could not store is undone where it showed; the page keeps what was typed for another Save.
    if (notStoredOnDevice(error)) return;
    const stored = currentUserDocument();
    model.showStored(stored);
    seedAppStateFromProfile(appState, stored, currentUserPhoto());
    appState.update(() => {});
    context.redraw();
    return;
  }
  if (context.mounted()) safePop(context.navigator);
}
