// The screens' own function calls: each records only whether the call went through.

import { normalizeEmail } from "../../lib/email";
import { cloud, FunctionsError } from "../../platform/cloud";

export class SendingPdfToEmailCloudFunctionCallResponse {
  constructor(readonly isSuccess: boolean) {}
}
export class SendingEmailsWIthAttachmentsCloudFunctionCallResponse {
  constructor(readonly isSuccess: boolean) {}
}
export class SendEmailVerificationCloudFunctionCallResponse {
  constructor(readonly isSuccess: boolean) {}
}
export class ResetPasswordCloudFunctionCallResponse {
  constructor(readonly isSuccess: boolean) {}
}
export class SendingEmailsCloudFunctionCallResponse {
  constructor(readonly isSuccess: boolean) {}
}

/** True when the call returned, false on a function error; any other failure goes to the caller. */
async function callGoesThrough(name: string, input: Record<string, string>): Promise<boolean> {
  try {
    await cloud().functions.call(name, input);
    return true;
  } catch (error) {
    if (error instanceof FunctionsError) return false;
    throw error;
  }
}

/** `userEmail`: one address or several joined by ",". */
export async function callSendingPdfToEmail(args: {
  url: string;
  userEmail: string;
}): Promise<SendingPdfToEmailCloudFunctionCallResponse> {
  return new SendingPdfToEmailCloudFunctionCallResponse(await callGoesThrough("sendingPdfToEmail", args));
}

/** `hyperlink`: the HTML text with the links to the supporting documents. */
export async function callSendingEmailsWIthAttachments(args: {
  url: string;
  hyperlink: string;
  userEmail: string;
}): Promise<SendingEmailsWIthAttachmentsCloudFunctionCallResponse> {
  return new SendingEmailsWIthAttachmentsCloudFunctionCallResponse(
    await callGoesThrough("sendingEmailsWIthAttachments", args),
  );
}

/** Sends the four-digit `code` to the new address. */
export async function callSendEmailVerification(args: {
  code: string;
  userEmail: string;
}): Promise<SendEmailVerificationCloudFunctionCallResponse> {
  return new SendEmailVerificationCloudFunctionCallResponse(
    await callGoesThrough("sendEmailVerification", args),
  );
}

export async function callResetPassword(args: {
  uid: string;
  newPassword: string;
}): Promise<ResetPasswordCloudFunctionCallResponse> {
  return new ResetPasswordCloudFunctionCallResponse(await callGoesThrough("resetPassword", args));
}

export async function callSendingEmails(args: {
  url: string;
}): Promise<SendingEmailsCloudFunctionCallResponse> {
  return new SendingEmailsCloudFunctionCallResponse(await callGoesThrough("sendingEmails", args));
}

export class UpdateUserCloudFunctionCallResponse {
  constructor(readonly isSuccess: boolean) {}
}

/**
 * Changes the account's e-mail (the account name, so normalised); success only once the account has it. `code`
 * is the code the member entered: the server moves the address only with the one it mailed there.
 */
export async function callUpdateUserChecked(args: {
  uid: string;
  email: string;
  code: string;
}): Promise<UpdateUserCloudFunctionCallResponse> {
  return new UpdateUserCloudFunctionCallResponse(
    await callGoesThrough("updateUser", {
      uid: args.uid,
      email: normalizeEmail(args.email),
      code: args.code,
    }),
  );
}

/** As `callUpdateUserChecked`, but a function error is ignored: the caller goes on as if it had worked. */
export async function callUpdateUser(args: { uid: string; email: string; code: string }): Promise<void> {
  await callUpdateUserChecked(args);
}
