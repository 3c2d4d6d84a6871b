// What the server-side stand-ins "sent": e-mails, text messages and registered device tokens.
import { type Observable, Subject } from "rxjs";

export interface OutboxEmail {
  /** The function that was asked to send it. */
  readonly function: string;
  readonly to: readonly string[];
  readonly subject: string;
  /** The verification code, for "sendEmailVerification". */
  readonly code: string | null;
  /** The addresses the e-mail links to (the PDF, the supporting documents). */
  readonly links: readonly string[];
  readonly sentAt: number;
}

export interface OutboxText {
  readonly to: string;
  readonly body: string;
  /** Path of the outbox document that asked for it. */
  readonly path: string;
  readonly sentAt: number;
}

export interface FcmTokenRecord {
  readonly userDocPath: string;
  readonly fcmToken: string;
  readonly deviceType: string;
}

export interface EmbeddedOutbox {
  readonly emails: readonly OutboxEmail[];
  readonly texts: readonly OutboxText[];
  /** Each text message as it reaches the phone. */
  readonly texts$: Observable<OutboxText>;
  /** Each e-mail as it is sent. */
  readonly emails$: Observable<OutboxEmail>;
  /** Device tokens registered through "addFcmToken". */
  readonly fcmTokens: readonly FcmTokenRecord[];
  clear(): void;
}

export class Outbox implements EmbeddedOutbox {
  readonly emails: OutboxEmail[] = [];
  readonly texts: OutboxText[] = [];
  readonly fcmTokens: FcmTokenRecord[] = [];
  private readonly textSubject = new Subject<OutboxText>();
  private readonly emailSubject = new Subject<OutboxEmail>();
  readonly texts$ = this.textSubject.asObservable();
  readonly emails$ = this.emailSubject.asObservable();

  constructor(private readonly log: (line: string) => void) {}

  sendEmail(email: OutboxEmail): void {
    this.emails.push(email);
    // Verification codes never go to a log line; the phone stand-in shows them as the mailbox would.
    const what = email.code !== null ? "with a verification code" : email.links.join(" ");
    this.log(`[embedded e-mail] ${email.function} to ${email.to.join(", ")}: "${email.subject}" ${what}`);
    this.emailSubject.next(email);
  }

  sendText(text: OutboxText): void {
    this.texts.push(text);
    // The body carries the verification code: it is shown by the phone stand-in, never logged.
    this.log(`[embedded text message] to ${text.to} (${text.body.length} characters)`);
    this.textSubject.next(text);
  }

  recordToken(record: FcmTokenRecord): void {
    const known = this.fcmTokens.some(
      (r) => r.userDocPath === record.userDocPath && r.fcmToken === record.fcmToken,
    );
    if (!known) this.fcmTokens.push(record);
  }

  clear(): void {
    this.emails.length = 0;
    this.texts.length = 0;
    this.fcmTokens.length = 0;
  }
}
