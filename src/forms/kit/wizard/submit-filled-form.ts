// Sending a finished form: the recipients the database names for its title, the filled PDF, its upload, then the
// mail function. Each step that fails ends the submission with what failed (the connection, when that is what
// failed), so the member is told and can try again; no call is made without a PDF address or without a recipient.
import { queryFormsRecipientsRecordOnce } from "@/backend/backend";
import { sendingEmailsWithUser } from "@/forms/kit/wizard/mail-recipients";
import { FillTimedOutError } from "../filled-pdf/fill-bound";
import { ConnectionFailedError } from "../pdf/load-app-file";
import { UnprintableTextError, unprintableText } from "../pdf/unprintable-text";
import { uploadFilledPdf } from "../pdf/upload-filled-pdf";

export interface SubmitFilledFormOptions {
  /** The title the recipients' `selected_forms` name the form by. */
  readonly formTitle: string;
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

/** The recipients' addresses in query order, empty ones dropped. */
export async function formRecipients(formTitle: string): Promise<string[]> {
  const records = await queryFormsRecipientsRecordOnce({
    queryBuilder: (query) => query.where("selected_forms", "array-contains", formTitle),
  });
  return records.map((record) => record.recipientEmail.trim()).filter((address) => address !== "");
}

export async function submitFilledForm(options: SubmitFilledFormOptions): Promise<SubmitOutcome> {
  let recipients: string[];
  try {
    recipients = await formRecipients(options.formTitle);
  } catch (error) {
    return failed(RECIPIENTS_FAILED_TEXT, error);
  }
  if (recipients.length === 0) return failed(NO_RECIPIENTS_TEXT);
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
  if (!url) return failed(UPLOAD_FAILED_TEXT);
  try {
    const response = await options.send({ url, userEmail: sendingEmailsWithUser(recipients) });
    return response.isSuccess ? { sent: true } : failed(SEND_FAILED_TEXT);
  } catch (error) {
    return failed(SEND_FAILED_TEXT, error);
  }
}
