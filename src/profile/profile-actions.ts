// The fixed actions of the profile-area screens.
import {
  type PhotoPickServices,
  photoPickServices,
  pickPhotoForCrop,
} from "../auth/photo-crop-page/pick-photo-for-crop";
import { signOutSteps } from "../auth/sign-out-steps";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { safePop } from "../brisk-flow/nav/router";
import type { ProfileEditPageModel } from "./profile-edit-page/profile-edit-page-model";

/** The About page's "Return to Profile" and the profile page's back button. */
export const returnToProfile = safePop;
export const leaveProfile = safePop;

/** "Sign in with new email": signs out first; a failing sign-out ends the action where it is. */
export async function signInWithNewEmail(navigator: Navigator, mounted: () => boolean): Promise<void> {
  await signOutSteps();
  if (mounted()) navigator.goNamed("login_page");
}

/** The edit page's button over the photo: pick a picture silently and open the crop page with it. */
export function changeProfilePhoto(
  model: ProfileEditPageModel,
  context: { readonly navigator: Navigator; readonly redraw: () => void },
  services: PhotoPickServices = photoPickServices,
): Promise<void> {
  return pickPhotoForCrop(model, services, { slot: "changePhotoFile", reportConversion: false, ...context });
}
