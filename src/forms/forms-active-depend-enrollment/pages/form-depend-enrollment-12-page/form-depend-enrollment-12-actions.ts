// Submit of the overview: the form's recipients, the filled PDF and its upload, the mail with the links to the
// supporting documents. Any failure is told and leaves the form as it was; a success records page index 12,
// clears the form's started mark and shows the success page in place of the wizard.
import { FFAppState, type FFAppStateStore } from "../../../../app-state";
import { callSendingEmailsWIthAttachments } from "../../../../backend/cloud-functions/cloud-function-responses";
import { currentUserDocument } from "../../../../backend/schema/current-user-document";
import { attachmentsToHtml } from "../../../../brisk-flow/custom-functions";
import type { PageContext } from "../../../../brisk-flow/page-context";
import { showFailureSnackBar } from "../../../../brisk-flow/snackbar/show-snack-bar";
import { applyStep } from "../../../form-road";
import { clearFormStarted } from "../../../started-forms";
import { type SubmitFilledFormOptions, submitFilledForm } from "../../../submit-filled-form";
import { ACTIVE_FORM, FORM_TITLE, SENT_PAGE_INDEX, submitted } from "../../road";

export const ALREADY_SENT_TEXT = "This form has already been sent.";

/** The submission's own steps; tests give their own. */
export type EnrollmentSubmission = Pick<SubmitFilledFormOptions, "makePdf" | "upload" | "send">;

export function enrollmentSubmission(appState: FFAppStateStore = FFAppState()): EnrollmentSubmission {
  return {
    makePdf: async () => {
      // The PDF library comes with the first Submit, not with the page.
      const { makeActiveDependEnrollmentPdf } = await import(
        "../../../../custom-code/actions/active-depend-enrollment-custom"
      );
      return makeActiveDependEnrollmentPdf({
        form: appState.formActiveDependenrollment,
        borough: currentUserDocument()?.borough ?? "",
      });
    },
    send: ({ url, userEmail }) =>
      callSendingEmailsWIthAttachments({
        url,
        hyperlink: attachmentsToHtml(appState.formActiveDependenrollment),
        userEmail,
      }),
  };
}

/** Runs to its end even when the page has closed meanwhile; only a shown page moves on to the success page. */
export async function submitEnrollment(
  context: PageContext,
  submission: EnrollmentSubmission = enrollmentSubmission(),
  appState: FFAppStateStore = FFAppState(),
): Promise<boolean> {
  if (appState.formActiveDependenrollment.pageIndex === SENT_PAGE_INDEX) {
    showFailureSnackBar(ALREADY_SENT_TEXT);
    return false;
  }
  const outcome = await submitFilledForm({ formTitle: FORM_TITLE, ...submission });
  if (!outcome.sent) {
    showFailureSnackBar(outcome.failure);
    context.redraw();
    return false;
  }
  const step = submitted();
  applyStep(context.mounted() ? step : { ...step, next: "stay" }, ACTIVE_FORM, context.navigator);
  try {
    await clearFormStarted("activeDependent");
  } catch (error) {
    // The form is sent; a mark left behind only makes the card check its age once more.
    console.log(`The start mark of the sent form could not be cleared: ${error}`);
  }
  return true;
}
