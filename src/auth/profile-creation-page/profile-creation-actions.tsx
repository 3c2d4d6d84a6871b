// The profile creation page's Sign Up: the phone-number check, the save into the user document, then the
// verification page in mode "profile".
import { FFAppState } from "../../app-state";
import { queryUserRecordOnce } from "../../backend/backend";
import { randomInteger } from "../../brisk-flow/custom-functions";
import type { PageContext } from "../../brisk-flow/page-context";
import { showInfoSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { hideKeyboard } from "../../custom-code/actions/hide-keyboard";
import { cloud } from "../../platform/cloud";
import { currentUserReference } from "../auth-util";
import { type ProfileCreationPageModel, profileData, statusOf } from "./profile-creation-page-model";

export const PHONE_TAKEN_TEXT = "Account exists with same phone number";

export type ProfileActionContext = PageContext;

/**
 * Refuses a phone number that another member's document holds; the member's own document does not count (a member
 * who saved, left before verifying and came back types the same number again). A failing query or update ends
 * the action with its error, before any navigation.
 */
export async function profileSignUpAction(
  model: ProfileCreationPageModel,
  context: ProfileActionContext,
): Promise<void> {
  await hideKeyboard();
  const texts = model.texts;
  const own = currentUserReference();
  model.usersWithPhone = await queryUserRecordOnce({
    queryBuilder: (query) => query.where("phone_number", "==", texts.phoneNumber),
  });
  const takenByOther = model.usersWithPhone.some((user) => user.reference.path !== own?.path);
  if (takenByOther) {
    showInfoSnackBar(PHONE_TAKEN_TEXT);
  } else {
    if (!own) throw new Error("No member is signed in");
    const appState = FFAppState();
    await cloud().db.updateDoc(
      own,
      profileData(texts, statusOf(appState), model.appointmentDate, appState.ProfilePhotoCropped),
    );
    if (context.mounted()) {
      void context.navigator.pushNamed("verification_page", {
        pageFrom: "profile",
        email: "",
        code: String(randomInteger()),
      });
    }
  }
  context.redraw();
}
