// The change of address as a row of the wizard kit: its mark, title, struct, resume table, instructions, start,
// sent step and submission (the filled PDF, and the mail with its link). The form is emptied as soon as it is sent.

import { callSendingPdfToEmail } from "../../backend/cloud-functions/cloud-function-responses";
import type { ChangeAddressFormStruct } from "../../backend/schema/structs";
import { makeFilledPdf } from "../kit/filled-pdf/filled-pdf";
import type { Wizard } from "../kit/wizard/wizard";
import { showInstructionChangeAddressDialog } from "./dialogs/instruction-change-address-dialog";
import { CHANGE_ADDRESS_FORM, FORM_TITLE, resume, SENT_PAGE_INDEX, startContinue, submitted } from "./road";

export const CHANGE_ADDRESS: Wizard<ChangeAddressFormStruct> = {
  key: "change",
  shownFor: null,
  title: FORM_TITLE,
  slot: CHANGE_ADDRESS_FORM,
  resume,
  instructions: showInstructionChangeAddressDialog,
  start: startContinue,
  pages: [
    "forms_change_address_1_page",
    "forms_change_address_2_page",
    "forms_change_address_3_page",
    "forms_change_address_4_page",
    "forms_change_address_5_page",
    "forms_change_address_success_page",
  ],
  sentPageIndex: SENT_PAGE_INDEX,
  needsSaved: ["memberInfo", "memberAddressInfo"],
  submitted,
  resetWhenSent: true,
  submission: (slot) => ({
    makePdf: () => makeFilledPdf("change", slot.read()),
    send: callSendingPdfToEmail,
  }),
};
