/*
 * Tests the password reset by phone without rendering: the actions run on real page models, a real
 * router and an embedded backend. The stack of routes shows where an action led, and the models
 * show what it stored. Two users share a phone number and one has a number alone, which covers the
 * lookup's outcomes. The tests for the ways back also sign a user in, to tell the flows that end
 * the session from those that keep it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { setCurrentAuthUser } from "../../session/base-auth-user-provider";
import {
  forgetSession,
  installReadyBackend,
  muteConsoleLog,
  resetAppState,
  testRouter,
} from "../../testing/fixtures";
import { VorZelFirebaseUser } from "../firebase-user-provider";
import { NewPasswordPageModel } from "./new-password-page-model";
import {
  newPasswordBack,
  newPasswordSubmit,
  PASSWORD_RESET_FAILED_TEXT,
  resetPasswordSubmit,
  successButton,
} from "./reset-password-actions";
import { ResetPasswordPageModel } from "./reset-password-page-model";

const ANN_PHONE = "(555) 010 4321";
/**
 * Held by two users, so a lookup by this number counts 2 and must be refused.
 */
const SHARED_PHONE = "(555) 010 7777";

let backend: EmbeddedBackend;
let history: MemoryHistory;
let navigator: Navigator;

beforeEach(async () => {
  resetAppState();
  // Only ann has an account to sign in with; bo and cy exist as documents, which is all the lookup
  // by number needs.
  backend = await installReadyBackend({
    seed: {
      documents: {
        "user/ann": { uid: "ann", email: "ann@zel.test", phone_number: ANN_PHONE },
        "user/bo": { uid: "bo", email: "bo@zel.test", phone_number: SHARED_PHONE },
        "user/cy": { uid: "cy", email: "cy@zel.test", phone_number: SHARED_PHONE },
      },
      accounts: [{ uid: "ann", email: "ann@zel.test", password: "abcd1234" }],
    },
  });
  // Kept in a variable so that a test can read every address the router has written.
  history = new MemoryHistory("/");
  navigator = testRouter(history);
  navigator.start("/");
  // Leaves the stack at _initialize and login_page, the base that the expected routes below build
  // on.
  void navigator.pushNamed("login_page");
});

afterEach(forgetSession);

/**
 * Each call makes a new redraw spy, so a test that checks it has to keep the context it passed in.
 */
const context = () => ({ navigator, mounted: () => true, redraw: vi.fn() });
/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => navigator.stack.map((entry) => entry.route?.name);

/**
 * Builds the model as the page would and puts the number in masked form, the form in which the
 * documents store it and the query compares it.
 */
function resetPage(phone: string): ResetPasswordPageModel {
  const model = new ResetPasswordPageModel().initialise();
  model.ensureControllers();
  model.phoneTextController!.text = model.phoneMask.format(phone);
  return model;
}

describe("the reset page", () => {
  it.each([
    ["", false],
    ["555010432", false],
    ["5550104321", true],
  ])("with the digits %j offers Submit: %s", (digits, enabled) => {
    const model = resetPage(digits);
    // The mask adds four characters to ten digits, giving 14; nine digits give 13 and are not
    // enough for Submit.
    expect(model.phoneText.length).toBe(enabled ? 14 : digits.length === 0 ? 0 : 13);
    expect(model.submitEnabled).toBe(enabled);
  });

  it("opens verification for the account with the number, its uid and a new code kept in memory", async () => {
    const model = resetPage("5550104321");
    const given = context();
    await resetPasswordSubmit(model, given);
    expect(model.userCount).toBe(1);
    expect(model.foundUser?.uid).toBe("ann");
    expect(routes()).toEqual(["_initialize", "login_page", "verification_page"]);
    const top = navigator.top!;
    // Only the flow's name goes into the query; number, uid and code travel in the entry's extra
    // state.
    expect(top.state.queryParameters).toEqual({ pageFrom: "forgot password" });
    expect(top.state.extra).toEqual({
      phoneNumber: ANN_PHONE,
      uid: "ann",
      code: expect.stringMatching(/^[1-9]\d{3}$/),
    });
    // Addresses are written after the push, so the history is read only once the router has
    // settled.
    await navigator.settled();
    const code = top.state.extra?.code as string;
    // Looks through all addresses for the uid, the code and the middle part of the phone number.
    expect(history.urls.join(" ")).not.toMatch(new RegExp(`ann|${code}|010`));
    expect(given.redraw).toHaveBeenCalled();
  });

  it.each([
    ["no account has", "5550100000", 0],
    ["two accounts share", "5550107777", 2],
  ])("refuses a number %s and sends nothing", async (_case, digits, count) => {
    const model = resetPage(digits);
    await resetPasswordSubmit(model, context());
    expect(model.userCount).toBe(count);
    expect(model.phoneCheck).toBe(2);
    // The account is fetched only after a count of exactly 1, so a refusal leaves it unset.
    expect(model.foundUser).toBeNull();
    expect(routes()).toEqual(["_initialize", "login_page"]);
  });

  it("lets only the go key clear a failed check", async () => {
    const model = resetPage("5550100000");
    await resetPasswordSubmit(model, context());
    model.phoneTextController!.text = ANN_PHONE;
    // This number would pass by itself, but a submit only ever sets the check to 2 and never back
    // to 1.
    await resetPasswordSubmit(model, context());
    expect(model.phoneCheck).toBe(2);
    model.onGoKey();
    expect(model.phoneCheck).toBe(1);
  });

  it("tells a failed count and stays", async () => {
    backend.faults.failQueries("user");
    muteConsoleLog();
    await resetPasswordSubmit(resetPage("5550104321"), context());
    // This failure is shown as an element, so its text is matched through the props; a refused
    // reset shows a plain string instead.
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
    expect(routes()).toEqual(["_initialize", "login_page"]);
  });
});

/**
 * Sets the password before the confirmation and runs each field's handler in turn, so the match
 * check compares against the password already in place.
 */
function newPasswordPage(password: string, confirmation: string): NewPasswordPageModel {
  const model = new NewPasswordPageModel().initialise();
  model.ensureControllers();
  model.passwordTextController!.text = password;
  model.onPasswordChanged();
  model.passwordConfirmTextController!.text = confirmation;
  model.onConfirmChanged();
  return model;
}

describe("the new-password checks", () => {
  // In the checks 0 means nothing typed, 1 passed and 2 failed. "abcdef1" has seven characters
  // with letters and a digit, so it gives 2 for length and 1 for content.
  it.each([
    ["eight characters with a letter and a digit", "abcdefg1", 1, 1],
    ["seven characters", "abcdef1", 2, 1],
    ["eight letters", "abcdefgh", 1, 2],
    ["nothing", "", 0, 0],
  ])("for %s", (_case, password, length, content) => {
    const model = newPasswordPage(password, "");
    expect([model.passwordLengthCheck, model.passwordContentCheck]).toEqual([length, content]);
    expect(model.passwordFails).toBe(length === 2 || content === 2);
  });

  it("shows the mismatch while only the password is typed", () => {
    const model = newPasswordPage("abcdefg1", "");
    // The mismatch compares the texts themselves, and "abcdefg1" differs from ""; the stored check
    // is still 0, since the confirmation is empty.
    expect(model.mismatchShown).toBe(true);
    expect(model.passwordMatchCheck).toBe(0);
    expect(model.submitEnabled).toBe(false);
  });

  it("keeps a confirmation typed first failed until it is edited again", () => {
    const model = newPasswordPage("", "abcdefg1");
    // Compared with a password that was still empty, hence failed.
    expect(model.passwordMatchCheck).toBe(2);
    model.passwordTextController!.text = "abcdefg1";
    // Editing the password does not run the match check again, so the texts now agree while the
    // stored result stays at 2. Only the confirmation's own handler renews it.
    model.onPasswordChanged();
    expect(model.mismatchShown).toBe(false);
    expect(model.passwordMatchCheck).toBe(2);
    expect(model.submitEnabled).toBe(false);
    model.onConfirmChanged();
    expect(model.submitEnabled).toBe(true);
  });
});

describe("the new-password Submit", () => {
  it("sets the password of the account it was given and pushes the success page", async () => {
    const model = newPasswordPage("newpass99", "newpass99");
    await newPasswordSubmit(model, { from: "login", uid: "ann" }, context());
    expect(model.resetPasswordResponse?.isSuccess).toBe(true);
    expect(routes()).toEqual(["_initialize", "login_page", "new_password_success_page"]);
    expect(navigator.top?.state.queryParameters).toEqual({ from: "login" });
    // Signing in with the new password shows that the account itself was changed, not just that
    // the call reported success.
    const user = await backend.auth.signInWithEmailAndPassword("ann@zel.test", "newpass99");
    expect(user.uid).toBe("ann");
  });

  it.each([
    ["without a uid", null],
    ["with an empty uid", ""],
  ])("sends 000 %s, and stays on the page, saying so, when the reset is refused", async (_case, uid) => {
    // The messenger is shared between tests, so messages from earlier ones are removed before this
    // one looks at the current message.
    snackBarMessenger.clearSnackBars();
    // A spy without a replacement lets the call through, so the refusal comes from the embedded
    // backend, where no account has the uid 000.
    const call = vi.spyOn(backend.functions, "call");
    const model = newPasswordPage("newpass99", "newpass99");
    await newPasswordSubmit(model, { from: "login", uid }, context());
    expect(call).toHaveBeenCalledWith("resetPassword", { uid: "000", newPassword: "newpass99" });
    expect(model.resetPasswordResponse?.isSuccess).toBe(false);
    expect(routes()).toEqual(["_initialize", "login_page"]);
    expect(model.passwordText).toBe("newpass99");
    expect(snackBarMessenger.current?.content).toBe(PASSWORD_RESET_FAILED_TEXT);
  });

  it("tells a call that does not reach the server in our wording, and keeps the page and its fields", async () => {
    // Fails one call only, before any response exists; the error therefore takes the path of
    // tellingFailures, not that of a refused reset.
    vi.spyOn(backend.functions, "call").mockRejectedValueOnce(new Error("offline"));
    const model = newPasswordPage("newpass99", "newpass99");
    await newPasswordSubmit(model, { from: "login", uid: "ann" }, context());
    expect(routes()).toEqual(["_initialize", "login_page"]);
    expect(model.passwordText).toBe("newpass99");
    expect(snackBarMessenger.current?.content).toMatchObject({
      props: { children: "Could not reach the server. Please try again." },
    });
  });
});

describe("the ways back", () => {
  beforeEach(async () => {
    const user = await backend.auth.signInWithEmailAndPassword("ann@zel.test", "abcd1234");
    // The sign-in above is known to the backend alone; this gives the session the same user, so
    // that signing out has both to clear.
    setCurrentAuthUser(new VorZelFirebaseUser(user));
    void navigator.pushNamed("new_password_page");
  });

  // The profile flow pops one page and returns to what lay beneath. The login flow replaces the
  // whole stack with the login page and keeps the session. Any other value signs out and leaves
  // the stack alone.
  it.each([
    ["profile", ["_initialize", "login_page"], true],
    ["login", ["login_page"], true],
    [null, ["_initialize", "login_page", "new_password_page"], false],
  ])("of the new-password page from %s", async (from, stack, signedIn) => {
    await newPasswordBack(from, { navigator, mounted: () => true, redraw: () => {} });
    expect(routes()).toEqual(stack);
    expect(backend.auth.currentUser !== null).toBe(signedIn);
  });

  // Both buttons end on a stack of just the login page; only the profile flow signs out first, so
  // that the member has to use the new password.
  it.each([
    ["login", "Return to Login", true],
    ["profile", "Sign in with new password", false],
  ])("of the success page from %s: %s", async (from, text, signedIn) => {
    const button = successButton(from)!;
    expect(button.text).toBe(text);
    await button.action({ navigator, mounted: () => true, redraw: () => {} });
    expect(routes()).toEqual(["login_page"]);
    expect(backend.auth.currentUser !== null).toBe(signedIn);
  });

  // An unknown flow is treated like a missing one.
  it.each([null, "elsewhere"])("offers no button on the success page from %j", (from) => {
    expect(successButton(from)).toBeNull();
  });
});
