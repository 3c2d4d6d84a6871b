// Account deletion as one operation: the member's documents while still signed in, then the login account.

import { StartedFormsRecord } from "../backend/schema/started-forms-record";
import { UserRecord } from "../backend/schema/user-record";
import { AuthError, cloud } from "../platform/cloud";
import { currentUserEmail } from "../session/auth-util";
import { RECENT_LOGIN_TEXT } from "./firebase-auth-manager";
import { reAuthUser } from "./re-auth-user";

export type DeleteAccountFailure = "no-user" | "documents" | "reauthentication" | "account";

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
 * Deletes the signed-in member's started forms and user document, then the login account (re-authenticating
 * with `password` when the service asks for a recent sign-in). The documents go first, while the member is still
 * signed in: the hosted rules let only their owner delete them. When they cannot be deleted nothing further is
 * done; when the account then cannot be deleted ("reauthentication", "account") the member is signed out and can
 * sign in again to an account without a profile. Every failure is given back, none is thrown.
 */
export async function deleteAccount(password: string): Promise<DeleteAccountResult> {
  const auth = cloud().auth;
  const user = auth.currentUser;
  if (!user) return failure("no-user", "Error: delete user attempted with no logged in user!");
  const reference = UserRecord.collection.doc(user.uid);

  try {
    // The member's started forms go with the document; nobody could open them any more.
    const started = await cloud().db.getDocs(StartedFormsRecord.collection(reference));
    for (const form of started.docs) await cloud().db.deleteDoc(form.ref);
    await cloud().db.deleteDoc(reference);
  } catch (error) {
    return failure("documents", errorText(error));
  }

  const accountLeft = await deleteLoginAccount(password);
  if (accountLeft === null) return { ok: true };
  await auth.signOut().catch(() => {});
  return accountLeft;
}

async function deleteLoginAccount(password: string): Promise<DeleteAccountResult | null> {
  const auth = cloud().auth;
  try {
    await auth.deleteCurrentUser();
    return null;
  } catch (error) {
    if (!(error instanceof AuthError && error.code === "requires-recent-login")) {
      return failure("account", errorText(error));
    }
  }
  if ((await reAuthUser(currentUserEmail(), password)) !== "")
    return failure("reauthentication", RECENT_LOGIN_TEXT);
  try {
    await auth.deleteCurrentUser();
    return null;
  } catch (retryError) {
    return failure("account", errorText(retryError));
  }
}
