/*
 * Runs the Login button's action against a seeded embedded backend, with a stub navigator that
 * records where it is sent. The seed puts accounts and user documents out of step on purpose,
 * because the action counts documents by address before it tries a sign-in. Each test fills a
 * model, taps, and reads the outcome from the snack bar, the service's current user, the app state
 * or the navigator. The sign-in goes on after the action has returned, so its outcomes are waited
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { EMAIL_IN_USE_TEXT, INVALID_LOGIN_TEXT } from "../../custom-code/actions/firebase-login-custom";
import { AuthError } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  muteConsoleLog,
  type NavigatorStub,
  resetAppState,
  stubNavigator,
} from "../../testing/fixtures";
import { DELETION_FINISHED_TEXT, DELETION_NOT_FINISHED_TEXT } from "../finish-deletion";
import { ACCOUNT_MISSING_TEXT, loginButtonAction } from "./login-actions";
import { LoginPageModel } from "./login-page-model";

let backend: EmbeddedBackend;
let navigator: NavigatorStub;

beforeEach(async () => {
  resetAppState();
  backend = await installReadyBackend({
    seed: {
      documents: {
        "user/ann": { email: "ann.lee@zel.test", uid: "ann" },
        // A user document whose account was never made.
        "user/ghost": { email: "ghost@zel.test", uid: "ghost" },
        "user/moved": { email: "elsewhere@zel.test", uid: "moved" },
      },
      accounts: [
        { uid: "ann", email: "ann.lee@zel.test", password: "abcd1234" },
        // What a deletion that stopped after the documents leaves: the account alone.
        { uid: "left", email: "left@zel.test", password: "abcd1234" },
        // A document under another address than the account's.
        { uid: "moved", email: "moved@zel.test", password: "abcd1234" },
      ],
    },
  });
  navigator = stubNavigator();
});
afterEach(forgetSession);

function model(email: string, password = "abcd1234"): LoginPageModel {
  const made = new LoginPageModel().initialise();
  // The text controllers are null until this call, so it must come before the texts are set. The
  // change handlers are not run, because the action reads the texts and not the checks; the checks
  // only enable the button.
  made.ensureControllers();
  made.emailTextController!.text = email;
  made.passwordTextController!.text = password;
  return made;
}

async function tapLogin(made: LoginPageModel, mounted = true) {
  const redraw = vi.fn();
  await loginButtonAction(made, {
    navigator,
    // A fixed answer for the whole tap: false plays a page that closed while the sign-in was still
    // running.
    mounted: () => mounted,
    redraw,
  });
  return redraw;
}

const snackText = () => snackBarMessenger.current?.content;

/** Whether the account still signs in (signed out again afterwards). */
async function accountLeft(email: string): Promise<boolean> {
  // Uses the seeded password whatever the test typed, and turns a refusal into false. It changes
  // who is signed in at the service and ends signed out, so a test must look at `currentUser`
  // before it calls this.
  const signedIn = await backend.auth
    .signInWithEmailAndPassword(email, "abcd1234")
    .then(() => true)
    .catch(() => false);
  await backend.auth.signOut();
  return signedIn;
}

describe("the Login button", () => {
  it.each([
    ["as stored", "ann.lee@zel.test"],
    ["with capitals", "Ann.Lee@ZEL.test"],
    ["with blanks around it", " ann.lee@zel.test "],
  ])("signs in with the address typed %s and hands over to the route page", async (_case, email) => {
    const signIn = vi.spyOn(backend.auth, "signInWithEmailAndPassword");
    const made = model(email);
    const redraw = await tapLogin(made);
    expect(made.userCount).toBe(1);
    expect(redraw).toHaveBeenCalled();
    await vi.waitFor(() => expect(navigator.goNamed).toHaveBeenCalledWith("route_page"));
    expect(signIn).toHaveBeenCalledWith("ann.lee@zel.test", "abcd1234");
    expect(FFAppState().isUserLoggedIn).toBe(true);
    expect(snackBarMessenger.current).toBeNull();
  });

  it.each([
    ["no account", "nobody@zel.test", "abcd1234", false],
    ["the wrong password of an account without a document", "left@zel.test", "wrong999", true],
    ["an account whose document has another address", "moved@zel.test", "abcd1234", true],
  ])(
    "tells a person of %s that the account does not exist, and leaves nobody signed in",
    async (_case, email, password, account) => {
      // A snack bar already on show proves that the action clears first; otherwise its own text
      // would have to wait behind this one.
      snackBarMessenger.showSnackBar("earlier");
      await tapLogin(model(email, password));
      expect(snackText()).toBe(ACCOUNT_MISSING_TEXT);
      expect(snackBarMessenger.current?.durationMs).toBe(3000);
      expect(backend.auth.currentUser).toBeNull();
      expect(await accountLeft(email)).toBe(account);
      expect(navigator.goNamed).not.toHaveBeenCalled();
    },
  );

  it("finishes the deletion of an account left without its document, so its address is free again", async () => {
    await tapLogin(model("left@zel.test"));
    expect(snackText()).toMatchObject({ props: { children: DELETION_FINISHED_TEXT } });
    expect(backend.auth.currentUser).toBeNull();
    expect(await accountLeft("left@zel.test")).toBe(false);
    await expect(
      backend.auth.createUserWithEmailAndPassword("left@zel.test", "abcd1234"),
    ).resolves.toBeTruthy();
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it("says so when the left account cannot be deleted this time either, and signs it out", async () => {
    vi.spyOn(backend.auth, "deleteCurrentUser").mockRejectedValue(new TypeError("network down"));
    muteConsoleLog();
    await tapLogin(model("left@zel.test"));
    expect(snackText()).toMatchObject({ props: { children: DELETION_NOT_FINISHED_TEXT } });
    expect(backend.auth.currentUser).toBeNull();
    vi.mocked(backend.auth.deleteCurrentUser).mockRestore();
    expect(await accountLeft("left@zel.test")).toBe(true);
  });

  // Both addresses have a user document, so the count is 1 and the sign-in is tried. The service
  // refuses the first for its password and the second for want of an account, yet the person reads
  // the same text.
  it.each([
    ["a wrong password", "ann.lee@zel.test", "wrong999"],
    ["a user document without an account", "ghost@zel.test", "abcd1234"],
  ])("answers %s with Invalid Login Credentials after Loading", async (_case, email, password) => {
    // The spy only records and still lets the real method run, so the texts can be waited for and
    // the order of the calls checked afterwards.
    const shown = vi.spyOn(snackBarMessenger, "showSnackBar");
    await tapLogin(model(email, password));
    await vi.waitFor(() => expect(snackText()).toBe(INVALID_LOGIN_TEXT));
    // The first snack bar has an object as content and no duration of its own; the refusal that
    // follows is plain text for 2000 ms.
    expect(shown.mock.calls.map(([content, options]) => [typeof content, options?.durationMs])).toEqual([
      ["object", undefined],
      ["string", 2000],
    ]);
    expect(FFAppState().isUserLoggedIn).toBe(false);
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it("names an address in use when the refusal says so", async () => {
    // Only the sign-in is replaced. The count still runs on the seed and finds Ann's document,
    // without which the action would stop before it reached this refusal.
    vi.spyOn(backend.auth, "signInWithEmailAndPassword").mockRejectedValue(
      new AuthError("email-already-in-use"),
    );
    await tapLogin(model("ann.lee@zel.test"));
    await vi.waitFor(() => expect(snackText()).toBe(EMAIL_IN_USE_TEXT));
  });

  it("does not navigate when the login page closed during the sign-in", async () => {
    await tapLogin(model("ann.lee@zel.test"), false);
    // Waits until the sign-in has gone through before looking at the navigator. Checked right
    // after the tap, the next line would pass even if a navigation were still to come.
    await vi.waitFor(() => expect(FFAppState().isUserLoggedIn).toBe(true));
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it.each([
    ["the sign-in itself cannot reach the server", "auth"],
    ["the member's document cannot be read", "document"],
  ] as const)("tells in our wording when %s after Loading, and hands over nothing", async (_case, where) => {
    // These are plain errors and not an `AuthError`, and their own words, "offline" and
    // "unavailable", must not reach the person. Both strike after the document count, which
    // neither mock replaces.
    if (where === "auth") {
      vi.spyOn(backend.auth, "signInWithEmailAndPassword").mockRejectedValue(new Error("offline"));
    } else {
      vi.spyOn(backend.db, "getDoc").mockRejectedValue(new Error("unavailable"));
    }
    await tapLogin(model("ann.lee@zel.test"));
    await vi.waitFor(() =>
      expect(snackBarMessenger.current?.content).toMatchObject({
        props: { children: "Could not reach the server. Please try again." },
      }),
    );
    expect(FFAppState().isUserLoggedIn).toBe(false);
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it("tells a failing count in our wording, and signs nobody in", async () => {
    backend.faults.failQueries("user");
    const made = model("ann.lee@zel.test");
    await tapLogin(made);
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
    // The count rejects before its result is assigned, so the model keeps its initial null and the
    // sign-in branch is not reached. The tap itself still resolves, because the failure is told
    // inside the action.
    expect(made.userCount).toBeNull();
    expect(backend.auth.currentUser).toBeNull();
  });
});
