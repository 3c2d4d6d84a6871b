// The road of the change of address: where the form resumes, each page's Continue and the two dependents
// questions' answers as steps, the `from` modes, and the dependents as a list of the kit's list engine.
import type {
  ChangeAddressFormStruct,
  DependAddressInfoStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
} from "../../backend/schema/structs";
import { type FormStep, IN_PROGRESS, type Question, type Resume, resumeAt } from "../kit/wizard/form-road";
import { FORM_SLOTS, type FormSlot } from "../kit/wizard/form-slots";
import { deleteEntry, type EntryMode, type ListRoad } from "../kit/wizard/list-road";
import type { FormProgress } from "../kit/wizard/wizard";

export type Step = FormStep<ChangeAddressFormStruct>;

export const FORM_TITLE = "Change of Address Form";
export const CHANGE_ADDRESS_FORM: FormSlot<ChangeAddressFormStruct> = FORM_SLOTS.change;

/** The page index of the review page; no step records a higher one. */
export const REVIEW_PAGE_INDEX = 4;
/** Never recorded: the form is emptied as soon as it is sent. */
export const SENT_PAGE_INDEX = 5;

/** The page a card opens for a saved page index while the form is in progress. */
export const RESUME: Readonly<Record<number, Resume>> = {
  0: { route: "forms_change_address_1_page", params: { from: "create" } },
  1: { route: "forms_change_address_2_page", params: { from: "continue" } },
  2: { route: "forms_change_address_3_page", params: { from: "continue" } },
  3: { route: "forms_change_address_4_page", params: { from: "continue", index: 0 } },
  4: { route: "forms_change_address_5_page" },
};

/** This form resumes by its page index only while it is in progress; else it opens the start page. */
export const resume = (progress: FormProgress): Resume =>
  progress.status === IN_PROGRESS ? resumeAt(RESUME, progress.pageIndex) : RESUME[0];

/** What a page makes of its `from`: "edit" and "add" (page 4) come from the review; any other value creates. */
export type Mode = "edit" | "add" | "create";

export function modeOf(from: string | null | undefined): Mode {
  return from === "edit" || from === "add" ? from : "create";
}

/** Page 4's modes in the list engine's words. */
export function entryMode(mode: Mode): EntryMode {
  if (mode === "edit") return "edit1";
  if (mode === "add") return "add1";
  return "forward";
}

// --- the start page, pages 2 and 3 -----------------------------------------------------------------------------

/** The start page: in progress at page index 1, all the form held kept, then page 2. */
export const startContinue = (): Step => ({
  navigateFirst: true,
  pageIndex: 1,
  save: (form) => {
    form.status = IN_PROGRESS;
  },
  next: { push: "forms_change_address_2_page", params: { from: "create" } },
});

/**
 * Page 2: on the road a new member block and page index 2, then page 3; an edit changes the four fields in place
 * (what else the block holds stays) and goes back to the review.
 */
export function memberInfoContinue(info: DependEnrollmentMemberInfoStruct, mode: Mode): Step {
  if (mode === "edit") {
    return {
      save: (form) =>
        form.updateMemberInfo((stored) => {
          stored.firstName = info.firstName;
          stored.lastName = info.lastName;
          stored.ssn = info.ssn;
          stored.taxRegistryNumber = info.taxRegistryNumber;
        }),
      next: "close",
    };
  }
  return {
    save: (form) => {
      form.memberInfo = info;
    },
    pageIndex: 2,
    next: { push: "forms_change_address_3_page", params: { from: "create" } },
  };
}

/** Page 3: the address block (page index left at 2); on the road the first dependents question follows. */
export const memberAddressContinue = (
  address: DependEnrollmentMemberAddressInfoStruct,
  mode: Mode,
): Step => ({
  save: (form) => {
    form.memberAddressInfo = address;
  },
  next: mode === "edit" ? "close" : { ask: ADD_MEMBER_QUESTION },
});

// --- the two dependents questions ----------------------------------------------------------------------------

const dependentsQuestion = (question: string): Question<ChangeAddressFormStruct> => ({
  heading: FORM_TITLE,
  subheading: "Dependent Address Information",
  question,
  dismissible: true,
  barrier: "dimmed",
  answer: (yes) =>
    yes
      ? { pageIndex: 3, next: { push: "forms_change_address_4_page", params: { from: "create", index: 0 } } }
      : { pageIndex: REVIEW_PAGE_INDEX, next: { push: "forms_change_address_5_page" } },
});

export const ADD_MEMBER_QUESTION = dependentsQuestion(
  "Do you have eligible dependents who do not live with you?",
);
export const ADD_MEMBERS_QUESTION = dependentsQuestion(
  "Do you have any other eligible dependents who do not live with you?",
);

// --- page 4 and the review's dependents -------------------------------------------------------------------------

export const GONE_TEXT = "This dependent is no longer on the form.";
export const REMOVED_TEXT = "This dependent was removed in another window.";

/** The dependents who live elsewhere: the road asks for another after each one, without a limit. */
export const DEPENDENTS: ListRoad<ChangeAddressFormStruct, DependAddressInfoStruct> = {
  list: (form) => form.dependAddressInfoList,
  change: (form, updater) => form.updateDependAddressInfoList(updater),
  mostAsked: Number.POSITIVE_INFINITY,
  askAgain: ADD_MEMBERS_QUESTION,
  askedPageIndex: REVIEW_PAGE_INDEX,
  review: { push: "forms_change_address_5_page" },
  reviewPageIndex: REVIEW_PAGE_INDEX,
  goneText: GONE_TEXT,
  removedText: REMOVED_TEXT,
};

/** The review's Delete of dependent `i`: the ones behind it move up; the page index stays. */
export const deleteDependent = (i: number, id?: string): Step => deleteEntry(DEPENDENTS, i, id);

// --- the review --------------------------------------------------------------------------------------------------

/** The review's links, each to its page in its mode. */
export const REVIEW_LINKS = {
  member: { push: "forms_change_address_2_page", params: { from: "edit" } },
  address: { push: "forms_change_address_3_page", params: { from: "edit" } },
  add: { push: "forms_change_address_4_page", params: { from: "add", index: 0 } },
} as const satisfies Record<string, Step["next"]>;

export const editDependentLink = (index: number): Step["next"] => ({
  push: "forms_change_address_4_page",
  params: { from: "edit", index },
});

/** The sent form: the success page in place of the whole wizard (the form is emptied right after). */
export const submitted = (): Step => ({
  pageIndex: SENT_PAGE_INDEX,
  next: { go: "forms_change_address_success_page" },
});
