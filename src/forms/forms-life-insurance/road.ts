// The road of the dependent life insurance form: where it resumes and what each page's button saves and opens.
// No page reads the saved form back: each visit starts empty, and the PDF reads what the steps saved.
import type {
  ActiveDependLifeInsuranceFormStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "../../backend/schema/structs";
import { type FormStep, IN_PROGRESS, type Resume } from "../kit/wizard/form-road";
import { FORM_SLOTS, type FormSlot } from "../kit/wizard/form-slots";

export type Step = FormStep<ActiveDependLifeInsuranceFormStruct>;

export const FORM_TITLE = "Dependent Life Insurance Form";
export const PAGE_HEADING = "Dependent Enrollment";

export const LIFE_FORM: FormSlot<ActiveDependLifeInsuranceFormStruct> = FORM_SLOTS.life;

/** The page a card opens for a saved page index; any other index (unset, 0, 3 or more) opens page 1. */
export const RESUME: Readonly<Record<number, Resume>> = {
  0: { route: "form_life_insurance_1_page" },
  1: { route: "form_life_insurance_2_page" },
  2: { route: "form_life_insurance_3_page" },
};

/** Page 1's Continue, after its member block is saved: the form is in progress and page 2 opens. */
export const startContinue = (): Step => ({
  navigateFirst: true,
  next: { push: "form_life_insurance_2_page" },
  pageIndex: 1,
  save: (form) => {
    form.status = IN_PROGRESS;
  },
});

/** Page 1's member block, replacing the stored one whole; the start step follows. */
export const memberInfoSaved = (info: DependEnrollmentMemberInfoStruct): Step => ({
  quiet: true,
  next: "stay",
  save: (form) => {
    form.memberInfo = info;
  },
});

/** Page 2: the address block, replacing the stored one whole, and page 3. */
export const memberAddressContinue = (address: DependEnrollmentMemberAddressInfoStruct): Step => ({
  save: (form) => {
    form.memberAddressInfo = address;
  },
  pageIndex: 2,
  next: { push: "form_life_insurance_3_page" },
});

/** Page 3's election, saved before the filled form is made from the stored form. */
export const electionSaved = (elects: boolean): Step => ({
  quiet: true,
  next: "stay",
  save: (form) => {
    form.haveDLI = elects;
  },
});

/** A sent form is emptied at once (the row's `resetWhenSent`); its page index is never seen. */
export const SENT_PAGE_INDEX = 3;

export const submitted = (): Step => ({
  pageIndex: SENT_PAGE_INDEX,
  next: { go: "form_life_insurance_success_page" },
});
