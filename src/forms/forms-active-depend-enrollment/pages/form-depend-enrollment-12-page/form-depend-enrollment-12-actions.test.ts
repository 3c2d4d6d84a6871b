/*
 * Runs `submitEnrollment` against an embedded backend and a real navigator over an in-memory
 * history, and checks what a Submit leaves behind: the page index, the page stack, the start mark,
 * the snack bar and the outbox. The setup before each test builds a member on page 12 with a
 * started, unsent form. The tests then vary one thing: the page has closed, the mail call fails,
 * or the form was sent before. The backend, navigator and `shown` flag are shared variables, set
 * anew for each test.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../../../app-state";
import { MemoryHistory, type Navigator } from "../../../../brisk-flow/nav/navigator";
import type { PageContext } from "../../../../brisk-flow/page-context";
import { snackBarMessenger } from "../../../../brisk-flow/snackbar/snack-bar-messenger";
import type { EmbeddedBackend } from "../../../../platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
  testRouter,
} from "../../../../testing/fixtures";
import { markIds } from "../../../../testing/started-form-marks";
import { markFormStarted } from "../../../started-forms";
import { type EnrollmentSubmission, submitEnrollment } from "./form-depend-enrollment-12-actions";

let backend: EmbeddedBackend;
let navigator: Navigator;
let shown: boolean;

/**
 * `mounted` reads `shown` when it is called, not when the context is made, so a test closes the
 * page by clearing the flag.
 */
const context = (): PageContext => ({ navigator, mounted: () => shown, redraw: () => {} });
const names = () => navigator.stack.map((entry) => entry.route?.name);
/**
 * The snack bar's content is a React element; the told text is its `children` prop. With no
 * current snack bar this gives `undefined`.
 */
const told = () =>
  (snackBarMessenger.current?.content as ReactElement<{ children: string }> | undefined)?.props.children;

/** A one-page PDF stands in for the filled form; the rest of the submission is the app's own. */
const submission = (): EnrollmentSubmission => ({
  makePdf: async () => new TextEncoder().encode("%PDF-1.7"),
  // The real mail call is used, so the backend's fault injection and outbox both see it.
  send: async ({ url, userEmail }) => {
    const { callSendingEmailsWIthAttachments } = await import(
      "../../../../backend/cloud-functions/cloud-function-responses"
    );
    return callSendingEmailsWIthAttachments({ url, hyperlink: "", userEmail });
  },
});

beforeEach(async () => {
  resetAppState();
  muteConsoleLog();
  backend = await installReadyBackend({
    seed: {
      documents: {
        "forms_recipients/office": {
          recipient_email: "benefits@zel.demo",
          selected_forms: ["Active Dependent Enrollment Form "],
        },
      },
    },
  });
  // The member is signed up before the form is marked as started, so the mark is made with a
  // member present.
  await signUpMember(backend, "dana.reyes@zel.demo");
  await markFormStarted("activeDependent");
  navigator = testRouter(new MemoryHistory("/"));
  // Start and two pushes give the stack main page, page 11, page 12. The tests that expect no
  // navigation compare against exactly these three names.
  navigator.start("/mainPage");
  void navigator.pushRoute("form_depend_enrollment_11_page");
  void navigator.pushRoute("form_depend_enrollment_12_page");
  shown = true;
  // Index 11 is one short of the sent index 12, so the guard at the top of `submitEnrollment` lets
  // the form through.
  FFAppState().updateFormActiveDependenrollmentStruct((form) => {
    form.pageIndex = 11;
    form.status = "In progress";
  });
});
afterEach(() => forgetSession());

describe("Submit", () => {
  it("a sent form records page index 12, clears its start mark and shows the success page alone", async () => {
    await expect(submitEnrollment(context(), submission())).resolves.toBe(true);
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(12);
    expect(names()).toEqual(["form_depend_enrollment_success_page"]);
    expect(await markIds()).toEqual([]);
    expect(backend.outbox.emails.map((mail) => mail.to)).toEqual([["benefits@zel.demo"]]);
  });

  it("a Submit that ends after the page closed still records the sent form, and opens nothing", async () => {
    // With `mounted()` false the step's `next` becomes "stay": the index is still recorded, but
    // the stack keeps its three pages.
    shown = false;
    await submitEnrollment(context(), submission());
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(12);
    expect(names()).toEqual([
      "main_page",
      "form_depend_enrollment_11_page",
      "form_depend_enrollment_12_page",
    ]);
  });

  it("a failed call is told; the page index and the page stay", async () => {
    // The fault hits the mail call, after the PDF has been made. Because the outcome is not sent,
    // neither the step nor the clearing of the mark is reached, which the index 11 and the
    // remaining mark below confirm.
    backend.faults.failNextCall("sendingEmailsWIthAttachments", { code: "internal", message: "down" });
    await expect(submitEnrollment(context(), submission())).resolves.toBe(false);
    expect(told()).toBe("The form could not be sent. Please try again.");
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(11);
    expect(names()).toEqual([
      "main_page",
      "form_depend_enrollment_11_page",
      "form_depend_enrollment_12_page",
    ]);
    expect(await markIds()).toEqual(["form-activeDependent"]);
  });

  it("a form already sent is not sent again", async () => {
    FFAppState().updateFormActiveDependenrollmentStruct((form) => {
      // Index 12 makes the guard return before the PDF, upload and mail steps, hence the empty
      // outbox.
      form.pageIndex = 12;
    });
    await expect(submitEnrollment(context(), submission())).resolves.toBe(false);
    expect(told()).toBe("This form has already been sent.");
    expect(backend.outbox.emails).toEqual([]);
  });
});
