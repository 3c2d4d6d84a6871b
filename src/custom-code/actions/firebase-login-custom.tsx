// The sign-in of the login page: started by the button, finished in the background.

import { FFAppState } from "../../app-state";
import { VorZelFirebaseUser } from "../../auth/firebase-user-provider";
import { maybeCreateUser } from "../../backend/backend";
import { prepareAuthEvent } from "../../brisk-flow/nav/nav";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { Spinner } from "../../brisk-flow/spinners";
import { normalizeEmail } from "../../lib/email";
import { AuthError, cloud } from "../../platform/cloud";
import type { BaseAuthUser } from "../../session/base-auth-user-provider";

/** What an action started from a page needs of it. */

export const INVALID_LOGIN_TEXT = "Invalid Login Credentials";
export const EMAIL_IN_USE_TEXT = "The email is already in use by a different account";

function LoadingSnackBarContent() {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <Spinner size={18} strokeWidth={2} color="var(--ff-info)" />
      <span>Loading</span>
    </span>
  );
}

/** Shows "Loading" and starts the sign-in; completes as soon as it has started. */
export async function firebaseLoginCustom(
  context: PageContext,
  email: string,
  password: string,
): Promise<void> {
  snackBarMessenger.showSnackBar(<LoadingSnackBarContent />);
  prepareAuthEvent();
  void customSignIn(context, email, password).catch((error: unknown) => {
    // A read or write of the member's document that failed: "Loading" must not simply run out.
    console.log(`Sign-in did not finish: ${error}`);
    showFailureSnackBar();
  });
}

/**
 * Signs in, loads (or creates) the member's user document, marks the member logged in and hands over to the route
 * page while the login page is still open. An auth refusal is told in a snack bar and gives null.
 */
export async function customSignIn(
  context: PageContext,
  email: string,
  password: string,
): Promise<BaseAuthUser | null> {
  try {
    // Accounts are named by the normalised address (sign-up writes it so).
    const user = await cloud().auth.signInWithEmailAndPassword(normalizeEmail(email), password);
    await maybeCreateUser(user);
    snackBarMessenger.hideCurrentSnackBar();
    const appState = FFAppState();
    appState.update(() => {
      appState.isUserLoggedIn = true;
    });
    if (context.mounted()) context.navigator.goNamed("route_page");
    return VorZelFirebaseUser.fromUserCredential({ user });
  } catch (error) {
    if (!(error instanceof AuthError)) throw error;
    const text = error.message?.includes("auth/email-already-in-use")
      ? EMAIL_IN_USE_TEXT
      : INVALID_LOGIN_TEXT;
    snackBarMessenger.hideCurrentSnackBar();
    snackBarMessenger.showSnackBar(text, { durationMs: 2000 });
    return null;
  }
}
