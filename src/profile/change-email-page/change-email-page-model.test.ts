/*
 * Checks, as plain functions, how an address text becomes a state and when that state lets a code
 * be sent.
 */
import { describe, expect, it } from "vitest";
import { emailValidationState, isCurrentEmail, sendCodeEnabled } from "./change-email-page-model";

const CURRENT = "dana.reyes@zel.demo";

describe("the new e-mail address", () => {
  // State 0 alone is not enough: the last two rows are valid addresses but name the current
  // account, so sending stays disabled.
  it.each([
    ["", 1, false],
    ["abc", 2, false],
    ["abc@", 2, false],
    ["dana@new-mail.example", 0, true],
    ["dana@zel.demo", 0, true],
    [CURRENT, 0, false],
    ["Dana.Reyes@ZEL.demo", 0, false],
  ])("%j: state %i, Send code enabled %s", (text, state, enabled) => {
    expect(emailValidationState(text)).toBe(state);
    expect(sendCodeEnabled(text, CURRENT, emailValidationState(text))).toBe(enabled);
  });

  it.each([
    ["dana.reyes@zel.demo", true],
    ["DANA.REYES@zel.demo", true],
    [" dana.reyes@zel.demo ", true],
    ["dana.reyes@zel.demo.org", false],
  ])("%j names the current account: %s", (text, same) => {
    expect(isCurrentEmail(text, CURRENT)).toBe(same);
  });
});
