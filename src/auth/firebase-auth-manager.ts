// The account operations of the account screens: creation, sign-out, deletion.
import { maybeCreateUser } from "../backend/backend";
import { snackBarMessenger } from "../brisk-flow/snackbar/snack-bar-messenger";
import { AuthError, cloud } from "../platform/cloud";
import { type BaseAuthUser, currentAuthUser, loggedIn } from "../session/base-auth-user-provider";
import { emailCreateAccountFunc } from "./email-auth";
import { VorZelFirebaseUser } from "./firebase-user-provider";

export const RECENT_LOGIN_TEXT =
  "Too long since most recent sign in. Sign in again before deleting your account.";

/** The snack-bar text of an account creation refused by the auth service. */
export function createAccountErrorText(error: AuthError): string {
  switch (error.code) {
    case "email-already-in-use":
      return "Error: The email is already in use by a different account";
    case "INVALID_LOGIN_CREDENTIALS":
      return "Error: The supplied auth credential is incorrect, malformed or has expired";
    default:
      return `Error: ${error.message}`;
  }
}

export class FirebaseAuthManager {
  /**
   * Creates the account and its user document. Gives null after showing the auth service's refusal; other
   * failures (of the document write, say) go to the caller.
   */
  async createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    try {
      const credential = await emailCreateAccountFunc(email, password);
      if (credential.user) await maybeCreateUser(credential.user);
      return VorZelFirebaseUser.fromUserCredential(credential);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      snackBarMessenger.hideCurrentSnackBar();
      snackBarMessenger.showSnackBar(createAccountErrorText(error));
      return null;
    }
  }

  async signOut(): Promise<void> {
    await cloud().auth.signOut();
  }

  /** Deletes the signed-in account; an old sign-in is told by a snack bar and the account stays. */
  async deleteUser(): Promise<void> {
    const user = currentAuthUser();
    if (!loggedIn() || !user) {
      console.log("Error: delete user attempted with no logged in user!");
      return;
    }
    try {
      await user.delete();
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      if (error.code === "requires-recent-login") {
        snackBarMessenger.hideCurrentSnackBar();
        snackBarMessenger.showSnackBar(RECENT_LOGIN_TEXT, { durationMs: 4000 });
      }
    }
  }
}

/** The app's one account manager. */
export const authManager = new FirebaseAuthManager();
