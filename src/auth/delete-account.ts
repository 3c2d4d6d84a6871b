// Account deletion as one operation: the login account first, the member's documents only after it is gone.

import { StartedFormsRecord } from "../backend/schema/started-forms-record";
import { UserRecord } from "../backend/schema/user-record";
import { AuthError, cloud } from "../platform/cloud";
import { currentUserEmail } from "./auth-util";
import { RECENT_LOGIN_TEXT } from "./firebase-auth-manager";
import { reAuthUser } from "./re-auth-user";

export type DeleteAccountFailure = "no-user" | "reauthentication" | "account" | "document";

export type DeleteAccountResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly reason: DeleteAccountFailure; readonly message: string };

const failure = (reason: DeleteAccountFailure, message: string): DeleteAccountResult => ({
  ok: false,
  reason,
  message,
});

function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * Deletes the signed-in member's login account (re-authenticating with `password` when the service asks for a
 * recent sign-in), then the member's started forms and user document. When the account cannot be deleted the
 * documents stay, so the member keeps a working account; every failure is given back, none is thrown.
 */
export async function deleteAccount(password: string): Promise<DeleteAccountResult> {
  const auth = cloud().auth;
  const user = auth.currentUser;
  if (!user) return failure("no-user", "Error: delete user attempted with no logged in user!");
  const reference = UserRecord.collection.doc(user.uid);

  try {
    await auth.deleteCurrentUser();
  } catch (error) {
    if (!(error instanceof AuthError && error.code === "requires-recent-login")) {
      return failure("account", errorText(error));
    }
    if ((await reAuthUser(currentUserEmail(), password)) !== "")
      return failure("reauthentication", RECENT_LOGIN_TEXT);
    try {
      await auth.deleteCurrentUser();
    } catch (retryError) {
      return failure("account", errorText(retryError));
    }
  }

  try {
    // The member's started forms go with the document; nobody could open them any more.
    const started = await cloud().db.getDocs(StartedFormsRecord.collection(reference));
    for (const form of started.docs) await cloud().db.deleteDoc(form.ref);
    await cloud().db.deleteDoc(reference);
  } catch (error) {
    return failure("document", errorText(error));
  }
  return { ok: true };
}
