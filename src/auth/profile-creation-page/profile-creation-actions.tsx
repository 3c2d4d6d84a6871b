// The profile creation page's Sign Up: the phone-number check, the save into the user document, then the
// verification page in mode "profile".

import { randomInteger } from "@/lib/random-code";
import { FFAppState } from "../../app-state";
import type { PageContext } from "../../brisk-flow/page-context";
import { showInfoSnackBar, tellingFailures } from "../../brisk-flow/snackbar/show-snack-bar";
import { hideKeyboard } from "../../custom-code/actions/hide-keyboard";
import { cloud } from "../../platform/cloud";
import { currentUserReference } from "../../session/auth-util";
import { heldByAnother, PHONE_TAKEN_TEXT, usersWithPhoneNumber } from "../phone-number-owner";
import { type ProfileCreationPageModel, profileData, statusOf } from "./profile-creation-page-model";

export type ProfileActionContext = PageContext;

/**
 * Refuses a phone number that another member's document holds; the member's own document does not count (a member
 * who saved, left before verifying and came back types the same number again). A failing query or update is
 * told, before any navigation.
 */
export function profileSignUpAction(
  model: ProfileCreationPageModel,
  context: ProfileActionContext,
): Promise<void> {
  return tellingFailures("Profile creation", () => saveProfile(model, context));
}

async function saveProfile(model: ProfileCreationPageModel, context: ProfileActionContext): Promise<void> {
  await hideKeyboard();
  const texts = model.texts;
  const own = currentUserReference();
  model.usersWithPhone = await usersWithPhoneNumber(texts.phoneNumber);
  if (heldByAnother(model.usersWithPhone, own)) {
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
