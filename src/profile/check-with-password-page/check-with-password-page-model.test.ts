/*
 * Checks the starting state shared by the two password pages, and how the type chooses the title
 * and the next page.
 */
import { describe, expect, it } from "vitest";
import { DeleteAccountPageModel } from "../delete-account-page/delete-account-page-model";
import {
  CheckWithPasswordPageModel,
  changePageAfterCheck,
  passwordCheckTitle,
} from "./check-with-password-page-model";

describe("the password pages", () => {
  it.each([CheckWithPasswordPageModel, DeleteAccountPageModel])(
    "%o starts hidden and without an error",
    (Model) => {
      const model = new Model().initialise();
      // A null `reAuthResult` means no check has run yet, which differs from "", the value for a
      // successful one.
      expect([model.passwordVisibility, model.isPasswordCorrect, model.reAuthResult]).toEqual([
        false,
        true,
        null,
      ]);
    },
  );

  // The match is exact: "Email" with a capital is treated like a missing type and gets the general
  // title and no page.
  it.each([
    ["email", "Change Email Address", "change_email_page"],
    ["number", "Change Phone Number", "change_phone_page"],
    [null, "Check Your Password", null],
    ["Email", "Check Your Password", null],
    ["", "Check Your Password", null],
  ])("type %j: title %j, then %s", (type, title, next) => {
    expect(passwordCheckTitle(type)).toBe(title);
    expect(changePageAfterCheck(type)).toBe(next);
  });
});
