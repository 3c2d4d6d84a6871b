/*
 * Checks what emailForm does with the address on the member's user document and with the ways a
 * call can end: sent, refused, or not got through. Except for the offline case, calls go through
 * the real callSendingPdfToEmail to an embedded back end, whose outbox records the mails, while
 * the confirmation dialog is replaced by a list of titles. Each case first calls memberWithEmail,
 * because emailForm reads the current user document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callSendingPdfToEmail } from "@/backend/cloud-functions/cloud-function-responses";
import { setCurrentUserDocument } from "@/backend/schema/current-user-document";
import { UserRecord } from "@/backend/schema/user-record";
import { snackBarMessenger } from "@/brisk-flow/snackbar/snack-bar-messenger";
import { doc } from "@/platform/cloud";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { forgetSession, installReadyBackend, signUpMember } from "@/testing/fixtures";
import { emailForm } from "./downloadable-form-item-actions";

/**
 * Host and bucket are the ones given to the back end in beforeEach as the home of the blank forms;
 * an address elsewhere is refused.
 */
const FORM = "https://storage.zel.demo/v0/b/zel/o/pdfs%2FChange%20of%20Address%20Form.pdf?alt=media&token=t";

let backend: EmbeddedBackend;
let dialogs: string[];
const services = () => ({
  send: callSendingPdfToEmail,
  showSent: async (title: string) => void dialogs.push(title),
});

beforeEach(async () => {
  backend = await installReadyBackend({ blankFormHost: "storage.zel.demo", blankFormBucket: "zel" });
  dialogs = [];
});
afterEach(forgetSession);

/**
 * The account is signed up with an address either way. With null only the user document lacks one,
 * which shows that emailForm does not fall back on the account's address.
 */
async function memberWithEmail(email: string | null) {
  const member = await signUpMember(backend, "ana.ortiz@zel.demo");
  const reference = doc(`user/${member.uid}`);
  setCurrentUserDocument(UserRecord.getDocumentFromData(email === null ? {} : { email }, reference));
}

/** The text of the snack bar on screen. */
const snackText = () =>
  (snackBarMessenger.current?.content as { props?: { children?: unknown } } | undefined)?.props?.children;

describe("e-mailing a blank form", () => {
  it("sends the form to the member's address on file and confirms it", async () => {
    await memberWithEmail("ana.ortiz@zel.demo");
    const response = await emailForm("Change of Address Form", FORM, services());
    expect(response?.isSuccess).toBe(true);
    expect(backend.outbox.emails).toEqual([
      expect.objectContaining({ function: "sendingPdfToEmail", to: ["ana.ortiz@zel.demo"], links: [FORM] }),
    ]);
    expect(dialogs).toEqual(["Change of Address Form"]);
  });

  it("without an address on file tells the member and sends nothing", async () => {
    await memberWithEmail(null);
    expect(await emailForm("Change of Address Form", FORM, services())).toBeNull();
    expect(backend.outbox.emails).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(snackText()).toBe("There is no email address on file for you. Please add one to your profile.");
  });

  it("a refused call shows no confirmation", async () => {
    await memberWithEmail("ana.ortiz@zel.demo");
    backend.faults.failNextCall("sendingPdfToEmail", { code: "internal", message: "INTERNAL" });
    const response = await emailForm("Change of Address Form", FORM, services());
    // A refusal comes back as a response with isSuccess false and not as a rejection, so it is
    // returned to the caller, and the snack bar says "error".
    expect(response?.isSuccess).toBe(false);
    expect(dialogs).toEqual([]);
    expect(snackText()).toBe("error");
  });

  it("a form address outside the app's files is refused by the back end, so no confirmation shows", async () => {
    await memberWithEmail("ana.ortiz@zel.demo");
    const response = await emailForm("Form", "https://elsewhere.example/x.pdf", services());
    expect(response?.isSuccess).toBe(false);
    expect(backend.outbox.emails).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it("a call that does not get through ends quietly: no confirmation, no message, nothing left unhandled", async () => {
    await memberWithEmail("ana.ortiz@zel.demo");
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The override stands after the spread and so replaces the real send. The rejection is caught
    // in emailForm, which logs it and returns null; the log is silenced above.
    const offline = { ...services(), send: () => Promise.reject(new TypeError("Failed to fetch")) };
    expect(await emailForm("Change of Address Form", FORM, offline)).toBeNull();
    expect(dialogs).toEqual([]);
    expect(snackText()).toBeUndefined();
  });
});
