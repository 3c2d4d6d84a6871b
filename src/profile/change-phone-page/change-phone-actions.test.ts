/*
 * Checks what submitting a new phone number does, using an embedded backend with a signed-in
 * member and a second user document that holds another number. A case puts a number into a fresh
 * page model, calls `submitNewNumber` with a recording context, and then looks at the pushed page,
 * the snack bar or the outbox of texts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserRecord } from "../../backend/schema/user-record";
import { snackBarMessenger } from "../../brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend } from "../../testing/fixtures";
import { memberWith, recordingContext, snackText } from "../profile-test-fixtures";
import { submitNewNumber } from "./change-phone-actions";
import { ChangePhonePageModel } from "./change-phone-page-model";

const OWN = "(555) 010 4321";
const OTHERS = "(555) 010 8642";

let backend: EmbeddedBackend;

beforeEach(async () => {
  backend = installBackend();
  // A user document is enough here and no account is made for it, because the lookup goes by the
  // number stored in documents.
  await backend.db.setDoc(UserRecord.collection.doc("other"), { phone_number: OTHERS });
  await memberWith(backend, "ann@zel.test", { phone_number: OWN });
});
afterEach(() => {
  forgetSession();
  snackBarMessenger.clearSnackBars();
});

function typed(number: string): ChangePhonePageModel {
  const model = new ChangePhonePageModel();
  // The controller field is null until this call, so it must come before the text is set.
  model.ensureControllers();
  model.phoneNumberTextController!.text = number;
  return model;
}

describe("Submit", () => {
  // The member's own number is a case of its own because the lookup can find the member's
  // document, which must not count as taken.
  it.each([
    ["a number nobody holds", "(555) 010 9999"],
    ["the member's own number", OWN],
  ])("hands %s and a fresh code to the verification page", async (_name, number) => {
    const context = recordingContext();
    await submitNewNumber(typed(number), context);
    expect(context.navigator.pushNamed).toHaveBeenCalledWith("verification_page", {
      pageFrom: "changeNumber",
      phoneNumber: number,
      code: expect.stringMatching(/^\d{4}$/),
    });
  });

  it("refuses a number another member's document holds, and no code goes out", async () => {
    const context = recordingContext();
    await submitNewNumber(typed(OTHERS), context);
    expect(snackText()).toBe("Account exists with same phone number");
    expect(context.navigator.pushNamed).not.toHaveBeenCalled();
    expect(backend.outbox.texts).toEqual([]);
  });

  it("tells the member when the lookup fails, and stays", async () => {
    // The failure hits the lookup itself, so it is unknown whether the number is free and the
    // member must not move on.
    backend.faults.failQueries("user");
    const context = recordingContext();
    await submitNewNumber(typed("(555) 010 9999"), context);
    expect(snackText()).toBe("Could not reach the server. Please try again.");
    expect(context.navigator.pushNamed).not.toHaveBeenCalled();
  });
});
