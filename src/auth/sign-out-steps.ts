import { clearRedirectLocation, prepareAuthEvent } from "../brisk-flow/nav/nav";
import { authManager } from "./firebase-auth-manager";

/** The sign-out of the account pages: the router is told first, so that the page navigates by itself. */
export async function signOutSteps(): Promise<void> {
  prepareAuthEvent();
  await authManager.signOut();
  clearRedirectLocation();
}
