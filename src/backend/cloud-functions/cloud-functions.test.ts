/*
 * Exercises two ways of calling a cloud function that differ in how they fail. `makeCloudCall`
 * turns a failure into a console line and an empty map, while the screens' wrappers turn only a
 * function error into `isSuccess: false` and let other failures reject. A test either queues a
 * fault on the embedded backend or swaps in its own client through `answerWith`. A queued fault
 * needs the embedded client still in place, so the two are not combined for one call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CloudFunctions, setCloud } from "../../platform/cloud";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import { forgetSession, installBackend, muteConsoleLog } from "../../testing/fixtures";
import { withOverride } from "../../testing/with-override";
import {
  callResetPassword,
  callSendEmailVerification,
  callSendingEmails,
  callSendingEmailsWIthAttachments,
  callSendingPdfToEmail,
  callUpdateUser,
} from "./cloud-function-responses";
import { makeCloudCall } from "./cloud-functions";

let backend: EmbeddedBackend;

beforeEach(() => {
  backend = installBackend();
});
afterEach(forgetSession);

/** Puts a functions client with the given call in place of the embedded one. */
function answerWith(call: CloudFunctions["call"]) {
  // Reads `backend` at the moment of the call, so it has to run inside a test, after `beforeEach`
  // has assigned it.
  setCloud(withOverride(backend, { functions: { call } }));
}

describe("makeCloudCall", () => {
  it("gives an equal, separate copy of a map result", async () => {
    const result = { ok: true, n: 1 };
    answerWith(async () => result);
    const given = await makeCloudCall("anything", {});
    expect(given).toEqual(result);
    // `toEqual` alone would also pass if the very same object came back; this line proves the
    // copy.
    expect(given).not.toBe(result);
  });

  // A list and null both have `typeof` "object", so a check by `typeof` alone would wrongly take
  // them for maps.
  it.each([
    ["a text", "done"],
    ["a list", [1, 2]],
    ["null", null],
    ["a number", 3],
  ])("gives an empty map for %s", async (_name, result) => {
    answerWith(async () => result);
    expect(await makeCloudCall("anything", {})).toEqual({});
  });

  it("passes the name, the arguments and a 60-second limit", async () => {
    const call = vi.fn<CloudFunctions["call"]>(async () => ({}));
    answerWith(call);
    await makeCloudCall("addFcmToken", { fcmToken: "t" });
    expect(call).toHaveBeenCalledWith("addFcmToken", { fcmToken: "t" }, { timeoutMs: 60_000 });
  });

  it("prints a function error in four lines and gives an empty map", async () => {
    const log = muteConsoleLog();
    backend.faults.failNextCall("addFcmToken", { code: "internal", message: "boom", details: { why: "x" } });
    const given = await makeCloudCall("addFcmToken", {
      userDocPath: "user/U",
      fcmToken: "t",
      deviceType: "Android",
    });
    expect(given).toEqual({});
    // The details map is expected as JSON, and all four lines in a single `console.log` call.
    expect(log).toHaveBeenCalledWith(
      'Cloud call error!\nCode: internal\nDetails: {"why":"x"}\nMessage: boom',
    );
  });

  it("prints any other failure on one line", async () => {
    const log = muteConsoleLog();
    answerWith(async () => {
      // A `TypeError` is no function error and has no code or details to print, hence the shorter
      // form.
      throw new TypeError("offline");
    });
    expect(await makeCloudCall("addFcmToken", {})).toEqual({});
    expect(log).toHaveBeenCalledWith("Cloud call error: TypeError: offline");
  });
});

describe("the screens' own calls", () => {
  // Each call is wrapped in a function so that it starts only after the test has set up its client
  // or fault. `as const` keeps every entry a typed pair of name and function.
  const calls = [
    [
      "sendingPdfToEmail",
      () => callSendingPdfToEmail({ url: "https://x/f.pdf", userEmail: "a@b.co,c@d.co" }),
    ],
    [
      "sendingEmailsWIthAttachments",
      () =>
        callSendingEmailsWIthAttachments({
          url: "https://x/f.pdf",
          hyperlink: "<a>l</a>",
          userEmail: "a@b.co",
        }),
    ],
    ["sendEmailVerification", () => callSendEmailVerification({ code: "1234", userEmail: "a@b.co" })],
    ["resetPassword", () => callResetPassword({ uid: "U", newPassword: "secret1" })],
    ["sendingEmails", () => callSendingEmails({ url: "https://x/f.pdf" })],
  ] as const;

  it.each(calls)("%s records success when it returns", async (name, run) => {
    // Answers null to show that success depends on the call returning, not on what it returns.
    const call = vi.fn<CloudFunctions["call"]>(async () => null);
    answerWith(call);
    expect((await run()).isSuccess).toBe(true);
    expect(call.mock.calls[0][0]).toBe(name);
  });

  it.each(calls)("%s records a function error as no success", async (name, run) => {
    backend.faults.failNextCall(name, { code: "internal", message: "no" });
    expect((await run()).isSuccess).toBe(false);
  });

  it.each(calls)("%s lets any other failure through", async (_name, run) => {
    answerWith(async () => {
      throw new TypeError("offline");
    });
    await expect(run()).rejects.toThrow("offline");
  });

  it("updateUser ignores a function error and sends the new address normalised", async () => {
    backend.faults.failNextCall("updateUser", { code: "internal", message: "no" });
    await expect(callUpdateUser({ uid: "U", email: "x@y.co", code: "1234" })).resolves.toBeUndefined();
    // Installed only after the failing call above, which needs the embedded client to meet its
    // fault.
    const call = vi.fn<CloudFunctions["call"]>(async () => null);
    answerWith(call);
    await callUpdateUser({ uid: "U", email: "  New@Mail.CO ", code: "1234" });
    expect(call).toHaveBeenCalledWith("updateUser", { uid: "U", email: "new@mail.co", code: "1234" });
  });
});
