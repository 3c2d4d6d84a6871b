/*
 * Checks the sign-up page's model without rendering the page. A helper builds a model whose five
 * fields pass, each case overrides the texts it is about, and the expectations read the derived
 * getters. Those getters mix live controller texts with check results stored by the change
 * handlers, so a case that sets a text must also run the matching handler to see the check move.
 */
import { describe, expect, it } from "vitest";
import { SignUpPageModel } from "./sign-up-page-model";

interface Texts {
  email?: string;
  taxId?: string;
  ssn?: string;
  password?: string;
  confirm?: string;
}

const FILLED: Required<Texts> = {
  email: "ann@example.org",
  taxId: "123456",
  ssn: "1234",
  password: "abcd1234",
  confirm: "abcd1234",
};

/**
 * Fills all five controllers before running any handler, because the confirmation handler compares
 * with the password text of that moment. The handlers have to run: the password checks start at 0
 * and Continue needs both at 1.
 */
function model(texts: Texts = {}): SignUpPageModel {
  const made = new SignUpPageModel().initialise();
  made.ensureControllers();
  const all = { ...FILLED, ...texts };
  made.emailTextController!.text = all.email;
  made.taxIdNumberTextController!.text = all.taxId;
  made.socialSecurityNumberTextController!.text = all.ssn;
  made.passwordTextController!.text = all.password;
  made.passwordConfirmTextController!.text = all.confirm;
  made.onEmailChanged();
  made.onPasswordChanged();
  made.onConfirmChanged();
  return made;
}

describe("SignUpPageModel", () => {
  it.each<[string, Texts, boolean]>([
    ["all five fields pass", {}, true],
    ["no e-mail", { email: "" }, false],
    ["an e-mail that fails its check", { email: "ann@" }, false],
    ["no tax ID", { taxId: "" }, false],
    ["no SSN digits", { ssn: "" }, false],
    ["a short password", { password: "abc1234", confirm: "abc1234" }, false],
    ["a password of letters only", { password: "abcdefgh", confirm: "abcdefgh" }, false],
    ["a confirmation that differs", { confirm: "abcd12345" }, false],
  ])("Continue is enabled only when %s", (_case, texts, enabled) => {
    expect(model(texts).continueEnabled).toBe(enabled);
  });

  it.each<[string, Texts, number]>([
    ["all five hold text", {}, 0.58],
    ["the last field is still empty", { confirm: "" }, 0.15],
    ["a field was cleared", { taxId: "" }, 0.15],
  ])("the progress bar shows its value when %s", (_case, texts, progress) => {
    expect(model(texts).progress).toBe(progress);
  });

  it("compares the confirmation only when it changes; Continue compares the texts directly", () => {
    const made = model({ confirm: "abcd9999" });
    expect(made.passwordMatchCheck).toBe(2);
    made.passwordConfirmTextController!.text = "abcd1234";
    made.onConfirmChanged();
    expect(made.passwordMatchCheck).toBe(1);

    // The password is now "abcd12345" against the confirmation "abcd1234". The stored match check
    // keeps its 1, yet Continue goes off because it compares the two texts itself.
    made.passwordTextController!.text = "abcd12345";
    made.onPasswordChanged();
    expect(made.passwordMatchCheck).toBe(1);
    expect(made.continueEnabled).toBe(false);
  });

  it.each([
    ["taxIdNumberMask", "0123456789", "012345"],
    ["socialSecurityNumberMask", "12a345", "1234"],
  ] as const)("%s keeps digits only, up to its length", (mask, typed, kept) => {
    expect(new SignUpPageModel()[mask].format(typed)).toBe(kept);
  });
});
