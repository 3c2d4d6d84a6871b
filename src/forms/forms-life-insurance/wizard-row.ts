// The dependent life insurance form as a row of the wizard kit: its mark, title, struct, resume table,
// instructions, start, sent step and submission (the filled PDF and the mail with its link).

import { callSendingPdfToEmail } from "../../backend/cloud-functions/cloud-function-responses";
import type { ActiveDependLifeInsuranceFormStruct } from "../../backend/schema/structs";
import { makeFilledPdf } from "../kit/filled-pdf/filled-pdf";
import { resumeByPageIndex, type Wizard } from "../kit/wizard/wizard";
import { showInstructionLifeInsuranceDialog } from "./instruction-life-insurance/instruction-life-insurance";
import { FORM_TITLE, LIFE_FORM, RESUME, SENT_PAGE_INDEX, startContinue, submitted } from "./road";

export const LIFE_INSURANCE_RESUME = resumeByPageIndex(RESUME);

export const LIFE_INSURANCE: Wizard<ActiveDependLifeInsuranceFormStruct> = {
  key: "life",
  shownFor: "Active",
  title: FORM_TITLE,
  slot: LIFE_FORM,
  resume: LIFE_INSURANCE_RESUME,
  instructions: showInstructionLifeInsuranceDialog,
  start: startContinue,
  pages: [
    "form_life_insurance_1_page",
    "form_life_insurance_2_page",
    "form_life_insurance_3_page",
    "form_life_insurance_success_page",
  ],
  sentPageIndex: SENT_PAGE_INDEX,
  needsSaved: ["memberInfo", "memberAddressInfo"],
  submitted,
  resetWhenSent: true,
  returnKeepsForm: true,
  successTitleBold: true,
  submission: (slot) => ({
    makePdf: () => makeFilledPdf("life", slot.read()),
    send: callSendingPdfToEmail,
  }),
};
