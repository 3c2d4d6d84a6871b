// The end of an account deletion that stopped after the member's documents: the deletion told the member to sign in
// again to finish, and the login page finds no user document for the address. The password proves the account is
// the person's; the account is then deleted at once (the sign-in is as recent as deleting asks).
import { UserRecord } from "@/backend/schema/user-record";
import { prepareAuthEvent } from "@/brisk-flow/nav/nav";
import { normalizeEmail } from "@/lib/email";
import { AuthError, cloud } from "@/platform/cloud";

export const DELETION_FINISHED_TEXT = "Your account has been deleted.";
export const DELETION_NOT_FINISHED_TEXT =
  "Your account could not be deleted. Please sign in again to finish.";

/**
 * Signs in with `email` and `password`; an account without a user document is deleted ("finished"; "failed" when
 * that did not go through, signed out either way). "none" when the password signs nothing in or the account has
 * its document: nothing of a deletion was left, and nobody stays signed in.
 */
export async function finishLeftDeletion(
  email: string,
  password: string,
): Promise<"finished" | "failed" | "none"> {
  const auth = cloud().auth;
  prepareAuthEvent();
  let uid: string;
  try {
    uid = (await auth.signInWithEmailAndPassword(normalizeEmail(email), password)).uid;
  } catch (error) {
    if (error instanceof AuthError) return "none";
    throw error;
  }
  try {
    if ((await cloud().db.getDoc(UserRecord.collection.doc(uid))).exists) {
      prepareAuthEvent();
      await auth.signOut();
      return "none";
    }
    prepareAuthEvent();
    await auth.deleteCurrentUser();
    return "finished";
  } catch (error) {
    console.log(`The account's deletion could not be finished: ${error}`);
    prepareAuthEvent();
    await auth.signOut().catch(() => {});
    return "failed";
  }
}
