/*
 * Checks both ways logOut can end, against an embedded backend with one member and app state
 * backed by a memory storage. A successful sign-out must clear one mark, close the dialog and
 * navigate; a rejected one must do none of these and show a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import type { MemoryStorage } from "../../app-state-storage";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { setCloud } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend, resetAppState } from "../../testing/fixtures";
import { withOverride } from "../../testing/with-override";
import { memberWith, recordingContext, snackText, storedAppState } from "../profile-test-fixtures";
import { logOut } from "./log-out-actions";

let backend: EmbeddedBackend;
let storage: MemoryStorage;

beforeEach(async () => {
  backend = installBackend();
  resetAppState();
  storage = await storedAppState();
  await memberWith(backend, "ann@zel.test");
  // Both marks start true and the status is filled, so clearing too much shows up as clearly as
  // clearing too little.
  Object.assign(FFAppState(), { isUserAuthentificated: true, isUserLoggedIn: true, dutyStatus: "Active" });
});
afterEach(() => {
  forgetSession();
  snackBarMessenger.clearSnackBars();
});

describe("Log out", () => {
  it("signs out, clears only the verified mark and leaves the enter page alone on the stack, at once", async () => {
    const close = vi.fn();
    const context = recordingContext();
    await logOut(close, context);
    expect(backend.auth.currentUser).toBeNull();
    const appState = FFAppState();
    expect([appState.isUserAuthentificated, appState.isUserLoggedIn, appState.dutyStatus]).toEqual([
      false,
      true,
      "Active",
    ]);
    // The stored copy is checked besides the one in memory; the marks are kept there as the texts
    // "false" and "true".
    expect(storage.getItem("ff_isUserAuthentificated")).toBe("false");
    expect(storage.getItem("ff_isUserLoggedIn")).toBe("true");
    expect(close).toHaveBeenCalled();
    expect(context.navigator.goNamed).toHaveBeenCalledWith("enter_page", {}, { instant: true });
  });

  it("a sign-out that fails is told and changes nothing", async () => {
    // With signOut rejecting, logOut goes into its catch branch and returns before it touches the
    // mark, the dialog or the navigator.
    setCloud(
      withOverride(backend, {
        auth: withOverride(backend.auth, { signOut: () => Promise.reject(new Error("offline")) }),
      }),
    );
    const close = vi.fn();
    const context = recordingContext();
    await logOut(close, context);
    expect(FFAppState().isUserAuthentificated).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(context.navigator.goNamed).not.toHaveBeenCalled();
    expect(snackText()).toBe("Could not reach the server. Please try again.");
  });
});
