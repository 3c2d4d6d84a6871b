// What each account screen's model lets go of when its page, sheet or dialog leaves: every text controller it
// holds stops taking text. A field left off a model's release would keep listening after its page has gone.
import { describe, expect, it } from "vitest";
import type { TextEditingController } from "../brisk-flow/text-controller";
import { ChangeEmailPageModel } from "../profile/change-email-page/change-email-page-model";
import { ChangePhonePageModel } from "../profile/change-phone-page/change-phone-page-model";
import { CheckWithPasswordPageModel } from "../profile/check-with-password-page/check-with-password-page-model";
import { DeleteAccountPageModel } from "../profile/delete-account-page/delete-account-page-model";
import { ProfileEditPageModel } from "../profile/profile-edit-page/profile-edit-page-model";
import { LoginPageModel } from "./login-page/login-page-model";
import {
  BoroughBottomSheetModel,
  CommandBottomSheetModel,
  CommandOtherBottomSheetModel,
} from "./member-status-pickers/status-sheet-models";
import { ProfileCreationPageModel } from "./profile-creation-page/profile-creation-page-model";
import { NewPasswordPageModel } from "./reset-password/new-password-page-model";
import { ResetPasswordPageModel } from "./reset-password/reset-password-page-model";
import { SignUpPageModel } from "./sign-up-page/sign-up-page-model";
import { VerificationPageModel } from "./verification-page/verification-page-model";

/**
 * The one thing the test asks of a model after opening it. The two openers below differ only in
 * the method that makes the controllers.
 */
interface Released {
  dispose(): void;
}

/** A model with its fields made as its screen makes them. */
type Opened = () => Released & Record<string, unknown>;

/**
 * For models that make their controllers in `ensureControllers()`, called without an argument. It
 * gives back a function, so a model is made when its row's test runs and not while the table is
 * being built.
 */
const withFields =
  <M extends Released & { ensureControllers(): void }>(make: () => M): Opened =>
  () => {
    // The call comes before the model is handed out; the presence check in the test would fail on
    // a field that had not been made.
    const model = make();
    model.ensureControllers();
    // The cast lets the test read a field by the name written in the table. The compiler doesn't
    // check those names against the model, so a misspelt one comes out as undefined and fails the
    // presence check.
    return model as unknown as Released & Record<string, unknown>;
  };
/**
 * For models whose `initialise()` makes the controllers and returns the model, so the result can
 * be passed on directly.
 */
const initialised =
  <M extends Released & { initialise(): M }>(make: () => M): Opened =>
  () =>
    make().initialise() as unknown as Released & Record<string, unknown>;

/**
 * A row holds the screen's name for the test title, the opener, and the controller fields to
 * check. The field names are kept by hand: a controller added to a model is covered here once its
 * name joins the row.
 */
const ROWS: [string, Opened, string[]][] = [
  ["login page", withFields(() => new LoginPageModel()), ["emailTextController", "passwordTextController"]],
  [
    "sign-up page",
    withFields(() => new SignUpPageModel()),
    [
      "emailTextController",
      "taxIdNumberTextController",
      "socialSecurityNumberTextController",
      "passwordTextController",
      "passwordConfirmTextController",
    ],
  ],
  ["verification page", initialised(() => new VerificationPageModel()), ["pinCodeController"]],
  [
    "new password page",
    withFields(() => new NewPasswordPageModel()),
    ["passwordTextController", "passwordConfirmTextController"],
  ],
  ["password reset page", withFields(() => new ResetPasswordPageModel()), ["phoneTextController"]],
  [
    "profile creation page",
    withFields(() => new ProfileCreationPageModel()),
    [
      "firstNameTextController",
      "lastNameTextController",
      "phoneNumberTextController",
      "zipCodeTextController",
    ],
  ],
  ["borough sheet", initialised(() => new BoroughBottomSheetModel()), ["textController"]],
  ["command sheet", initialised(() => new CommandBottomSheetModel()), ["textController"]],
  ["typed command sheet", initialised(() => new CommandOtherBottomSheetModel()), ["textController"]],
  ["current-password check", withFields(() => new CheckWithPasswordPageModel()), ["passwordTextController"]],
  ["e-mail change page", withFields(() => new ChangeEmailPageModel()), ["newEmailTextController"]],
  ["phone change page", withFields(() => new ChangePhonePageModel()), ["phoneNumberTextController"]],
  ["account deletion page", withFields(() => new DeleteAccountPageModel()), ["passwordTextController"]],
];

describe("leaving an account screen", () => {
  it.each(ROWS)("the %s's model releases its text fields", (_name, open, fields) => {
    const model = open();
    // The controllers are taken out before `dispose()`, so the checks still reach them if the
    // model clears its fields on release.
    const controllers = fields.map((field) => model[field] as TextEditingController | null);
    // Without this line a missing controller would be skipped by the loop below, and the row would
    // pass having tested nothing.
    expect(controllers.every((controller) => controller !== null && controller !== undefined)).toBe(true);
    model.dispose();
    for (const controller of controllers) {
      // Narrows the type for the compiler; the expectation above has already ruled out null and
      // undefined.
      if (!controller) continue;
      // Writing to a released controller must not throw; it must have no effect, so the text still
      // reads as empty.
      controller.text = "typed after leaving";
      expect(controller.text).toBe("");
    }
  });

  it("the profile edit page's model releases its name and zip fields", () => {
    const model = new ProfileEditPageModel();
    // This model's `ensureControllers` takes an argument, which `withFields` doesn't pass, so it
    // has a test outside the table.
    model.ensureControllers(null);
    const controllers = [
      model.firstNameTextController,
      model.lastNameTextController,
      model.zipCodeTextController,
    ];
    model.dispose();
    for (const controller of controllers) {
      // Throws where the table's loop skips, since no presence check has run here.
      if (!controller) throw new Error("a field was never made");
      controller.text = "typed after leaving";
    }
    // The zip field is expected to keep "0" where the names keep an empty text, so the table's
    // comparison with "" would not fit it.
    expect(controllers.map((controller) => controller?.text)).toEqual(["", "", "0"]);
  });
});
