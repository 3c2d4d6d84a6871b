import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FFAppState } from "../../app-state";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import { EMAIL_IN_USE_TEXT, INVALID_LOGIN_TEXT } from "../../custom-code/actions/firebase-login-custom";
import { AuthError } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  type NavigatorStub,
  resetAppState,
  stubNavigator,
} from "../../testing/fixtures";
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
      },
      accounts: [{ uid: "ann", email: "ann.lee@zel.test", password: "abcd1234" }],
    },
  });
  navigator = stubNavigator();
});
afterEach(forgetSession);

function model(email: string, password = "abcd1234"): LoginPageModel {
  const made = new LoginPageModel().initialise();
  made.ensureControllers();
  made.emailTextController!.text = email;
  made.passwordTextController!.text = password;
  return made;
}

async function tapLogin(made: LoginPageModel, mounted = true) {
  const redraw = vi.fn();
  await loginButtonAction(made, {
    navigator,
    mounted: () => mounted,
    redraw,
  });
  return redraw;
}

const snackText = () => snackBarMessenger.current?.content;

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

  it("tells a person without a user document so and does not sign in", async () => {
    const signIn = vi.spyOn(backend.auth, "signInWithEmailAndPassword");
    snackBarMessenger.showSnackBar("earlier");
    await tapLogin(model("nobody@zel.test"));
    expect(snackText()).toBe(ACCOUNT_MISSING_TEXT);
    expect(snackBarMessenger.current?.durationMs).toBe(3000);
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    ["a wrong password", "ann.lee@zel.test", "wrong999"],
    ["a user document without an account", "ghost@zel.test", "abcd1234"],
  ])("answers %s with Invalid Login Credentials after Loading", async (_case, email, password) => {
    const shown = vi.spyOn(snackBarMessenger, "showSnackBar");
    await tapLogin(model(email, password));
    await vi.waitFor(() => expect(snackText()).toBe(INVALID_LOGIN_TEXT));
    expect(shown.mock.calls.map(([content, options]) => [typeof content, options?.durationMs])).toEqual([
      ["object", undefined],
      ["string", 2000],
    ]);
    expect(FFAppState().isUserLoggedIn).toBe(false);
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it("names an address in use when the refusal says so", async () => {
    vi.spyOn(backend.auth, "signInWithEmailAndPassword").mockRejectedValue(
      new AuthError("email-already-in-use"),
    );
    await tapLogin(model("ann.lee@zel.test"));
    await vi.waitFor(() => expect(snackText()).toBe(EMAIL_IN_USE_TEXT));
  });

  it("does not navigate when the login page closed during the sign-in", async () => {
    await tapLogin(model("ann.lee@zel.test"), false);
    await vi.waitFor(() => expect(FFAppState().isUserLoggedIn).toBe(true));
    expect(navigator.goNamed).not.toHaveBeenCalled();
  });

  it.each([
    ["the sign-in itself cannot reach the server", "auth"],
    ["the member's document cannot be read", "document"],
  ] as const)("tells in our wording when %s after Loading, and hands over nothing", async (_case, where) => {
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
    expect(made.userCount).toBeNull();
    expect(backend.auth.currentUser).toBeNull();
  });
});
