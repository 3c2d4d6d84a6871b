/*
 * Runs the "Send code" action without drawing the page: a model with a typed address and a
 * recording context go in, and the embedded backend's outbox, the snack bar and the recorded
 * pushNamed calls show what came out. The cases cover a sent code, repeated presses, an address
 * already held and failing calls. The backend is installed before each test, and snack bars are
 * cleared after each one because the messenger is shared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserRecord } from "../../backend/schema/user-record";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend } from "../../testing/fixtures";
import { memberWith, recordingContext, snackText } from "../profile-test-fixtures";
import { onNewEmailChanged, sendEmailCode } from "./change-email-actions";
import { ChangeEmailPageModel } from "./change-email-page-model";

let backend: EmbeddedBackend;

beforeEach(async () => {
  backend = installBackend();
  await backend.db.setDoc(UserRecord.collection.doc("other"), { email: "taken@zel.test" });
  await memberWith(backend, "ann@zel.test");
});
afterEach(() => {
  forgetSession();
  snackBarMessenger.clearSnackBars();
});

/**
 * Builds the model as typing would leave it. The controllers must exist before text is set, and
 * the field's check is called directly, so no test waits for the typing delay.
 */
function typed(address: string): ChangeEmailPageModel {
  const model = new ChangeEmailPageModel();
  model.ensureControllers();
  model.newEmailTextController!.text = address;
  onNewEmailChanged(model, recordingContext());
  return model;
}

describe("Send code", () => {
  it("e-mails a new code to the address in its normal form and hands that code to the verification page", async () => {
    const context = recordingContext();
    // The leading blank and the capitals must be gone in the mail and in the page's parameters
    // alike.
    const model = typed(" Ann.New@ZEL.test");
    await sendEmailCode(model, context);
    const [mail] = backend.outbox.emails;
    expect(mail).toMatchObject({ function: "sendEmailVerification", to: ["ann.new@zel.test"] });
    expect(context.navigator.pushNamed).toHaveBeenCalledWith("verification_page", {
      pageFrom: "changeEmail",
      email: "ann.new@zel.test",
      code: mail.code,
    });
    expect(mail.code).toMatch(/^\d{4}$/);
  });

  it("each press e-mails a newly made code and hands that one over", async () => {
    const model = typed("ann.new@zel.test");
    const context = recordingContext();
    const codes: string[] = [];
    for (let press = 0; press < 5; press++) {
      await sendEmailCode(model, context);
      codes.push(model.verificationCode);
    }
    expect(backend.outbox.emails.map((mail) => mail.code)).toEqual(codes);
    expect(context.navigator.pushNamed.mock.calls.map(([, params]) => params.code)).toEqual(codes);
    // Codes are random and two may be equal by chance, so the test asks only that the five are not
    // all the same.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });

  it.each([
    ["as stored", "taken@zel.test"],
    ["in other letter case", "Taken@Zel.Test"],
  ])("refuses an address another member holds, %s, and sends nothing", async (_name, address) => {
    const context = recordingContext();
    await sendEmailCode(typed(address), context);
    expect(snackText()).toBe("The email already exists, please enter another one");
    expect(backend.outbox.emails).toEqual([]);
    expect(context.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    [
      "the e-mail call fails",
      (b: EmbeddedBackend) =>
        b.faults.failNextCall("sendEmailVerification", { code: "internal", message: "down" }),
    ],
    ["the duplicate lookup fails", (b: EmbeddedBackend) => b.faults.failQueries("user")],
  ])("tells the member when %s, and stays", async (_name, fail) => {
    // The fault is set before the press, so it hits that press's own lookup or call.
    fail(backend);
    const context = recordingContext();
    await sendEmailCode(typed("ann.new@zel.test"), context);
    expect(snackText()).toBe("Something went wrong, please try again");
    expect(context.navigator.pushNamed).not.toHaveBeenCalled();
  });
});
