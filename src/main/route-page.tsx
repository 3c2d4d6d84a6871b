// Decides, after its first frame, where a member goes: blocked members are signed out, verified ones reach the
// main shell, the others profile creation, verification or the enter page.
import { useEffect, useRef, useState } from "react";
import { randomInteger } from "@/lib/random-code";
import { FFAppState } from "../app-state";
import { signOutSteps } from "../auth/sign-out-steps";
import { UserRecord } from "../backend/schema/user-record";
import { BriskFlowModel, createModel, useOnPageLoad } from "../brisk-flow/brisk-flow-model";
import { useIsTopPage } from "../brisk-flow/nav/router";
import { type PageContext, usePageContext } from "../brisk-flow/page-context";
import { SERVER_UNREACHABLE_TEXT } from "../brisk-flow/snackbar/failure-texts";
import { showInfoSnackBar } from "../brisk-flow/snackbar/show-snack-bar";
import { SplashScreen } from "../brisk-flow/splash-screen";
import { cloud } from "../platform/cloud";
import { currentUserDocument, currentUserReference, currentUserUid } from "../session/auth-util";
import { loggedIn } from "../session/base-auth-user-provider";
import { lockOrientation } from "./lock-orientation";

export class RoutePageModel extends BriskFlowModel {}

export const BLOCKED_TEXT = "You were blocked by the admin";

/**
 * The signed-in member's user document, waiting for it when it has not loaded yet, so that a blocked member is
 * never let through early. Null when the member has no (readable) document.
 */
export async function loadedUserDocument(
  mounted: () => boolean = () => true,
  onOffline: () => void = () => {},
): Promise<UserRecord | null> {
  const loaded = currentUserDocument();
  if (loaded) return loaded;
  const reference = currentUserReference();
  if (!reference) return null;
  while (mounted()) {
    try {
      const snapshot = await cloud().db.getDoc(reference);
      if (!snapshot.exists) return null;
      try {
        return UserRecord.fromSnapshot(snapshot);
      } catch {
        // A document whose values do not fit reads as none, as in the live stream.
        return null;
      }
    } catch {
      // The database could not be reached: try again until it answers or the live stream has the document.
      const record = currentUserDocument();
      if (record) return record;
      onOffline();
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
  return null;
}

/** The route page's decision; it stops navigating once the page has left the screen. */
export async function decideRoute(context: PageContext, onOffline?: () => void): Promise<void> {
  const { navigator, mounted } = context;
  await lockOrientation();
  const signedIn = loggedIn();
  const userDocument = signedIn ? await loadedUserDocument(mounted, onOffline) : currentUserDocument();

  if (userDocument?.isBlocked) {
    showInfoSnackBar(BLOCKED_TEXT);
    if (mounted()) void navigator.pushNamed("login_page");
    await signOutSteps();
    return;
  }

  const appState = FFAppState();
  if (appState.isUserLoggedIn && signedIn) {
    if (appState.verifiedFor(currentUserUid())) {
      appState.navIndex = 0;
      appState.update(() => {});
      if (mounted()) void navigator.pushNamed("main_page");
    } else if (!userDocument?.profileCreated) {
      if (mounted()) void navigator.pushNamed("profile_creation_page");
    } else if (mounted()) {
      void navigator.pushNamed("verification_page", { pageFrom: "profile", code: String(randomInteger()) });
    }
    return;
  }

  if (!appState.isUserLoggedIn) {
    appState.isUserAuthentificated = false;
    appState.update(() => {});
    if (signedIn) await signOutSteps();
  }
  if (mounted()) navigator.goNamed("enter_page", {}, { instant: true });
}

export function RoutePageWidget() {
  const model = createModel(RoutePageModel, () => new RoutePageModel());
  const context = usePageContext();
  const isTop = useIsTopPage();
  const wasTop = useRef<boolean | null>(null);
  // The member's document cannot be read: the page says so (it keeps trying) instead of an endless splash.
  const [offline, setOffline] = useState(false);
  const decide = () =>
    decideRoute(context, () => {
      if (context.mounted()) setOffline(true);
    });
  useOnPageLoad(model, decide);
  // Back from the page it opened shows this page again: it decides again instead of staying a splash.
  useEffect(() => {
    if (isTop && wasTop.current === false) void decide();
    wasTop.current = isTop;
  });
  return (
    <SplashScreen
      notice={offline ? { text: SERVER_UNREACHABLE_TEXT, onRetry: () => location.reload() } : null}
    />
  );
}
