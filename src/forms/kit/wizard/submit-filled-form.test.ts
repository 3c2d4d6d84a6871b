/*
 * Runs `submitFilledForm` from the recipient query to the mail call on an embedded backend, and
 * checks the outcome, the mails in the outbox and how often the PDF was made. A test calls `start`
 * first, which seeds the recipients and signs a member up, then sets its fault if it has one, then
 * calls `submit`. The retry tests submit several times within one session, because the module
 * remembers under member and title whom a partly failed send has reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callSendingEmailsWIthAttachments } from "@/backend/cloud-functions/cloud-function-responses";
import type { EmbeddedBackend } from "@/platform/cloud/embedded";
import { doc } from "@/platform/cloud/values";
import {
  forgetSession,
  installReadyBackend,
  muteConsoleLog,
  resetAppState,
  signUpMember,
} from "@/testing/fixtures";
import { FillTimedOutError } from "../filled-pdf/fill-bound";
import { ConnectionFailedError } from "../pdf/load-app-file";
import { UnprintableTextError } from "../pdf/unprintable-text";
import { type SubmitFilledFormOptions, submitFilledForm } from "./submit-filled-form";

/**
 * The blank at the end counts: `array-contains` matches the whole string, so the recipients and
 * the submission have to share this exact title.
 */
const TITLE = "Active Dependent Enrollment Form ";
/** The stored form the PDF is made of. */
const FILLED_FROM = '{"pageIndex":"11"}';
const PDF = new TextEncoder().encode("%PDF-1.7 filled");

/**
 * Without an address the field is left out of the document altogether, which is a different case
 * from a stored blank one.
 */
const recipient = (email: string | undefined, forms: string[] = [TITLE]) => ({
  ...(email === undefined ? {} : { recipient_email: email }),
  selected_forms: forms,
});

let backend: EmbeddedBackend;
let makePdf: ReturnType<typeof vi.fn<() => Promise<Uint8Array>>>;

/**
 * The keys become document ids, so a test can overwrite a recipient later. The sign-up has to come
 * before a submission, since what was partly sent is kept under the member's uid.
 */
async function start(recipients: Record<string, ReturnType<typeof recipient>>): Promise<void> {
  const documents = Object.fromEntries(
    Object.entries(recipients).map(([id, data]) => [`forms_recipients/${id}`, data]),
  );
  backend = await installReadyBackend({ seed: { documents } });
  await signUpMember(backend, "dana.reyes@zel.demo");
}

/**
 * Passes the joined addresses on to the real call, so its mails land in the backend's outbox.
 */
const mailFunction: SubmitFilledFormOptions["send"] = ({ url, userEmail }) =>
  callSendingEmailsWIthAttachments({ url, hyperlink: "", userEmail });

/**
 * `more` is spread last and so replaces a default. `upload` is not given, which leaves the
 * module's own upload to run and to meet the backend's upload faults.
 */
function submit(more: Partial<SubmitFilledFormOptions> = {}) {
  return submitFilledForm({
    formTitle: TITLE,
    filledFrom: FILLED_FROM,
    makePdf,
    send: mailFunction,
    ...more,
  });
}

/** Twelve recipients: a mail of ten, then one of two. */
const DESKS = Array.from({ length: 12 }, (_, i) => `desk${i}@zel.demo`);
const twelve = () => Object.fromEntries(DESKS.map((address, i) => [`r${i}`, recipient(address)]));

/** The mail function, but for its `at`th call, which fails as `how` says. */
function failingCall(at: number, how: "answers" | "throws"): SubmitFilledFormOptions["send"] {
  // Counted from 1 and separately for each function made: with `at` 2 the mail of ten goes out and
  // the mail of two fails. The failing call never reaches `mailFunction`, so it leaves nothing in
  // the outbox.
  let calls = 0;
  return async (args) => {
    calls += 1;
    if (calls !== at) return mailFunction(args);
    if (how === "throws") throw new TypeError("Failed to fetch");
    return { isSuccess: false };
  };
}

// The module's memory of partly sent forms is not cleared here. A test that fails a later mail
// should therefore end with a successful send, which removes the entry. `makePdf` is made anew so
// that its calls count from zero.
beforeEach(() => {
  resetAppState();
  makePdf = vi.fn<() => Promise<Uint8Array>>(async () => PDF);
  muteConsoleLog();
});
// Restoring the mocks also puts back `navigator.onLine`, without which later failures would be
// told as a lost connection.
afterEach(() => {
  forgetSession();
  vi.restoreAllMocks();
});

describe("submitting a filled form", () => {
  // Of the five, `b` is blank once trimmed, `c` has no address and `d` names another form, which
  // leaves `a` and `e`.
  it("mails the uploaded PDF to the form's recipients, in query order, empty addresses dropped", async () => {
    await start({
      a: recipient("benefits@zel.demo"),
      b: recipient("  "),
      c: recipient(undefined),
      d: recipient("records@zel.demo", ["Change of Address Form"]),
      e: recipient("funds@zel.demo"),
    });
    await expect(submit()).resolves.toEqual({ sent: true });
    const [mail] = backend.outbox.emails;
    expect(mail.to).toEqual(["benefits@zel.demo", "funds@zel.demo"]);
    const stored = await backend.readStoredObject(mail.links[0]);
    expect(stored?.contentType).toBe("application/pdf");
    expect([...(stored?.bytes ?? [])]).toEqual([...PDF]);
  });

  it("mails more recipients than one mail takes in several mails, each address once", async () => {
    // Thirteen records give twelve addresses, as `DESK0` and `desk0` are the same in lower case;
    // they go out as ten and two.
    await start({ ...twelve(), again: recipient("DESK0@zel.demo") });
    await expect(submit()).resolves.toEqual({ sent: true });
    expect(backend.outbox.emails.map((mail) => mail.to.length)).toEqual([10, 2]);
    expect(new Set(backend.outbox.emails.flatMap((mail) => mail.to)).size).toBe(12);
  });

  // The last column says whether the PDF was made by then: recipients are read first, so a failure
  // there costs no fill, while upload and mail failures come after it.
  it.each<[string, Record<string, ReturnType<typeof recipient>>, () => void, string, boolean]>([
    [
      "the recipients cannot be read",
      { a: recipient("benefits@zel.demo") },
      () => backend.faults.failQueries("forms_recipients"),
      "The form's recipients could not be read. Please try again.",
      false,
    ],
    [
      "no recipient names the form",
      { a: recipient("records@zel.demo", ["Change of Address Form"]) },
      () => {},
      "No one is set up to receive this form yet. Please try again later.",
      false,
    ],
    [
      "the only recipients have no address",
      { a: recipient(undefined), b: recipient("") },
      () => {},
      "No one is set up to receive this form yet. Please try again later.",
      false,
    ],
    [
      "the upload ends without success",
      { a: recipient("benefits@zel.demo") },
      () => backend.faults.failNextUpload("unsuccessful"),
      "The filled form could not be uploaded. Please try again.",
      true,
    ],
    [
      "the upload is refused",
      { a: recipient("benefits@zel.demo") },
      () => backend.faults.failNextUpload("throw"),
      "The filled form could not be uploaded. Please try again.",
      true,
    ],
    [
      "the mail function fails",
      { a: recipient("benefits@zel.demo") },
      () =>
        backend.faults.failNextCall("sendingEmailsWIthAttachments", { code: "internal", message: "down" }),
      "The form could not be sent. Please try again.",
      true,
    ],
  ])("when %s it is told and nothing is mailed", async (_name, recipients, fault, failure, madePdf) => {
    // `fault` reads `backend` when called, so it can only run after `start` has set it.
    await start(recipients);
    fault();
    await expect(submit()).resolves.toEqual({ sent: false, failure });
    expect(backend.outbox.emails).toEqual([]);
    expect(makePdf).toHaveBeenCalledTimes(madePdf ? 1 : 0);
  });

  it.each<[string, Partial<SubmitFilledFormOptions>, string]>([
    [
      "the PDF cannot be made",
      { makePdf: async () => Promise.reject(new Error("bad asset")) },
      "The filled form could not be made. Please try again.",
    ],
    [
      "a value holds letters no font of the form has",
      { makePdf: async () => Promise.reject(new UnprintableTextError("Dana ᚠᚢᚦ", "ᚠᚢᚦ")) },
      'The form cannot print "ᚠᚢᚦ" in "Dana ᚠᚢᚦ". Please change it and submit again.',
    ],
    [
      "a value holds a character that shows nothing",
      {
        // Neither character can be seen in a message, so the text expected below spells them out
        // in brackets, the first with its name and the second by its code alone.
        makePdf: async () =>
          Promise.reject(new UnprintableTextError("Dana\u200bReyes\u2028", "\u200b\u2028")),
      },
      'The form cannot print "[zero-width space U+200B][U+2028]" in "Dana[zero-width space U+200B]Reyes[U+2028]". Please change it and submit again.',
    ],
    [
      "a file of the fill could not be fetched",
      { makePdf: async () => Promise.reject(new ConnectionFailedError("/assets/pdfs/form.pdf")) },
      "The form could not be sent: the connection failed. Please try again once you are online.",
    ],
    [
      "the fill did not end in time",
      { makePdf: async () => Promise.reject(new FillTimedOutError()) },
      "The filled form could not be made: what it needs did not arrive in time. Please try again.",
    ],
    [
      "the call fails on the way",
      { send: async () => Promise.reject(new TypeError("offline")) },
      "The form could not be sent. Please try again.",
    ],
    [
      "the call answers that it did not go through",
      { send: async () => ({ isSuccess: false }) },
      "The form could not be sent. Please try again.",
    ],
  ])("when %s the failure is named", async (_name, more, failure) => {
    await start({ a: recipient("benefits@zel.demo") });
    // Matched in part, because an unprintable value also brings its error along as `unprintable`.
    await expect(submit(more)).resolves.toMatchObject({ sent: false, failure });
    expect(backend.outbox.emails).toEqual([]);
  });

  it("a step that fails while the device is offline says that the connection failed", async () => {
    await start({ a: recipient("benefits@zel.demo") });
    // Set after `start`, so only the submission runs offline. The same `TypeError` online would be
    // told as a PDF that could not be made.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    // As the page's fill fails offline: its code cannot be fetched.
    const failing = { makePdf: async () => Promise.reject(new TypeError("Failed to fetch")) };
    await expect(submit(failing)).resolves.toEqual({
      sent: false,
      failure: "The form could not be sent: the connection failed. Please try again once you are online.",
    });
  });

  describe("a try again after one of several mails failed", () => {
    // After the name: which call fails and how, the form text of the second try, the sizes of that
    // try's mails, and the PDFs made over both tries. When the first mail fails nobody was
    // reached, so nothing is kept and the PDF is made again.
    it.each<[string, number, "answers" | "throws", string, number[], number]>([
      ["a later mail did not go through", 2, "answers", FILLED_FROM, [2], 1],
      ["a later mail failed on the way", 2, "throws", FILLED_FROM, [2], 1],
      [
        "a later mail failed and the form was changed since",
        2,
        "answers",
        '{"pageIndex":"11","x":"1"}',
        [10, 2],
        2,
      ],
      ["the first mail failed", 1, "answers", FILLED_FROM, [10, 2], 2],
    ])(
      "when %s, it mails the same PDF only to whom it has not reached (or a changed form to all)",
      async (_name, at, how, filledFrom, again, pdfs) => {
        await start(twelve());
        await expect(submit({ send: failingCall(at, how) })).resolves.toEqual({
          sent: false,
          failure: "The form could not be sent. Please try again.",
        });
        // One mail is out already when the second call failed, none when the first did; the slice
        // below leaves just the second try's mails.
        const before = backend.outbox.emails.length;
        await expect(submit({ filledFrom })).resolves.toEqual({ sent: true });
        const mails = backend.outbox.emails;
        expect(mails.slice(before).map((mail) => mail.to.length)).toEqual(again);
        expect(makePdf).toHaveBeenCalledTimes(pdfs);
        if (pdfs === 1) {
          // Each recipient once, all by the one uploaded PDF.
          expect(mails.flatMap((mail) => mail.to).sort()).toEqual([...DESKS].sort());
          expect(new Set(mails.map((mail) => mail.links[0])).size).toBe(1);
        }
      },
    );

    // Three submissions: the first reaches ten of twelve, the second fails at its only mail, the
    // third reaches the last two. The ten stay remembered through the second failure, because the
    // entry is put back whenever someone has been mailed.
    it("a recipient changed meanwhile: the new one is mailed with the ones left, the one gone is not; a second failure is told again", async () => {
      await start(twelve());
      await submit({ send: failingCall(2, "answers") });
      const [mailed] = backend.outbox.emails.map((mail) => mail.to);
      // Taken from the outbox and not from the list's order, as the query decides which ten go
      // first; exactly two remain.
      const [gone, left] = DESKS.filter((address) => !mailed.includes(address));
      // One not mailed yet is replaced by another.
      await backend.db.setDoc(doc(`forms_recipients/r${DESKS.indexOf(gone)}`), recipient("late@zel.demo"));
      // A new counter, so 1 is this submission's first call, the mail to `left` and the late
      // address.
      await expect(submit({ send: failingCall(1, "throws") })).resolves.toMatchObject({
        sent: false,
        failure: "The form could not be sent. Please try again.",
      });
      await expect(submit()).resolves.toEqual({ sent: true });
      expect(backend.outbox.emails.slice(1).map((mail) => [...mail.to].sort())).toEqual([
        [left, "late@zel.demo"].sort(),
      ]);
      // The form's text stayed the same, so all three submissions use the one uploaded PDF
      // although the recipients changed.
      expect(makePdf).toHaveBeenCalledTimes(1);
    });
  });
});
