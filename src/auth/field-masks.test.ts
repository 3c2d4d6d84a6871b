/*
 * Checks that phone numbers lose a leading country code before the mask is laid over them, in the
 * shared function and in the formatters of the pages and forms that use it.
 */
import { describe, expect, it } from "vitest";
import { phoneDigits } from "@/forms/kit/wizard/form-field-rules";
import { ChangePhonePageModel } from "@/profile/change-phone-page/change-phone-page-model";
import { phoneNumberText } from "./field-masks";
import { ProfileCreationPageModel } from "./profile-creation-page/profile-creation-page-model";
import { ResetPasswordPageModel } from "./reset-password/reset-password-page-model";

describe("a phone number field's text", () => {
  // Without a plus, a leading 1 is dropped only from eleven digits. "171855501" has nine, so its 1
  // stays in the area code.
  it.each([
    ["+1 (718) 555-0142", "(718) 555 0142"],
    ["+17185550142", "(718) 555 0142"],
    [" + 1 718 555 0142", "(718) 555 0142"],
    ["1-718-555-0142", "(718) 555 0142"],
    ["(718) 555-0142", "(718) 555 0142"],
    ["7185550142", "(718) 555 0142"],
    // Typed digit by digit, a number is left as it comes.
    ["1", "(1"],
    ["171855501", "(171) 855 501"],
    ["+1", ""],
    ["", ""],
  ])("%j shows %j", (typed, shown) => {
    expect(phoneNumberText(typed)).toBe(shown);
  });

  // The forms have a plain function, so it is wrapped as `format` to share the test.
  it.each([
    ["profile creation", () => new ProfileCreationPageModel().phoneNumberMask],
    ["the password reset", () => new ResetPasswordPageModel().phoneMask],
    ["the phone change", () => new ChangePhonePageModel().phoneNumberMask],
    ["the forms", () => ({ format: phoneDigits })],
  ])("%s drops a pasted country code", (_page, formatter) => {
    expect(formatter().format("+1 (718) 555-0142")).toBe("(718) 555 0142");
  });
});
