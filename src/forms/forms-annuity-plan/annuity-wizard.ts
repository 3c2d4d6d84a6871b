// The annuity beneficiary designation as a row of the wizard kit: its mark, title, struct, resume table,
// instructions, start, sent step and submission (the filled PDF, and the mail with its link).

import { callSendingPdfToEmail } from "../../backend/cloud-functions/cloud-function-responses";
import type { ActiveAnnuityPlanBenificaryFormStruct } from "../../backend/schema/structs";
import { makeFilledPdf } from "../kit/filled-pdf/filled-pdf";
import { resumeByPageIndex, type Wizard } from "../kit/wizard/wizard";
import { showInstructionPlanBenificariesDialog } from "./instruction-plan-benificaries-dialog";
import { ANNUITY_FORM, ANNUITY_TITLE, RESUME, SENT_PAGE_INDEX, startContinue, submitted } from "./road";

export const ANNUITY: Wizard<ActiveAnnuityPlanBenificaryFormStruct> = {
  key: "annuty",
  shownFor: null,
  title: ANNUITY_TITLE,
  slot: ANNUITY_FORM,
  resume: resumeByPageIndex(RESUME),
  instructions: showInstructionPlanBenificariesDialog,
  start: startContinue,
  pages: [
    "form_annuity_plan_1_page",
    "form_annuity_plan_2_page",
    "form_annuity_plan_3_page",
    "form_annuity_plan_4_page",
    "form_annuity_plan_5_page",
    "form_annuity_plan_success_page",
  ],
  sentPageIndex: SENT_PAGE_INDEX,
  needsSaved: ["memberInfo"],
  submitted,
  successTitleBold: true,
  submission: (slot) => ({
    makePdf: () => makeFilledPdf("annuty", slot.read()),
    send: ({ url, userEmail }) => callSendingPdfToEmail({ url, userEmail }),
  }),
};
