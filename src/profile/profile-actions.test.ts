/*
 * Checks that signInWithNewEmail signs out before it navigates, and that a failed sign-out or a
 * closed page each prevents the navigation.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentAuthUser } from "../auth/base-auth-user-provider";
import { AppStateNotifier } from "../brisk-flow/nav/nav";
import type { Navigator } from "../brisk-flow/nav/navigator";
import { setCloud } from "../platform/cloud";
import type { EmbeddedBackend } from "../platform/cloud/embedded";
import { installBackend } from "../testing/fixtures";
import { signInWithNewEmail } from "./profile-actions";

describe("Sign in with new email", () => {
  let backend: EmbeddedBackend;
  beforeEach(async () => {
    backend = installBackend();
    AppStateNotifier.resetForTests();
    setCurrentAuthUser(null);
    await backend.auth.createUserWithEmailAndPassword("dana@zel.demo", "Secret123");
  });

  it("signs out before going to the login page", async () => {
    // The expectation runs inside the navigation call, so it proves the order: the user must
    // already be null at that moment, not merely by the end.
    const goNamed = vi.fn(() => expect(backend.auth.currentUser).toBeNull());
    await signInWithNewEmail({ goNamed } as unknown as Navigator, () => true);
    expect(goNamed).toHaveBeenCalledWith("login_page");
  });

  it("does not navigate when the sign-out fails or the page has closed", async () => {
    const goNamed = vi.fn();
    // The copy inherits everything from the real auth object and replaces signOut alone, leaving
    // the backend itself unchanged for the second half.
    const failing = {
      ...backend,
      auth: Object.assign(Object.create(backend.auth), {
        signOut: () => Promise.reject(new Error("offline")),
      }),
    };
    setCloud(failing);
    await expect(signInWithNewEmail({ goNamed } as unknown as Navigator, () => true)).rejects.toThrow(
      "offline",
    );
    setCloud(backend);
    // Here the sign-out can succeed, so only the false from mounted() holds the navigation back.
    await signInWithNewEmail({ goNamed } as unknown as Navigator, () => false);
    expect(goNamed).not.toHaveBeenCalled();
  });
});
