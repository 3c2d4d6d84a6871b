/*
 * Runs the button's action against an embedded backend with a signed-up member and one stored
 * file, while the form fill is replaced by a function that gives an address, gives null or throws.
 * The cases look at the mails sent, the address and send result left in the model, and the snack
 * bar's text. Backend, member, address and model are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { snackText } from "../../profile/profile-test-fixtures";
import { forgetSession, installBackend, muteConsoleLog, signUpMember } from "../../testing/fixtures";
import { runTestFill } from "./test-actions";
import { TestModel } from "./test-model";

let URL = "";
let backend: EmbeddedBackend;
let model: TestModel;
/**
 * Shared by all tests, so the redraw count is cleared before each one. The action uses only
 * redraw, which is why a null navigator will do.
 */
const context = { navigator: null as never, mounted: () => true, redraw: vi.fn() };

beforeEach(async () => {
  backend = installBackend();
  const member = await signUpMember(backend, "dana.reyes@zel.demo");
  // The function sends only a file of the member's own uploads.
  await backend.storage.upload(`users/${member.uid}/uploads/1.pdf`, new Uint8Array([1]), "application/pdf");
  URL = await backend.storage.getDownloadURL(`users/${member.uid}/uploads/1.pdf`);
  model = new TestModel();
  context.redraw.mockClear();
  muteConsoleLog();
});
afterEach(() => {
  forgetSession();
  vi.restoreAllMocks();
});

const sent = () => backend.outbox.emails.filter((mail) => mail.function === "sendingEmails");

describe("the test page's button", () => {
  it("sends the stored form's link and says sent", async () => {
    await runTestFill(model, context, async () => URL);
    expect(sent().map((mail) => [mail.to, mail.links])).toEqual([[["dana.reyes@zel.demo"], [URL]]]);
    expect(model.shownUrl).toBe(URL);
    expect(model.sendResult?.isSuccess).toBe(true);
    expect(snackText()).toBe("sent");
    expect(context.redraw).toHaveBeenCalled();
  });

  it.each([
    ["ends without success", async () => null],
    [
      "fails",
      async () => {
        throw new Error("upload refused");
      },
    ],
  ])("sends nothing, says the upload failed and keeps the last address when it %s", async (_, fill) => {
    // Set beforehand, since with no address shownUrl would give "empty" and could not show that
    // the old one is kept.
    model.formUrl = URL;
    await runTestFill(model, context, fill);
    expect(sent()).toEqual([]);
    expect(model.sendResult).toBeNull();
    expect(model.shownUrl).toBe(URL);
    expect(snackText()).toBe("The filled form could not be uploaded. Nothing was sent.");
    expect(context.redraw).toHaveBeenCalled();
  });

  it("shows the link but not sent when the function refuses", async () => {
    // The refusal comes back as a result with isSuccess false, not as a rejection, so sendResult
    // is filled.
    backend.faults.failNextCall("sendingEmails", { code: "internal", message: "down" });
    await runTestFill(model, context, async () => URL);
    expect(model.sendResult?.isSuccess).toBe(false);
    expect(model.shownUrl).toBe(URL);
    expect(snackText()).toBe("");
    expect(context.redraw).toHaveBeenCalled();
  });

  it("says the server could not be reached when the call does not get through", async () => {
    // A rejected call skips the assignment, so sendResult stays null.
    vi.spyOn(backend.functions, "call").mockRejectedValueOnce(new TypeError("network"));
    await runTestFill(model, context, async () => URL);
    expect(model.sendResult).toBeNull();
    expect(snackText()).toBe("Could not reach the server. Please try again.");
  });
});
