/*
 * Runs decideRoute against an embedded backend and a real navigator, without rendering the route
 * page. arrange puts the sign-in, the stored flags and the user document into one combination,
 * then the decision runs and the test reads the navigator's stack, the current user and the app
 * state. Backend, app state and navigator are made anew before each test, and arrange has to come
 * before decideRoute because the decision reads that shared state.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../app-state";
import { VorZelFirebaseUser } from "../auth/firebase-user-provider";
import { setCurrentUserDocument } from "../backend/schema/current-user-document";
import { UserRecord } from "../backend/schema/user-record";
import { AppStateNotifier, TransitionInfo } from "../brisk-flow/nav/nav";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { snackBarMessenger } from "../brisk-flow/snackbar/snack-bar-messenger";
import { doc } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { setCurrentAuthUser } from "../session/base-auth-user-provider";
import { forgetSession, installBackend, resetAppState, testRouter } from "../testing/fixtures";
import { BLOCKED_TEXT, decideRoute } from "./route-page";

let backend: EmbeddedBackend;
let navigator: Navigator;

interface Member {
  signedIn: boolean;
  loggedInFlag: boolean;
  verified: boolean;
  /**
   * Left out means an empty document is written, while null means none is written at all.
   */
  document?: { isBlocked?: boolean; profile_created?: boolean } | null;
  /** The user document has not reached the app yet. */
  documentLoading?: boolean;
}

/**
 * The default for document replaces undefined but not null, so a null reaches the check below and
 * the member stays without a document.
 */
async function arrange({ signedIn, loggedInFlag, verified, document = {}, documentLoading = false }: Member) {
  let uid = "";
  if (signedIn) {
    const user = await backend.auth.createUserWithEmailAndPassword("a@b.co", "secret-1");
    uid = user.uid;
    setCurrentAuthUser(new VorZelFirebaseUser(user));
    if (document) {
      const reference = doc(`user/${user.uid}`);
      await backend.db.setDoc(reference, { email: "a@b.co", ...document });
      // With documentLoading the document is in the database but not in the app, so
      // loadedUserDocument has to fetch it itself.
      if (!documentLoading) setCurrentUserDocument(await UserRecord.getDocumentOnce(reference));
    }
  }
  const appState = FFAppState();
  appState.isUserLoggedIn = loggedInFlag;
  appState.isUserAuthentificated = verified;
  if (verified) appState.verifiedUid = uid;
  // The 4 here and the 2 below are marks: a test can tell whether the decision left them alone or
  // changed them, as when navIndex goes from 2 to 0.
  appState.signUpCount = 4;
  appState.navIndex = 2;
}

/**
 * mounted gives one fixed answer for the whole decision, so a page that closes halfway is not
 * covered by this helper.
 */
const pageContext = (mounted: boolean) => ({ navigator, mounted: () => mounted, redraw: () => {} });
const names = () => navigator.stack.map((entry) => entry.route?.name);

beforeEach(() => {
  backend = installBackend();
  resetAppState();
  navigator = testRouter(null);
  navigator.start("/");
});

afterEach(forgetSession);

describe("the route page's decision", () => {
  it.each([
    ["verified", { verified: true }],
    ["not verified", { verified: false, document: { profile_created: true } }],
    ["without a loaded document", { verified: true, documentLoading: true }],
  ])("signs a blocked member out and opens the login page (%s)", async (_case, member) => {
    // document is taken out so that isBlocked can be merged into it; a case without one spreads
    // undefined, which adds nothing.
    const { document, ...rest } = member as Partial<Member> & { verified: boolean };
    await arrange({
      signedIn: true,
      loggedInFlag: true,
      ...rest,
      document: { ...document, isBlocked: true },
    });
    await decideRoute(pageContext(true));
    // The login page is pushed, so the starting page stays beneath it.
    expect(names()).toEqual(["_initialize", "login_page"]);
    expect(backend.auth.currentUser).toBeNull();
    expect(AppStateNotifier.instance.refreshOnAuthChange).toBe(false);
    // No page is on screen in this test, so the snack bar's content is rendered on its own to read
    // its text.
    render(<div>{snackBarMessenger.current?.content}</div>);
    expect(screen.getByText(BLOCKED_TEXT)).toBeTruthy();
  });

  it("opens the main shell on the Feed tab for a verified member", async () => {
    await arrange({ signedIn: true, loggedInFlag: true, verified: true });
    await decideRoute(pageContext(true));
    expect(names()).toEqual(["_initialize", "main_page"]);
    expect(FFAppState().navIndex).toBe(0);
  });

  // Both cases meet the same check: profileCreated is false in the first, and in the second the
  // missing document makes the optional chain undefined.
  it.each([
    ["no profile", { profile_created: false }],
    ["no user document", null],
  ])("sends an unverified member with %s to profile creation", async (_case, document) => {
    await arrange({ signedIn: true, loggedInFlag: true, verified: false, document });
    await decideRoute(pageContext(true));
    expect(names()).toEqual(["_initialize", "profile_creation_page"]);
  });

  it("sends an unverified member with a profile to verification with a fresh four-digit code", async () => {
    await arrange({
      signedIn: true,
      loggedInFlag: true,
      verified: false,
      document: { profile_created: true },
    });
    await decideRoute(pageContext(true));
    const top = navigator.top!;
    expect(top.route?.name).toBe("verification_page");
    expect(top.state.queryParameters).toEqual({ pageFrom: "profile" });
    // The code is random, so its form is checked: four digits with no leading zero, so 1000 fits
    // and 0999 does not.
    expect(top.state.extra).toEqual({ code: expect.stringMatching(/^[1-9]\d{3}$/) });
    // pageFrom travels in the address while the code stays in extra, so the code does not show in
    // the location.
    expect(top.location).toBe("/verificationPage?pageFrom=profile");
  });

  it("signs out a member whose logged-in flag is not set and opens the enter page at once", async () => {
    await arrange({ signedIn: true, loggedInFlag: false, verified: true });
    await decideRoute(pageContext(true));
    expect(backend.auth.currentUser).toBeNull();
    expect(FFAppState().isUserAuthentificated).toBe(false);
    // Only a roster match resets the sign-up tries.
    expect(FFAppState().signUpCount).toBe(4);
    // goNamed replaces the stack, unlike the pushes above, so the starting page is gone and there
    // is nothing to go back to.
    expect(names()).toEqual(["enter_page"]);
    expect(navigator.top?.transition).toEqual(TransitionInfo.instant());
  });

  // The branch that clears the flags runs when isUserLoggedIn is false; here it is true, so the
  // decision goes straight to the enter page.
  it("opens the enter page when the flag is set but nobody is signed in, keeping the flags", async () => {
    await arrange({ signedIn: false, loggedInFlag: true, verified: true });
    await decideRoute(pageContext(true));
    expect(names()).toEqual(["enter_page"]);
    expect(FFAppState().signUpCount).toBe(4);
  });

  // The member would reach the main shell, but mounted answers false just before the push, so the
  // stack stays as it was.
  it("navigates nowhere once the page has closed", async () => {
    await arrange({ signedIn: true, loggedInFlag: true, verified: true });
    await decideRoute(pageContext(false));
    expect(names()).toEqual(["_initialize"]);
  });

  it("waits for a user document that cannot be read yet", async () => {
    // Just setTimeout is faked, since the retry waits on it; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      await arrange({
        signedIn: true,
        loggedInFlag: true,
        verified: false,
        document: { isBlocked: true },
        documentLoading: true,
      });
      // The first read fails once; later calls go through to the real getDoc and find the blocked
      // document.
      const getDoc = vi.spyOn(backend.db, "getDoc").mockRejectedValueOnce(new Error("unavailable"));
      // Not awaited yet: the decision is waiting on the faked timer, and awaiting it here would
      // never end.
      const decided = decideRoute(pageContext(true));
      await vi.advanceTimersByTimeAsync(1000);
      await decided;
      // One failed read, then one more after the 1000 ms wait.
      expect(getDoc).toHaveBeenCalledTimes(2);
      expect(names()).toEqual(["_initialize", "login_page"]);
    } finally {
      // In finally, so that a failed check does not leave later tests with a faked setTimeout.
      vi.useRealTimers();
    }
  });
});
