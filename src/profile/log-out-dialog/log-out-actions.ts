// "Log out": the sign-out, the verified mark cleared on the device, and the enter page alone on the stack, so that
// the browser's back cannot lead into a signed-out member's screens.
import { FFAppState } from "../../app-state";
import { signOutSteps } from "../../auth/sign-out-steps";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";

/** A sign-out that fails is told; the dialog stays open and the app state as it was. */
export async function logOut(close: () => void, context: PageContext): Promise<void> {
  try {
    await signOutSteps();
  } catch {
    showFailureSnackBar();
    return;
  }
  FFAppState().isUserAuthentificated = false;
  const shown = context.mounted();
  close();
  if (shown) context.navigator.goNamed("enter_page", {}, { instant: true });
}
