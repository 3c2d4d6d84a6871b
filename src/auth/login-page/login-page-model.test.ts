/*
 * Checks when the Login button is enabled and which password messages show, on a real model whose
 * change handlers are called by hand.
 */
import { describe, expect, it } from "vitest";
import { LoginPageModel } from "./login-page-model";

function model(email: string, password: string): LoginPageModel {
  const made = new LoginPageModel().initialise();
  made.ensureControllers();
  made.emailTextController!.text = email;
  made.passwordTextController!.text = password;
  // The checks change only in these handlers. Without the calls `emailCheck` would stay 0 and no
  // row could enable the button.
  made.onEmailChanged();
  made.onPasswordChanged();
  return made;
}

describe("LoginPageModel", () => {
  it.each([
    ["both fields pass", "ann@example.org", "abcd1234", true],
    ["empty e-mail", "", "abcd1234", false],
    ["empty password", "ann@example.org", "", false],
    ["e-mail fails its check", "ann@", "abcd1234", false],
    ["password too short", "ann@example.org", "abc1234", false],
    ["password of letters only", "ann@example.org", "abcdefgh", false],
  ])("Login is enabled only when the checks pass: %s", (_case, email, password, enabled) => {
    expect(model(email, password).loginEnabled).toBe(enabled);
  });

  it("keeps the button disabled while the checks lag behind a new text", () => {
    const made = model("ann@example.org", "abcd1234");
    // No handler runs after this change, so the checks still describe "abcd1234". The button is
    // disabled because `loginEnabled` also looks at the texts themselves.
    made.passwordTextController!.text = "";
    expect(made.loginEnabled).toBe(false);
  });

  it.each([
    ["abc1234", true, false],
    ["abcdefgh", false, true],
    ["abcdefg", true, true],
    ["", false, false],
  ])("password %j shows the length message %s and the content message %s", (password, length, content) => {
    const made = model("ann@example.org", password);
    // A check of 2 means failed. "abc1234" has 7 characters and fails on length alone, "abcdefgh"
    // has 8 but no digit, and an empty field fails neither.
    expect([made.passwordLengthCheck === 2, made.passwordContentCheck === 2]).toEqual([length, content]);
    expect(made.passwordFails).toBe(length || content);
  });
});
