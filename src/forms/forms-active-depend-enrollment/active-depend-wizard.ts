// The active dependent enrollment as a row of the wizard kit: its mark, title, struct, resume table,
// instructions, start, sent step and submission (the filled PDF, and the mail with the documents' links).

import { callSendingEmailsWIthAttachments } from "../../backend/cloud-functions/cloud-function-responses";
import { currentUserDocument } from "../../backend/schema/current-user-document";
import type { ActiveDependEnrollmentFormStruct } from "../../backend/schema/structs";
import { attachmentsToHtml } from "../../brisk-flow/custom-functions";
import { showInstructionDependEnrollmentDialog } from "../instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import { resumeByPageIndex, type Wizard } from "../wizard/wizard";
import { ACTIVE_FORM, FORM_TITLE, RESUME, SENT_PAGE_INDEX, startContinue, submitted } from "./road";

export const ACTIVE_DEPEND: Wizard<ActiveDependEnrollmentFormStruct> = {
  key: "activeDependent",
  title: FORM_TITLE,
  slot: ACTIVE_FORM,
  resume: resumeByPageIndex(RESUME),
  instructions: showInstructionDependEnrollmentDialog,
  start: startContinue,
  sentPageIndex: SENT_PAGE_INDEX,
  submitted,
  submission: (slot) => ({
    makePdf: async () => {
      // The PDF library comes with the first Submit, not with the page.
      const { makeActiveDependEnrollmentPdf } = await import(
        "../../custom-code/actions/active-depend-enrollment-custom"
      );
      return makeActiveDependEnrollmentPdf({
        form: slot.read(),
        borough: currentUserDocument()?.borough ?? "",
      });
    },
    send: ({ url, userEmail }) =>
      callSendingEmailsWIthAttachments({ url, hyperlink: attachmentsToHtml(slot.read()), userEmail }),
  }),
};
