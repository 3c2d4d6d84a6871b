/*
 * Checks leaving the email success page by way of a sign-out, against an embedded backend with one
 * signed-in account. The cases cover the order of sign-out and navigation, a sign-out that fails,
 * and a page that has closed meanwhile.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppStateNotifier } from "../../brisk-flow/nav/nav";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { setCloud } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { setCurrentAuthUser } from "../../session/base-auth-user-provider";
import { installBackend, stubNavigator } from "../../testing/fixtures";
import { signInWithNewEmail } from "./change-email-succesful-actions";

describe("Sign in with new email", () => {
  let backend: EmbeddedBackend;
  beforeEach(async () => {
    backend = installBackend();
    AppStateNotifier.resetForTests();
    setCurrentAuthUser(null);
    await backend.auth.createUserWithEmailAndPassword("dana@zel.demo", "Secret123");
  });

  const context = (mounted: boolean) => {
    // The stub itself asserts that nobody is signed in when it is called, so navigating before the
    // sign-out has finished fails the test.
    const navigator = stubNavigator({
      goNamed: vi.fn(() => expect(backend.auth.currentUser).toBeNull()) as never,
    });
    return { navigator, mounted: () => mounted, redraw: () => {} };
  };

  it("signs out before going to the login page", async () => {
    const shown = context(true);
    await signInWithNewEmail(shown);
    expect(shown.navigator.goNamed).toHaveBeenCalledWith("login_page");
  });

  it("stays, and says so, when the sign-out fails; does not navigate once the page has closed", async () => {
    const failing = {
      ...backend,
      auth: Object.assign(Object.create(backend.auth), {
        // The object has the real auth as its prototype, so only `signOut` is replaced.
        signOut: () => Promise.reject(new Error("offline")),
      }),
    };
    setCloud(failing);
    const shown = context(true);
    await signInWithNewEmail(shown);
    expect(shown.navigator.goNamed).not.toHaveBeenCalled();
    expect(snackBarMessenger.current).not.toBeNull();
    // With the working backend restored the sign-out can succeed, so the missing navigation comes
    // from `mounted()` being false.
    setCloud(backend);
    const closed = context(false);
    await signInWithNewEmail(closed);
    expect(closed.navigator.goNamed).not.toHaveBeenCalled();
  });
});
