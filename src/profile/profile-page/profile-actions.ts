// The profile page's switch and rows.

import { randomInteger } from "@/lib/random-code";
import { createUserRecordData } from "../../backend/schema/user-record";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { cloud } from "../../platform/cloud";
import { currentUserDocument, currentUserReference } from "../../session/auth-util";
import type { ProfilePageModel } from "./profile-page-model";

/**
 * The push-notification switch writes "push_notif" alone. A write that fails is told, and the switch goes back to
 * what the document holds.
 */
export async function setPushNotifications(
  model: ProfilePageModel,
  value: boolean,
  context: PageContext,
): Promise<void> {
  model.pushNotificationsValue = value;
  context.redraw();
  try {
    const reference = currentUserReference();
    if (!reference) throw new Error("Nobody is signed in");
    await cloud().db.updateDoc(reference, createUserRecordData({ pushNotif: value }));
  } catch {
    model.pushNotificationsValue = currentUserDocument()?.pushNotif ?? false;
    context.redraw();
    showFailureSnackBar();
  }
}

/** "Change Password": a fresh code for each tap; the verification page texts it to the member's own number. */
export function openChangePassword(context: PageContext): void {
  void context.navigator.pushNamed("verification_page", {
    pageFrom: "profilePass",
    code: String(randomInteger()),
  });
}
