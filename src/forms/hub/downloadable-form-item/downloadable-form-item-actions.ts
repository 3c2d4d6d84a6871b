// "Email" of a blank form: the union's back end sends the form's address to the member's own address on file.

import type {
  callSendingPdfToEmail,
  SendingPdfToEmailCloudFunctionCallResponse,
} from "@/backend/cloud-functions/cloud-function-responses";
import { showFailureSnackBar } from "@/brisk-flow/snackbar/show-snack-bar";
import { currentUserDocument } from "@/session/auth-util";

export const NO_EMAIL_TEXT = "There is no email address on file for you. Please add one to your profile.";

export interface EmailFormServices {
  readonly send: typeof callSendingPdfToEmail;
  readonly showSent: (title: string) => Promise<unknown>;
}

/**
 * Sends the form to the member's own address (the user document's, never a typed one). Without one the member is
 * told and nothing is sent; a refused call shows "error", one that does not get through nothing; the sent dialog
 * shows only for a call that went through.
 */
export async function emailForm(
  title: string,
  fileUrl: string,
  services: EmailFormServices,
): Promise<SendingPdfToEmailCloudFunctionCallResponse | null> {
  const email = currentUserDocument()?.email ?? "";
  if (email.trim() === "") {
    showFailureSnackBar(NO_EMAIL_TEXT);
    return null;
  }
  let response: SendingPdfToEmailCloudFunctionCallResponse;
  try {
    response = await services.send({ url: fileUrl, userEmail: email });
  } catch (error) {
    // Not the function's own error: the call did not get through, and the row stays usable.
    console.log(`sendingPdfToEmail did not get through: ${error}`);
    return null;
  }
  if (response.isSuccess) await services.showSent(title);
  else showFailureSnackBar("error", { backgroundColor: "var(--ff-accent-1)" });
  return response;
}
