// The road of the active dependent enrollment: where the form resumes, each page's Continue and each question's
// answers as steps, the side roads of the review pages, the `from` modes and the list limits. The five questions
// also serve the retirees' form, which has the same page numbers under its own routes.
import type {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "../../backend/schema/structs";
import type { YesNoQuestion } from "../question-dialog";
import { type Question as AskedQuestion, type FormStep, IN_PROGRESS, type Resume } from "../wizard/form-road";
import { FORM_SLOTS, type FormSlot } from "../wizard/form-slots";
import {
  deleteEntry,
  type EntryContinue,
  type EntryMode,
  entryContinue,
  type ListRoad,
} from "../wizard/list-road";

export type Step = FormStep<ActiveDependEnrollmentFormStruct>;

export const FORM_TITLE = "Active Dependent Enrollment Form ";

/** "active" for this form; any other value names the retirees' form. */
export type FormType = string;

export const ACTIVE_FORM: FormSlot<ActiveDependEnrollmentFormStruct> = FORM_SLOTS.activeDependent;
export const RETIRE_FORM: FormSlot<ActiveDependEnrollmentFormStruct> = FORM_SLOTS.retire;

export function formSlot(formType: FormType): FormSlot<ActiveDependEnrollmentFormStruct> {
  return formType === "active" ? ACTIVE_FORM : RETIRE_FORM;
}

type PageNumber = "04" | "05" | "06" | "07" | "08" | "11";
type DependRoute<P extends PageNumber> =
  `form_depend_enrollment_${P}_page` | `retire_depend_enrollment_${P}_page`;

/** The page of that number in the form `formType` names. */
export function dependRoute<P extends PageNumber>(formType: FormType, page: P): DependRoute<P> {
  return formType === "active"
    ? `form_depend_enrollment_${page}_page`
    : `retire_depend_enrollment_${page}_page`;
}

/** The page a card opens for a saved page index; any index without a row opens page 1. */
export const RESUME: Readonly<Record<number, Resume>> = {
  0: { route: "form_depend_enrollment_01_page" },
  1: { route: "form_depend_enrollment_02_page", params: { from: "new" } },
  2: { route: "form_depend_enrollment_03_page" },
  3: { route: "form_depend_enrollment_04_page" },
  4: { route: "form_depend_enrollment_05_page" },
  5: { route: "form_depend_enrollment_06_page", params: { from: " " } },
  6: { route: "form_depend_enrollment_07_page" },
  7: { route: "form_depend_enrollment_08_page", params: { from: " " } },
  8: { route: "form_depend_enrollment_09_page" },
  9: { route: "form_depend_enrollment_10_page", params: { from: "" } },
  10: { route: "form_depend_enrollment_11_page" },
  11: { route: "form_depend_enrollment_12_page" },
  12: { route: "form_depend_enrollment_success_page" },
};

/**
 * What an editor page makes of its `from`: "edit" (from the overview), "edit1" (from a review card), "add1" (add
 * one and come back), "add" (the other-coverage page saves and comes back), and the road for every other value,
 * " ", "" and none included.
 */
export type Mode = "edit" | "edit1" | "add1" | "add" | "forward";

export function modeOf(from: string | null | undefined): Mode {
  switch (from) {
    case "edit":
    case "edit1":
    case "add1":
    case "add":
      return from;
    default:
      return "forward";
  }
}

/** What the list engine makes of a mode: "add" is the road's own. */
export const entryMode = (mode: Mode): EntryMode => (mode === "add" ? "forward" : mode);

export const GONE_TEXT = "This dependent is no longer on the form.";

/** The road asks again only below these lengths: 31 additions or 30 removals go to the review without asking. */
export const MOST_ADDITIONS_ASKED = 30;
export const MOST_REMOVALS_ASKED = 29;
/** Page 7 offers "Add Dependent Removal" while the list is shorter than this. */
export const REVIEW_REMOVALS_ADDABLE = 3;

// --- page 1 to 3 ---------------------------------------------------------------------------------------------

/** Page 1: page 2 opens at once; the form is then in progress at page index 1, all it held kept. */
export const startContinue = (): Step => ({
  navigateFirst: true,
  next: { push: "form_depend_enrollment_02_page", params: { from: "new" } },
  pageIndex: 1,
  save: (form) => {
    form.status = IN_PROGRESS;
  },
});

/** Page 2: the member block and page index 2 in every mode; edit goes back to the overview. */
export const memberInfoContinue = (info: DependEnrollmentMemberInfoStruct, mode: Mode): Step => ({
  save: (form) => {
    form.memberInfo = info;
  },
  pageIndex: 2,
  next: mode === "edit" ? "close" : { push: "form_depend_enrollment_03_page", params: { from: "new" } },
});

/** Page 3: the address block, no page index; on the road the add question follows. */
export const memberAddressContinue = (
  address: DependEnrollmentMemberAddressInfoStruct,
  mode: Mode,
): Step => ({
  save: (form) => {
    form.memberAddressInfo = address;
  },
  next: mode === "edit" ? "close" : { ask: asked(ADD_DEPEND_QUESTION, "active") },
});

// --- pages 4 and 6: one entry of a list ------------------------------------------------------------------------

export type { EntryContinue } from "../wizard/list-road";

type DependList<E> = ListRoad<ActiveDependEnrollmentFormStruct, E>;

export const ADDITIONS: DependList<DependEnrollmentAdditionStruct> = {
  list: (form) => form.dependAdditionList,
  change: (form, updater) => form.updateDependAdditionList(updater),
  documents: {
    changed: (stored, entry) => stored.relationship !== entry.relationship,
    clear: (entry) => {
      entry.attachments = [];
    },
    read: (entry) => entry.attachments,
    keep: (entry, documents) => {
      entry.attachments = [...documents];
    },
    redo: { push: "form_depend_enrollment_11_page" },
  },
  mostAsked: MOST_ADDITIONS_ASKED,
  get askAgain() {
    return asked(ADD_ANOTHER_DEPEND_QUESTION, "active");
  },
  review: { replace: "form_depend_enrollment_05_page" },
  reviewPageIndex: 4,
  goneText: GONE_TEXT,
};

export const REMOVALS: DependList<DependEnrollmentRemovalStruct> = {
  list: (form) => form.dependRemovalList,
  change: (form, updater) => form.updateDependRemovalList(updater),
  documents: {
    changed: (stored, entry) => stored.reasonForDroppingDepend !== entry.reasonForDroppingDepend,
    clear: (entry) => {
      entry.removalAttachments = [];
    },
    read: (entry) => entry.removalAttachments,
    keep: (entry, documents) => {
      entry.removalAttachments = [...documents];
    },
    redo: { push: "form_depend_enrollment_11_page" },
  },
  mostAsked: MOST_REMOVALS_ASKED,
  get askAgain() {
    return asked(DROP_ANOTHER_EXISTING_DEPEND_QUESTION, "active");
  },
  review: { replace: "form_depend_enrollment_07_page" },
  reviewPageIndex: 6,
  goneText: GONE_TEXT,
};

/** Page 4's Continue for the dependent it shows. */
export const additionContinue = (
  form: ActiveDependEnrollmentFormStruct,
  entry: DependEnrollmentAdditionStruct,
  mode: Mode,
  index: number,
  appendedAt: number | null = null,
): EntryContinue<ActiveDependEnrollmentFormStruct> =>
  entryContinue(ADDITIONS, form, entry, entryMode(mode), index, appendedAt);

/** Page 6's Continue for the dependent it shows. */
export const removalContinue = (
  form: ActiveDependEnrollmentFormStruct,
  entry: DependEnrollmentRemovalStruct,
  mode: Mode,
  index: number,
  appendedAt: number | null = null,
): EntryContinue<ActiveDependEnrollmentFormStruct> =>
  entryContinue(REMOVALS, form, entry, entryMode(mode), index, appendedAt);

// --- the questions -------------------------------------------------------------------------------------------

/** One of the five questions, for either enrollment: its answer's step depends on the form asking. */
export interface Question extends YesNoQuestion {
  readonly answer: (yes: boolean, formType: FormType) => Step;
}

/** The question as the form `formType` asks it: a step's `ask`. */
export const asked = (
  question: Question,
  formType: FormType,
): AskedQuestion<ActiveDependEnrollmentFormStruct> => ({
  ...question,
  answer: (yes) => question.answer(yes, formType),
});

/** A step that only asks (the review pages' Continue). */
export const askStep = (question: Question, formType: FormType): Step => ({
  next: { ask: asked(question, formType) },
});

export const ADD_DEPEND_QUESTION: Question = {
  question: "Would you like to add a dependent?",
  dismissible: true,
  barrier: "dimmed",
  answer: (yes, formType) =>
    yes
      ? { pageIndex: 3, next: { replace: dependRoute(formType, "04"), params: { from: "new", index: 0 } } }
      : { pageIndex: 4, next: { replace: dependRoute(formType, "05") } },
};

export const ADD_ANOTHER_DEPEND_QUESTION: Question = {
  question: "Would you like to add another dependent?",
  dismissible: false,
  barrier: "light",
  answer: (yes, formType) =>
    yes
      ? { pageIndex: 3, next: { replace: dependRoute(formType, "04"), params: { from: "add", index: 0 } } }
      : { pageIndex: 4, next: { replace: dependRoute(formType, "05") } },
};

const dropAnswer = (yes: boolean, formType: FormType): Step =>
  yes
    ? { pageIndex: 5, next: { replace: dependRoute(formType, "06"), params: { from: "add", index: 0 } } }
    : { pageIndex: 6, next: { replace: dependRoute(formType, "07") } };

export const DROP_EXISTING_DEPEND_QUESTION: Question = {
  question: "Would you like to drop an existing dependent?",
  dismissible: false,
  barrier: "light",
  answer: dropAnswer,
};

export const DROP_ANOTHER_EXISTING_DEPEND_QUESTION: Question = {
  question: "Would you like to drop another existing dependent?",
  dismissible: false,
  barrier: "light",
  answer: dropAnswer,
};

export const COVERAGE_DEPEND_QUESTION: Question = {
  question: "Do any of your dependents have coverage through another employer or union?",
  dismissible: false,
  barrier: "dimmed",
  answer: (yes, formType) =>
    yes
      ? { pageIndex: 7, next: { push: dependRoute(formType, "08"), params: { from: "new" } } }
      : { pageIndex: 10, next: { push: dependRoute(formType, "11") } },
};

// --- side roads and deletes ------------------------------------------------------------------------------------

const sideRoad = (next: Step["next"]): Step => ({ next });

export const SIDE_ROADS = {
  reviewAddAddition: () =>
    sideRoad({ push: "form_depend_enrollment_04_page", params: { from: "add1", index: 0 } }),
  reviewEditAddition: (i: number) =>
    sideRoad({ push: "form_depend_enrollment_04_page", params: { from: "edit1", index: i } }),
  reviewAddRemoval: () =>
    sideRoad({ push: "form_depend_enrollment_06_page", params: { from: "new", index: 0 } }),
  reviewEditRemoval: (i: number) =>
    sideRoad({ push: "form_depend_enrollment_06_page", params: { from: "edit1", index: i } }),
  coverageReviewEdit: () => sideRoad({ push: "form_depend_enrollment_08_page", params: { from: "edit" } }),
  overviewEditMember: () => sideRoad({ push: "form_depend_enrollment_02_page", params: { from: "edit" } }),
  overviewEditAddress: () => sideRoad({ push: "form_depend_enrollment_03_page", params: { from: "edit" } }),
  overviewAddAddition: () =>
    sideRoad({ push: "form_depend_enrollment_04_page", params: { from: "add1", index: 0 } }),
  overviewEditAddition: (i: number) =>
    sideRoad({ push: "form_depend_enrollment_04_page", params: { from: "edit", index: i } }),
  overviewAddRemoval: () =>
    sideRoad({ push: "form_depend_enrollment_06_page", params: { from: "add1", index: 0 } }),
  overviewEditRemoval: (i: number) =>
    sideRoad({ push: "form_depend_enrollment_06_page", params: { from: "edit", index: i } }),
  overviewEditCoverage: () => sideRoad({ push: "form_depend_enrollment_08_page", params: { from: "edit" } }),
  overviewAddCoverage: () => sideRoad({ push: "form_depend_enrollment_08_page", params: { from: "add" } }),
  overviewEditLifeInsurance: () =>
    sideRoad({ push: "form_depend_enrollment_10_page", params: { from: "edit" } }),
  overviewEditDocuments: () => sideRoad({ push: "form_depend_enrollment_11_page" }),
} as const;

/** Deletes without asking; the page index stays. */
export const deleteAddition = (i: number): Step => deleteEntry(ADDITIONS, i);

export const deleteRemoval = (i: number): Step => deleteEntry(REMOVALS, i);

// --- pages 8 to 12 -------------------------------------------------------------------------------------------

/** Page 8: the block in every mode; edit and add go back, the road records 8 and puts page 9 in its place. */
export const coverageContinue = (coverage: DependEnrollmentOtherCoverageStruct, mode: Mode): Step =>
  mode === "edit" || mode === "add"
    ? {
        save: (form) => {
          form.otherCoverage = coverage;
        },
        next: "close",
      }
    : {
        save: (form) => {
          form.otherCoverage = coverage;
        },
        pageIndex: 8,
        next: { replace: "form_depend_enrollment_09_page" },
      };

export const coverageReviewContinue = (): Step => ({
  pageIndex: 9,
  next: { push: "form_depend_enrollment_10_page", params: { from: "new" } },
});

/** Page 10, in every mode: the election and page index 10, then the documents page; only the page redraws. */
export const lifeInsuranceContinue = (elects: boolean): Step => ({
  save: (form) => {
    form.haveEligableDepends = elects;
  },
  pageIndex: 10,
  next: { push: "form_depend_enrollment_11_page" },
  quiet: true,
});

export const documentsContinue = (): Step => ({
  pageIndex: 11,
  next: { push: "form_depend_enrollment_12_page" },
});

/** An uploaded document of entry `i`, or the removal of its document `at`. */
export const addAdditionDocument = (i: number, address: string): Step => ({
  save: (form) => form.dependAdditionList[i]?.updateAttachments((list) => void list.push(address)),
  next: "stay",
});
export const removeAdditionDocument = (i: number, at: number): Step => ({
  save: (form) => form.dependAdditionList[i]?.updateAttachments((list) => void list.splice(at, 1)),
  next: "stay",
});
export const addRemovalDocument = (i: number, address: string): Step => ({
  save: (form) => form.dependRemovalList[i]?.updateRemovalAttachments((list) => void list.push(address)),
  next: "stay",
});
export const removeRemovalDocument = (i: number, at: number): Step => ({
  save: (form) => form.dependRemovalList[i]?.updateRemovalAttachments((list) => void list.splice(at, 1)),
  next: "stay",
});

/** A sent form: page index 12, and the success page in place of the whole wizard, so back cannot send it again. */
export const submitted = (): Step => ({
  pageIndex: 12,
  next: { go: "form_depend_enrollment_success_page" },
});

export const SENT_PAGE_INDEX = 12;
