/*
 * Runs the retirees' Submit from end to end against the embedded back end: the form is turned into
 * a PDF, uploaded, and mailed as a link, with the dependents' documents, to the recipients stored
 * for the form's title. The start function fills the shared variables with a signed-in member, one
 * uploaded document, a navigator on the overview page and a form at page index 11, so it must run
 * before submitWizard. The failure cases put one fault in the way, expect the member to be told
 * and the form to stay as it was, then submit again without the fault.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FFAppState } from "../../app-state";
import { memberUploadPath, uploadData } from "../../backend/firebase-storage/storage";
import {
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "../../backend/schema/structs";
import { MemoryHistory, type Navigator } from "../../brisk-flow/nav/navigator";
import type { PageContext } from "../../brisk-flow/page-context";
import type { EmbeddedBackend } from "../../platform/cloud/embedded";
import {
  forgetSession,
  installReadyBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
  testRouter,
} from "../../testing/fixtures";
import { told } from "../../testing/page-fields";
import { loadFromDisk } from "../kit/pdf/disk-app-files";
import { readFields } from "../kit/pdf/read-back";
import {
  NO_RECIPIENTS_TEXT,
  PDF_FAILED_TEXT,
  RECIPIENTS_FAILED_TEXT,
  SEND_FAILED_TEXT,
  UPLOAD_FAILED_TEXT,
} from "../kit/wizard/submit-filled-form";
import { submitWizard, type WizardSubmission } from "../kit/wizard/wizard";
import { makeRetiredDependEnrollmentPdf } from "./pdf";
import { RETIREE_DEPEND, RETIREE_TITLE } from "./retire-depend-wizard";

/**
 * Address of the member's uploaded document. It is attached to the one addition and expected again
 * as the mail's second link.
 */
let uploaded: string;

let backend: EmbeddedBackend;
let navigator: Navigator;
/**
 * A function, because start replaces the navigator for each test. The page counts as mounted
 * throughout, so Submit never finds it gone.
 */
const context = (): PageContext => ({ navigator, mounted: () => true, redraw: () => {} });

/** The row's own submission, its PDF made from the blank form on disk. */
const submission = (more: Partial<WizardSubmission> = {}): WizardSubmission => ({
  ...RETIREE_DEPEND.submission(RETIREE_DEPEND.slot),
  // The order of the spreads matters: this makePdf replaces the row's own, and a case's override
  // in "more" replaces this one in turn. The form is read only when the PDF is made, so it holds
  // what start has put in by then.
  makePdf: () => makeRetiredDependEnrollmentPdf(RETIREE_DEPEND.slot.read(), { load: loadFromDisk }),
  ...more,
});

/**
 * With null no recipient document exists at all; with a list there is one office that receives
 * just the forms of those titles.
 */
async function start(selected: string[] | null) {
  resetAppState();
  muteConsoleLog();
  backend = await installReadyBackend({
    seed: {
      documents: selected
        ? { "forms_recipients/office": { recipient_email: "benefits@zel.demo", selected_forms: selected } }
        : {},
    },
  });
  const member = await signUpMember(backend, "casey.whitfield@zel.demo");
  // The mail function sends only the member's own uploads.
  uploaded =
    (await uploadData(memberUploadPath(member.uid ?? "", "pdf"), new TextEncoder().encode("%PDF-1.4"))) ?? "";
  navigator = testRouter(new MemoryHistory("/"));
  // The main page lies under the overview, so the success case can show that Submit clears the
  // whole stack.
  navigator.start("/mainPage");
  void navigator.pushNamed("retire_depend_enrollment_12_page");
  RETIREE_DEPEND.slot.update((form) => {
    form.memberInfo = new DependEnrollmentMemberInfoStruct({ firstName: "Casey", lastName: "Whitfield" });
    form.memberAddressInfo = new DependEnrollmentMemberAddressInfoStruct({ addressLineOne: "4 Bay St" });
    form.dependAdditionList = [
      new DependEnrollmentAdditionStruct({
        firstName: "Maya",
        relationship: "Dependent Child",
        attachments: [uploaded],
      }),
    ];
    // 11 is the overview's position in the resume table. Success moves it on to 12; a failure has
    // to leave it at 11.
    form.pageIndex = 11;
    form.status = "In progress";
  });
}
afterEach(() => forgetSession());

describe("the retirees' Submit", () => {
  beforeEach(() => start([RETIREE_TITLE]));

  it("mails the retirees' filled form and the document's link to the recipients of their title", async () => {
    await expect(submitWizard(RETIREE_DEPEND, context(), submission())).resolves.toBe(true);
    const [mail] = backend.outbox.emails;
    expect(mail).toMatchObject({ function: "sendingEmailsWIthAttachments", to: ["benefits@zel.demo"] });
    // The order is fixed: the filled form first, then the addition's attachment.
    expect(mail.links).toHaveLength(2);
    expect(mail.links[1]).toBe(uploaded);
    // The filled form's own object, under its given name.
    expect(decodeURIComponent(new URL(mail.links[0]).pathname)).toMatch(
      /\/users\/[^/]+\/uploads\/\d{16}-ModifiedRetiredDependentEnrollmentForm\.pdf$/,
    );
    // Reading the fields back from the stored object shows that the mailed link leads to a PDF
    // holding this member's values, not merely to some file.
    const stored = await backend.readStoredObject(mail.links[0]);
    const fields = await readFields(stored?.bytes ?? new Uint8Array());
    expect([fields[2], fields[164], fields[15]]).toEqual(["Casey", "Maya", true]);
    expect(RETIREE_DEPEND.slot.read().pageIndex).toBe(12);
    expect(navigator.stack.map((entry) => entry.route?.name)).toEqual([
      "retire_depend_enrollment_success_page",
    ]);
    expect(FFAppState().formActiveDependenrollment.pageIndex).toBe(0);
  });

  // A row brings its failure about in one of two ways: by a fault set in the back end, or by an
  // override of the submission, as for the PDF, which is made without the back end.
  it.each<[string, () => void, Partial<WizardSubmission>, string]>([
    [
      "the recipients cannot be read",
      () => backend.faults.failQueries("forms_recipients"),
      {},
      RECIPIENTS_FAILED_TEXT,
    ],
    [
      "the PDF cannot be made",
      () => {},
      { makePdf: () => Promise.reject(new Error("bad asset")) },
      PDF_FAILED_TEXT,
    ],
    [
      "the upload ends without success",
      () => backend.faults.failNextUpload("unsuccessful"),
      {},
      UPLOAD_FAILED_TEXT,
    ],
    [
      "the mail function fails",
      () =>
        backend.faults.failNextCall("sendingEmailsWIthAttachments", { code: "internal", message: "down" }),
      {},
      SEND_FAILED_TEXT,
    ],
  ])("when %s it is told; the form, the page and Submit stay", async (_name, fault, more, failure) => {
    fault();
    await expect(submitWizard(RETIREE_DEPEND, context(), submission(more))).resolves.toBe(false);
    expect(told()).toBe(failure);
    expect(backend.outbox.emails).toEqual([]);
    expect(RETIREE_DEPEND.slot.read().pageIndex).toBe(11);
    expect(navigator.top?.route?.name).toBe("retire_depend_enrollment_12_page");
    // Submit again, the fault gone: the form is sent.
    backend.faults.clear();
    // Called without the row's override, so the PDF case gets the working makePdf again.
    await expect(submitWizard(RETIREE_DEPEND, context(), submission())).resolves.toBe(true);
  });
});

describe("the retirees' Submit without recipients", () => {
  it.each<[string, string[] | null]>([
    ["no recipient document", null],
    ["recipients of the active members' title only", ["Active Dependent Enrollment Form "]],
  ])("with %s is told and mails nothing", async (_name, selected) => {
    // The seed differs from row to row, so start runs inside the test. In the second row an office
    // does exist, but its list names another title, and that counts as having no recipients.
    await start(selected);
    await expect(submitWizard(RETIREE_DEPEND, context(), submission())).resolves.toBe(false);
    expect(told()).toBe(NO_RECIPIENTS_TEXT);
    expect(backend.outbox.emails).toEqual([]);
  });
});
