// Sending a finished form: the recipients the database names for its title, the filled PDF, its upload, then the
// mail function. Each step that fails ends the submission with what failed (the connection, when that is what
// failed), so the member is told and can try again; no call is made without a PDF address or without a recipient.
// A try again of the same form mails no recipient twice, and one send per member and form runs at a time in the
// whole browser.
import { queryFormsRecipientsRecordOnce } from "@/backend/backend";
import { sendingEmailsWithUser } from "@/forms/kit/wizard/mail-recipients";
import { MAX_MAIL_RECIPIENTS } from "@/platform/cloud";
import { currentUserUid } from "@/session/auth-util";
import { FillTimedOutError } from "../filled-pdf/fill-bound";
import { ConnectionFailedError } from "../pdf/load-app-file";
import { UnprintableTextError, unprintableText } from "../pdf/unprintable-text";
import { uploadFilledPdf } from "../pdf/upload-filled-pdf";

export interface SubmitFilledFormOptions {
  /** The title the recipients' `selected_forms` name the form by. */
  readonly formTitle: string;
  /** What the filled PDF is made of (the stored form's text): a new text is a new send. */
  readonly filledFrom: string;
  readonly makePdf: () => Promise<Uint8Array>;
  /** Stores the PDF; its download address, or null when the upload did not succeed. */
  readonly upload?: (bytes: Uint8Array) => Promise<string | null>;
  /** The mail function's call with the PDF's address and the recipients joined by ","; whether it went through. */
  readonly send: (args: { url: string; userEmail: string }) => Promise<{ readonly isSuccess: boolean }>;
}

export type SubmitOutcome =
  | { readonly sent: true }
  | {
      readonly sent: false;
      readonly failure: string;
      /** A value the form cannot print, which the member may change on its own. */
      readonly unprintable?: UnprintableTextError;
    };

export const RECIPIENTS_FAILED_TEXT = "The form's recipients could not be read. Please try again.";
export const NO_RECIPIENTS_TEXT = "No one is set up to receive this form yet. Please try again later.";
export const PDF_FAILED_TEXT = "The filled form could not be made. Please try again.";
export const UPLOAD_FAILED_TEXT = "The filled form could not be uploaded. Please try again.";
export const SEND_FAILED_TEXT = "The form could not be sent. Please try again.";
export const CONNECTION_FAILED_TEXT =
  "The form could not be sent: the connection failed. Please try again once you are online.";
export const PDF_TIMED_OUT_TEXT =
  "The filled form could not be made: what it needs did not arrive in time. Please try again.";

/** A step that fails while the device is offline failed for want of the connection, whatever it says. */
const offline = (error: unknown) =>
  error instanceof ConnectionFailedError ||
  (!(error instanceof UnprintableTextError) &&
    typeof navigator !== "undefined" &&
    navigator.onLine === false);

function failed(failure: string, error?: unknown): SubmitOutcome & { sent: false } {
  if (error !== undefined) console.log(`${failure} (${error})`);
  return { sent: false, failure: error !== undefined && offline(error) ? CONNECTION_FAILED_TEXT : failure };
}

/** The recipients' addresses in query order, empty ones dropped, each once (case aside, as a mail counts them). */
export async function formRecipients(formTitle: string): Promise<string[]> {
  const records = await queryFormsRecipientsRecordOnce({
    queryBuilder: (query) => query.where("selected_forms", "array-contains", formTitle),
  });
  const seen = new Set<string>();
  return records
    .map((record) => record.recipientEmail.trim())
    .filter(
      (address) => address !== "" && !seen.has(address.toLowerCase()) && seen.add(address.toLowerCase()),
    );
}

/** The addresses in mails of at most `MAX_MAIL_RECIPIENTS` each. */
function inMails(recipients: readonly string[]): string[][] {
  const mails: string[][] = [];
  for (let at = 0; at < recipients.length; at += MAX_MAIL_RECIPIENTS)
    mails.push(recipients.slice(at, at + MAX_MAIL_RECIPIENTS));
  return mails;
}

/** A filled PDF some of whose mails went out before one failed: a try again mails it to the others only. */
interface PartlySent {
  readonly filledFrom: string;
  readonly url: string;
  /** The addresses mailed, in lower case. */
  readonly mailed: Set<string>;
}

/** By member and form; kept in this tab's memory until the rest is mailed or the form is changed. */
const partlySent = new Map<string, PartlySent>();

/** A form (by its title or its key) of the signed-in member. */
const memberForm = (form: string) => `${currentUserUid() ?? ""}/${form}`;

/**
 * Runs a send of the member's form while no other tab of this browser runs one of the same form, so that two tabs
 * tapping Submit together send it once: the one that waited reads what the other left before it goes on. Where
 * the browser has no Web Locks it runs at once, with the tab's own guard alone.
 */
export function oneSendAtATime<T>(formKey: string, send: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (!locks?.request) return send();
  return locks.request(`zel-form-send/${memberForm(formKey)}`, send);
}

/** The filled PDF made and uploaded: its address, or the failure. */
async function filledAndUploaded(
  options: SubmitFilledFormOptions,
): Promise<{ readonly url: string } | (SubmitOutcome & { sent: false })> {
  let bytes: Uint8Array;
  try {
    bytes = await options.makePdf();
  } catch (error) {
    // A value the form cannot print is the member's to change: nothing is sent with empty boxes in its place.
    if (error instanceof UnprintableTextError)
      return { ...failed(unprintableText(error), error), unprintable: error };
    return failed(error instanceof FillTimedOutError ? PDF_TIMED_OUT_TEXT : PDF_FAILED_TEXT, error);
  }
  let url: string | null;
  try {
    url = await (options.upload ?? ((pdf) => uploadFilledPdf({ bytes: pdf })))(bytes);
  } catch (error) {
    return failed(UPLOAD_FAILED_TEXT, error);
  }
  return url ? { url } : failed(UPLOAD_FAILED_TEXT);
}

export async function submitFilledForm(options: SubmitFilledFormOptions): Promise<SubmitOutcome> {
  let recipients: string[];
  try {
    recipients = await formRecipients(options.formTitle);
  } catch (error) {
    return failed(RECIPIENTS_FAILED_TEXT, error);
  }
  if (recipients.length === 0) return failed(NO_RECIPIENTS_TEXT);
  const key = memberForm(options.formTitle);
  const earlier = partlySent.get(key);
  let send: PartlySent;
  if (earlier?.filledFrom === options.filledFrom) send = earlier;
  else {
    const made = await filledAndUploaded(options);
    if (!("url" in made)) return made;
    send = { filledFrom: options.filledFrom, url: made.url, mailed: new Set() };
  }
  partlySent.delete(key);
  const unsent = (outcome: SubmitOutcome) => {
    if (send.mailed.size > 0) partlySent.set(key, send);
    return outcome;
  };
  // More recipients than one mail takes (stored before their limit held) are never the member's failure.
  try {
    for (const mail of inMails(recipients.filter((address) => !send.mailed.has(address.toLowerCase())))) {
      const response = await options.send({ url: send.url, userEmail: sendingEmailsWithUser(mail) });
      if (!response.isSuccess) return unsent(failed(SEND_FAILED_TEXT));
      for (const address of mail) send.mailed.add(address.toLowerCase());
    }
    return { sent: true };
  } catch (error) {
    return unsent(failed(SEND_FAILED_TEXT, error));
  }
}
