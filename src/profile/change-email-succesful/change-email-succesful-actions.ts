import { signOutSteps } from "../../auth/sign-out-steps";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";

/**
 * "Sign in with new email": the member signs out, then signs in anew on the login page. A sign-out that fails is
 * told and the page stays; the app state's logged-in and verified marks are left as they are.
 */
export async function signInWithNewEmail(context: PageContext): Promise<void> {
  try {
    await signOutSteps();
  } catch {
    showFailureSnackBar();
    return;
  }
  if (context.mounted()) context.navigator.goNamed("login_page");
}
