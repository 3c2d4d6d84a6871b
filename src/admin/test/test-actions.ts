// The test page's button: fill the enrollment form from the saved form state, store it in the member's uploads
// and have its link e-mailed. Only a stored form is sent; a failed upload says so, sends nothing and keeps the
// address shown.
import { callSendingEmails } from "../../backend/cloud-functions/cloud-function-responses";
import type { PageContext } from "../../brisk-flow/page-context";
import { showFailureSnackBar, showInfoSnackBar } from "../../brisk-flow/snackbar/show-snack-bar";
import type { TestModel } from "./test-model";

export const UPLOAD_FAILED_TEXT = "The filled form could not be uploaded. Nothing was sent.";

/** The fill with its PDF library, loaded at the first tap. */
async function fillAndUpload(): Promise<string | null> {
  const { getFormFieldsFromAssetPdf } = await import("./test-fill-pdf");
  return getFormFieldsFromAssetPdf();
}

export async function runTestFill(
  model: TestModel,
  context: PageContext,
  fill: () => Promise<string | null> = fillAndUpload,
): Promise<void> {
  let url: string | null;
  try {
    url = await fill();
  } catch (error) {
    console.log(`Test fill failed: ${error}`);
    url = null;
  }
  if (!url) {
    // The address shown is still the last form that was stored.
    showFailureSnackBar(UPLOAD_FAILED_TEXT);
    context.redraw();
    return;
  }
  model.formUrl = url;
  try {
    model.sendResult = await callSendingEmails({ url });
  } catch (error) {
    // Not a function's own error: the call did not get through.
    console.log(`sendingEmails did not get through: ${error}`);
    showFailureSnackBar();
    context.redraw();
    return;
  }
  if (model.sendResult.isSuccess) showInfoSnackBar("sent");
  context.redraw();
}
