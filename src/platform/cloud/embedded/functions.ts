// Stand-ins for the seven callable functions of the server side: they check their arguments as a server would,
// record what they would send and perform their effect on the accounts.
import { AuthError, type CloudFunctions, FunctionsError } from "../types";
import { EMAIL_PATTERN, type EmbeddedAuth } from "./auth";
import type { FaultInjector } from "./faults";
import type { Outbox } from "./outbox";
import type { CallerRecordsState } from "./state";
import { parseDownloadUrl, STORAGE_ROUTE } from "./storage";

export interface FunctionsHost {
  readonly ready: Promise<void>;
  readonly auth: EmbeddedAuth;
  readonly outbox: Outbox;
  readonly faults: FaultInjector;
  now(): number;
  /** A device token was registered, or a caller's records changed (for persistence). */
  changed(): void;
  /** The union's form recipients ("recipient_email" of "forms_recipients"). */
  formRecipients(): string[];
  /** Whether a file address is one the functions may send: the app's stored files and the blank forms. */
  sendableFile(url: string): boolean;
  /** Whether an address is at the host of the blank forms' bucket. */
  blankFormFile(url: string): boolean;
}

type Args = Record<string, unknown>;
type Handler = (args: Args, host: FunctionsHost, calls: CallerRecords) => Promise<unknown> | unknown;

/** Verification mails one caller may have sent within the window, and the window. */
export const VERIFICATION_MAILS = 5;
export const VERIFICATION_WINDOW_MS = 60 * 60 * 1000;

class CallerRecords {
  private state: CallerRecordsState = { emailChanges: {}, verificationMails: {} };

  constructor(private readonly changed: () => void) {}

  export(): CallerRecordsState {
    return structuredClone(this.state);
  }

  load(state: CallerRecordsState | undefined): void {
    this.state = state ? structuredClone(state) : { emailChanges: {}, verificationMails: {} };
  }

  /** Counts a verification mail now; false when the caller has sent the limit within the window. */
  takeVerificationMail(uid: string, now: number): boolean {
    const sent = Object.hasOwn(this.state.verificationMails, uid) ? this.state.verificationMails[uid] : [];
    const recent = sent.filter((t) => now - t < VERIFICATION_WINDOW_MS);
    if (recent.length >= VERIFICATION_MAILS) return false;
    this.state.verificationMails[uid] = [...recent, now];
    this.changed();
    return true;
  }

  askEmailChange(uid: string, address: string, code: string): void {
    this.state.emailChanges[uid] = { address: sameAddress(address), code };
    this.changed();
  }

  /** The one new address the caller asked to change to and the code mailed there, if any. */
  emailChangeAsked(uid: string): { address: string; code: string } | undefined {
    return Object.hasOwn(this.state.emailChanges, uid) ? this.state.emailChanges[uid] : undefined;
  }

  emailChanged(uid: string): void {
    delete this.state.emailChanges[uid];
    this.changed();
  }
}

function invalidArgument(message: string): FunctionsError {
  return new FunctionsError("invalid-argument", message);
}

function text(args: Args, key: string, options: { allowEmpty?: boolean } = {}): string {
  const value = args[key];
  if (typeof value !== "string") throw invalidArgument(`The argument "${key}" must be a text.`);
  if (!options.allowEmpty && value.trim() === "") throw invalidArgument(`The argument "${key}" is empty.`);
  return value;
}

const sameAddress = (address: string) => address.trim().toLowerCase();

/** Most addresses one mail goes to: the union's form recipients are a handful. */
export const MAX_RECIPIENTS = 10;

/** The addresses of "userEmail", each once (addresses differing only in case are one). */
function recipients(args: Args): string[] {
  const list = text(args, "userEmail")
    .split(",")
    .map((address) => address.trim())
    .filter((address) => address !== "");
  const bad = list.filter((address) => !EMAIL_PATTERN.test(address));
  if (list.length === 0 || bad.length > 0)
    throw invalidArgument(`Invalid recipient address: ${bad.join(", ")}`);
  const seen = new Set<string>();
  const unique = list.filter((address) => !seen.has(sameAddress(address)) && seen.add(sameAddress(address)));
  if (unique.length > MAX_RECIPIENTS)
    throw invalidArgument(`A mail goes to at most ${MAX_RECIPIENTS} recipients.`);
  return unique;
}

/** One link of the supporting documents, as the app writes it; the label is escaped text. */
const ATTACHMENT_LINK = /^<p style="font-size: 12px;"><a href="([^"<>]*)">([^"<>]*)<\/a><\/p>$/;

const unescapeHtml = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) =>
    name === "amp" ? "&" : name === "lt" ? "<" : name === "gt" ? ">" : name === "quot" ? '"' : "'",
  );

/**
 * The supporting documents' addresses of a "hyperlink" text, which must be exactly the app's list of links (one
 * paragraph of one link each, separated by a space): any other HTML (an image, a style, a form, a meta refresh, a
 * protocol-relative or bare address) is refused, so no link reaches a mail unseen. Null when the text is not such
 * a list.
 */
export function attachmentLinks(hyperlink: string): string[] | null {
  if (hyperlink.trim() === "") return [];
  const links: string[] = [];
  for (const part of hyperlink.split(/(?<=<\/p>) (?=<p )/)) {
    const match = ATTACHMENT_LINK.exec(part);
    if (!match || /&(?!(?:amp|lt|gt|quot|#39);)/.test(match[1] + match[2])) return null;
    links.push(unescapeHtml(match[1]));
  }
  return links;
}

/**
 * A download address of the app's own storage (at its origin; relative where there is none) or an address at the
 * host of the blank forms' bucket.
 */
export function sendableFile(
  url: string,
  origin: string,
  blankFormHost?: string,
  blankFormBucket?: string,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return origin === "" && url.startsWith(STORAGE_ROUTE);
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  if (parsed.origin === origin && parsed.pathname.startsWith(STORAGE_ROUTE)) return true;
  return blankFormFile(url, blankFormHost, blankFormBucket);
}

/** The bucket's download address of one object: "/v0/b/<bucket>/o/<object path, encoded as one segment>". */
const BUCKET_OBJECT = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/;
/** The blank forms' folder of the bucket: a PDF directly in it. */
const BLANK_FORM_OBJECT = /^pdfs\/[^/\\]+\.pdf$/i;

/**
 * A blank form: an https address at the host of the blank forms' bucket, without user information, naming a PDF
 * of the blank forms' folder of the app's own bucket by its object path. Another object at that host (a member's
 * upload with its token, a page, a file of another bucket served there) is no blank form.
 */
export function blankFormFile(url: string, blankFormHost?: string, blankFormBucket?: string): boolean {
  if (!blankFormHost || !blankFormBucket) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== "https:" || parsed.host !== blankFormHost) return false;
  if (parsed.username !== "" || parsed.password !== "") return false;
  const [, encodedBucket, encoded] = BUCKET_OBJECT.exec(parsed.pathname) ?? [];
  if (encoded === undefined) return false;
  let path: string;
  try {
    if (decodeURIComponent(encodedBucket) !== blankFormBucket) return false;
    path = decodeURIComponent(encoded);
  } catch {
    return false;
  }
  return !/%2e/i.test(path) && !path.split("/").includes("..") && BLANK_FORM_OBJECT.test(path);
}

/**
 * The object path a download address names, refused (null) when a segment is empty, "." or "..", or a dot is
 * still encoded after decoding: the uploads-folder check must compare the path a store would open.
 */
export function normalisedObjectPath(url: string): string | null {
  const path = parseDownloadUrl(url)?.path;
  if (path === undefined || /%2e/i.test(path)) return null;
  const segments = path.split("/");
  return segments.some((segment) => segment === "" || segment === "." || segment === "..") ? null : path;
}

/** A stored file of the member's own uploads folder, handed out by the app's storage. */
export function ownUpload(url: string, uid: string, appFile: (url: string) => boolean): boolean {
  return appFile(url) && normalisedObjectPath(url)?.startsWith(`users/${uid}/uploads/`) === true;
}

function callerUid(host: FunctionsHost): string {
  const uid = host.auth.currentUser?.uid;
  if (!uid) throw new FunctionsError("unauthenticated", "The function must be called while signed in.");
  return uid;
}

function authFailure(error: unknown): never {
  if (!(error instanceof AuthError)) throw error;
  switch (error.code) {
    case "user-not-found":
      throw new FunctionsError(
        "not-found",
        "There is no user record corresponding to the provided identifier.",
      );
    case "email-already-exists":
      throw new FunctionsError("already-exists", "The email address is already in use by another account.");
    default:
      throw invalidArgument(error.message);
  }
}

function sendEmail(
  host: FunctionsHost,
  fn: string,
  to: string[],
  subject: string,
  code: string | null,
  links: string[],
) {
  host.outbox.sendEmail({ function: fn, to, subject, code, links, sentAt: host.now() });
  return { success: true };
}

const HANDLERS: Record<string, Handler> = {
  addFcmToken(args, host) {
    const userDocPath = text(args, "userDocPath");
    const fcmToken = text(args, "fcmToken");
    const deviceType = text(args, "deviceType");
    // A device token may only be registered for the caller's own user document.
    if (userDocPath !== `user/${callerUid(host)}`) {
      throw new FunctionsError("permission-denied", "The user document is not the caller's.");
    }
    host.outbox.recordToken({ userDocPath, fcmToken, deviceType });
    host.changed();
    return { success: true };
  },
  sendingPdfToEmail(args, host) {
    const url = text(args, "url");
    const to = recipients(args);
    const uid = callerUid(host);
    // A member may send a form to their own address and to the union's form recipients, nowhere else, and only a
    // blank form or a file of their own uploads: the function must not become a mailer of any link to any address.
    const allowed = new Set([host.auth.currentUser?.email ?? "", ...host.formRecipients()].map(sameAddress));
    if (to.some((address) => !allowed.has(sameAddress(address))))
      throw new FunctionsError(
        "permission-denied",
        "A recipient is neither the caller nor a form recipient.",
      );
    if (!host.blankFormFile(url) && !ownUpload(url, uid, (file) => host.sendableFile(file)))
      throw new FunctionsError(
        "permission-denied",
        "The file is neither a blank form nor the caller's upload.",
      );
    return sendEmail(host, "sendingPdfToEmail", to, "ZEL form", null, [url]);
  },
  sendingEmailsWIthAttachments(args, host) {
    const url = text(args, "url");
    const hyperlink = text(args, "hyperlink", { allowEmpty: true });
    const to = recipients(args);
    const uid = callerUid(host);
    // A filled form goes only to the union's form recipients, and only with files the member uploaded: the
    // function must not mail any link to any address.
    const allowed = new Set(host.formRecipients().map(sameAddress));
    if (to.some((address) => !allowed.has(sameAddress(address))))
      throw new FunctionsError("permission-denied", "A recipient is not a form recipient.");
    const attachments = attachmentLinks(hyperlink);
    if (attachments === null)
      throw invalidArgument('The argument "hyperlink" is not a list of links to the supporting documents.');
    const links = [url, ...attachments];
    if (links.some((link) => !ownUpload(link, uid, (file) => host.sendableFile(file))))
      throw new FunctionsError("permission-denied", "A file is not one of the caller's uploads.");
    return sendEmail(host, "sendingEmailsWIthAttachments", to, "ZEL form with attachments", null, links);
  },
  sendEmailVerification(args, host, calls) {
    const code = text(args, "code");
    const to = recipients(args);
    const uid = callerUid(host);
    // A code, nothing else, to the one new address the caller asks to change to (held by no account), a few
    // times an hour: the function must not mail any text to anyone, nor any address in a row.
    if (!/^\d{4}$/.test(code)) throw invalidArgument("The code must be four digits.");
    const own = sameAddress(host.auth.currentUser?.email ?? "");
    if (to.length !== 1 || sameAddress(to[0]) === own || host.auth.uidOfEmail(to[0]) !== undefined)
      throw new FunctionsError("permission-denied", "The address is not a new one for the caller's account.");
    if (!calls.takeVerificationMail(uid, host.now()))
      throw new FunctionsError("resource-exhausted", "Too many verification mails. Please try again later.");
    // The latest ask is the change "updateUser" may make, once given the code mailed there.
    calls.askEmailChange(uid, to[0], code);
    return sendEmail(host, "sendEmailVerification", to, "ZEL verification code", code, []);
  },
  sendingEmails(args, host) {
    const url = text(args, "url");
    const uid = callerUid(host);
    if (!ownUpload(url, uid, (file) => host.sendableFile(file)))
      throw new FunctionsError("permission-denied", "The file is not one of the caller's uploads.");
    return sendEmail(host, "sendingEmails", [host.auth.currentUser?.email ?? ""], "ZEL document", null, [
      url,
    ]);
  },
  updateUser(args, host, calls) {
    const uid = text(args, "uid");
    const email = text(args, "email");
    const code = text(args, "code");
    // Only the signed-in member, only for their own account, only to the new address a code was mailed to, and
    // only with that code: the login address moves once the member has shown the mail reached them.
    if (uid !== callerUid(host))
      throw new FunctionsError("permission-denied", "The account is not the caller's.");
    const asked = calls.emailChangeAsked(uid);
    if (asked?.address !== sameAddress(email))
      throw new FunctionsError("permission-denied", "No verification was sent to this address.");
    if (asked.code !== code)
      throw new FunctionsError("permission-denied", "The code is not the one mailed to this address.");
    try {
      host.auth.setAccountEmail(uid, email);
    } catch (error) {
      authFailure(error);
    }
    calls.emailChanged(uid);
    return { success: true };
  },
  async resetPassword(args, host) {
    const uid = text(args, "uid");
    const newPassword = text(args, "newPassword", { allowEmpty: true });
    try {
      await host.auth.setAccountPassword(uid, newPassword);
    } catch (error) {
      authFailure(error);
    }
    return { success: true };
  },
};

export const FUNCTION_NAMES = Object.keys(HANDLERS);

export class EmbeddedFunctions implements CloudFunctions {
  private readonly calls: CallerRecords;

  constructor(private readonly host: FunctionsHost) {
    this.calls = new CallerRecords(() => host.changed());
  }

  exportRecords(): CallerRecordsState {
    return this.calls.export();
  }

  loadRecords(state: CallerRecordsState | undefined): void {
    this.calls.load(state);
  }

  async call(
    name: string,
    data: Record<string, unknown>,
    _options?: { timeoutMs?: number },
  ): Promise<unknown> {
    await this.host.ready;
    const fault = this.host.faults.takeCallFault(name);
    if (fault) throw new FunctionsError(fault.code, fault.message, fault.details);
    const handler = Object.hasOwn(HANDLERS, name) ? HANDLERS[name] : undefined;
    if (!handler) throw new FunctionsError("not-found", "NOT_FOUND");
    if (data === null || typeof data !== "object" || Array.isArray(data)) {
      throw invalidArgument("The function takes a map of arguments.");
    }
    return handler(data, this.host, this.calls);
  }
}
