/*
 * Checks the step from a password check to the page that changes the email address or phone
 * number. A model filled with a password goes through `continueWithPassword`, and the tests read
 * the model's `isPasswordCorrect` flag and the pages pushed on the recording navigator.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { forgetSession, installBackend } from "../../testing/fixtures";
import { memberWith, PASSWORD, recordingContext } from "../profile-test-fixtures";
import { continueWithPassword } from "./check-with-password-actions";
import { CheckWithPasswordPageModel } from "./check-with-password-page-model";

beforeEach(async () => {
  await memberWith(installBackend(), "ann@zel.test");
});
afterEach(forgetSession);

function typed(password: string): CheckWithPasswordPageModel {
  const model = new CheckWithPasswordPageModel().initialise();
  // The password controller is created here, so the text can only be set afterwards.
  model.ensureControllers();
  model.passwordTextController!.text = password;
  return model;
}

describe("Continue", () => {
  it.each([
    ["email", "change_email_page"],
    ["number", "change_phone_page"],
  ])("with type %s and the right password opens %s on top", async (type, next) => {
    const context = recordingContext();
    const model = typed(PASSWORD);
    await continueWithPassword(model, type, context);
    expect(model.isPasswordCorrect).toBe(true);
    expect(context.navigator.pushNamed).toHaveBeenCalledWith(next);
  });

  it("a wrong password shows the message and keeps the text; a right one later hides it", async () => {
    const context = recordingContext();
    const model = typed("wrong12");
    await continueWithPassword(model, "email", context);
    // The flag starts as true, so false shows that the check ran and refused the password. The
    // text stays so that the member can correct it.
    expect([model.isPasswordCorrect, model.passwordText]).toEqual([false, "wrong12"]);
    expect(context.navigator.pushNamed).not.toHaveBeenCalled();
    model.passwordTextController!.text = PASSWORD;
    // The same model is used again, so the flag has to go from false back to true and not merely
    // keep its starting value.
    await continueWithPassword(model, "email", context);
    expect(model.isPasswordCorrect).toBe(true);
  });

  it("with another type a right password leads nowhere and shows no message", async () => {
    const context = recordingContext();
    const model = typed(PASSWORD);
    // Without a known type `changePageAfterCheck` gives null, so a passed check ends without
    // navigation.
    await continueWithPassword(model, undefined, context);
    expect(model.isPasswordCorrect).toBe(true);
    expect(context.navigator.pushNamed).not.toHaveBeenCalled();
  });
});
