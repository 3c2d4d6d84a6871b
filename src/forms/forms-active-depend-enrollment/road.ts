// The road of the active dependent enrollment: where the form resumes, each page's Continue and each question's
// answers as steps, the side roads of the review pages, the `from` modes and the list limits. The five questions
// also serve the retirees' form, which has the same page numbers under its own routes.
import { FFAppState } from "../../app-state";
import type {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "../../backend/schema/structs";
import type { RouteName } from "../../brisk-flow/nav/route-table";
import { type FormSlot, type FormStep, IN_PROGRESS, type Resume } from "../form-road";

export type Step = FormStep<ActiveDependEnrollmentFormStruct>;

export const FORM_TITLE = "Active Dependent Enrollment Form ";

/** "active" for this form; any other value names the retirees' form. */
export type FormType = string;

export const ACTIVE_FORM: FormSlot<ActiveDependEnrollmentFormStruct> = {
  update: (change) => FFAppState().updateFormActiveDependenrollmentStruct(change),
};
export const RETIRE_FORM: FormSlot<ActiveDependEnrollmentFormStruct> = {
  update: (change) => FFAppState().updateRetiredDependEnrollmentFormStruct(change),
};

export function formSlot(formType: FormType): FormSlot<ActiveDependEnrollmentFormStruct> {
  return formType === "active" ? ACTIVE_FORM : RETIRE_FORM;
}

type PageNumber = "04" | "05" | "06" | "07" | "08" | "11";

/** The page of that number in the form `formType` names. */
export function dependRoute(formType: FormType, page: PageNumber): RouteName {
  return formType === "active"
    ? `form_depend_enrollment_${page}_page`
    : `retire_depend_enrollment_${page}_page`;
}

/** The page a card opens for a saved page index; any index without a row opens page 1. */
export const RESUME: Readonly<Record<number, Resume>> = {
  0: { route: "form_depend_enrollment_01_page" },
  1: { route: "form_depend_enrollment_02_page", query: { from: "new" } },
  2: { route: "form_depend_enrollment_03_page" },
  3: { route: "form_depend_enrollment_04_page" },
  4: { route: "form_depend_enrollment_05_page" },
  5: { route: "form_depend_enrollment_06_page", query: { from: " " } },
  6: { route: "form_depend_enrollment_07_page" },
  7: { route: "form_depend_enrollment_08_page", query: { from: " " } },
  8: { route: "form_depend_enrollment_09_page" },
  9: { route: "form_depend_enrollment_10_page", query: { from: "" } },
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

/** The road asks again only below these lengths: 31 additions or 30 removals go to the review without asking. */
export const MOST_ADDITIONS_ASKED = 30;
export const MOST_REMOVALS_ASKED = 29;
/** Page 7 offers "Add Dependent Removal" while the list is shorter than this. */
export const REVIEW_REMOVALS_ADDABLE = 3;

// --- page 1 to 3 ---------------------------------------------------------------------------------------------

/** Page 1: page 2 opens at once; the form is then in progress at page index 1, all it held kept. */
export const startContinue = (): Step => ({
  navigateFirst: true,
  next: { push: "form_depend_enrollment_02_page", query: { from: "new" } },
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
  next: mode === "edit" ? "close" : { push: "form_depend_enrollment_03_page", query: { from: "new" } },
});

/** Page 3: the address block, no page index; on the road the add question follows. */
export const memberAddressContinue = (
  address: DependEnrollmentMemberAddressInfoStruct,
  mode: Mode,
): Step => ({
  save: (form) => {
    form.memberAddressInfo = address;
  },
  next: mode === "edit" ? "close" : "stay",
});

// --- pages 4 and 6: one entry of a list ------------------------------------------------------------------------

/** What an editor's Continue does: the step, whether the question follows, and where the road put its entry. */
export interface EntryContinue {
  readonly step: Step;
  readonly ask: boolean;
  /** The position the road wrote; a repeated Continue (the question closed unanswered) overwrites it. */
  readonly appendedAt: number | null;
  /** The entry to edit is no longer on the form (its position names none): nothing is written. */
  readonly gone?: boolean;
}

interface EntryRoad<E> {
  readonly list: (form: ActiveDependEnrollmentFormStruct) => readonly E[];
  readonly change: (form: ActiveDependEnrollmentFormStruct, updater: (list: E[]) => void) => void;
  /** Whether an overview edit changed what the documents prove (the relationship, the reason). */
  readonly documentsChanged: (stored: E, entry: E) => boolean;
  readonly clearDocuments: (entry: E) => void;
  readonly documents: (entry: E) => readonly string[];
  readonly keepDocuments: (entry: E, documents: readonly string[]) => void;
  readonly mostAsked: number;
  readonly review: RouteName;
  readonly reviewPageIndex: number;
}

const NOTHING: Step = { next: "stay" };

function entryContinue<E>(
  road: EntryRoad<E>,
  form: ActiveDependEnrollmentFormStruct,
  entry: E,
  mode: Mode,
  index: number,
  appendedAt: number | null,
): EntryContinue {
  const list = road.list(form);
  if (mode === "edit" || mode === "edit1") {
    // Only a position the callers showed can be edited; any other leaves the form as it is.
    if (!Number.isInteger(index) || index < 0 || index >= list.length)
      return { step: NOTHING, ask: false, appendedAt, gone: true };
    const stored = list[index];
    const redo = mode === "edit" && road.documentsChanged(stored, entry);
    if (redo) road.clearDocuments(entry);
    else road.keepDocuments(entry, road.documents(stored));
    return {
      step: {
        save: (f) =>
          road.change(f, (l) => {
            l[index] = entry;
          }),
        next: redo ? { push: "form_depend_enrollment_11_page" } : "close",
      },
      ask: false,
      appendedAt,
    };
  }
  if (mode === "add1") {
    return {
      step: { save: (f) => road.change(f, (l) => void l.push(entry)), next: "close" },
      ask: false,
      appendedAt,
    };
  }
  const again = appendedAt !== null && appendedAt < list.length;
  const at = again ? appendedAt : list.length;
  const length = again ? list.length : list.length + 1;
  const write = (f: ActiveDependEnrollmentFormStruct) =>
    road.change(f, (l) => {
      if (again) l[at] = entry;
      else l.push(entry);
    });
  if (length > road.mostAsked) {
    return {
      step: { save: write, pageIndex: road.reviewPageIndex, next: { replace: road.review } },
      ask: false,
      appendedAt: at,
    };
  }
  return { step: { save: write, next: "stay" }, ask: true, appendedAt: at };
}

const ADDITIONS: EntryRoad<DependEnrollmentAdditionStruct> = {
  list: (form) => form.dependAdditionList,
  change: (form, updater) => form.updateDependAdditionList(updater),
  documentsChanged: (stored, entry) => stored.relationship !== entry.relationship,
  clearDocuments: (entry) => {
    entry.attachments = [];
  },
  documents: (entry) => entry.attachments,
  keepDocuments: (entry, documents) => {
    if (documents.length > 0) entry.attachments = [...documents];
  },
  mostAsked: MOST_ADDITIONS_ASKED,
  review: "form_depend_enrollment_05_page",
  reviewPageIndex: 4,
};

const REMOVALS: EntryRoad<DependEnrollmentRemovalStruct> = {
  list: (form) => form.dependRemovalList,
  change: (form, updater) => form.updateDependRemovalList(updater),
  documentsChanged: (stored, entry) => stored.reasonForDroppingDepend !== entry.reasonForDroppingDepend,
  clearDocuments: (entry) => {
    entry.removalAttachments = [];
  },
  documents: (entry) => entry.removalAttachments,
  keepDocuments: (entry, documents) => {
    if (documents.length > 0) entry.removalAttachments = [...documents];
  },
  mostAsked: MOST_REMOVALS_ASKED,
  review: "form_depend_enrollment_07_page",
  reviewPageIndex: 6,
};

/** Page 4's Continue for the dependent it shows. */
export const additionContinue = (
  form: ActiveDependEnrollmentFormStruct,
  entry: DependEnrollmentAdditionStruct,
  mode: Mode,
  index: number,
  appendedAt: number | null = null,
): EntryContinue => entryContinue(ADDITIONS, form, entry, mode, index, appendedAt);

/** Page 6's Continue for the dependent it shows. */
export const removalContinue = (
  form: ActiveDependEnrollmentFormStruct,
  entry: DependEnrollmentRemovalStruct,
  mode: Mode,
  index: number,
  appendedAt: number | null = null,
): EntryContinue => entryContinue(REMOVALS, form, entry, mode, index, appendedAt);

// --- the questions -------------------------------------------------------------------------------------------

export interface Question {
  readonly question: string;
  /** A tap beside the dialog closes it unanswered (only page 3's question); else it is ignored. */
  readonly dismissible: boolean;
  /** The page behind: dimmed, or only lightly. */
  readonly barrier: "dimmed" | "light";
  readonly answer: (yes: boolean, formType: FormType) => Step;
}

export const ADD_DEPEND_QUESTION: Question = {
  question: "Would you like to add a dependent?",
  dismissible: true,
  barrier: "dimmed",
  answer: (yes, formType) =>
    yes
      ? { pageIndex: 3, next: { replace: dependRoute(formType, "04"), query: { from: "new", index: "0" } } }
      : { pageIndex: 4, next: { replace: dependRoute(formType, "05") } },
};

export const ADD_ANOTHER_DEPEND_QUESTION: Question = {
  question: "Would you like to add another dependent?",
  dismissible: false,
  barrier: "light",
  answer: (yes, formType) =>
    yes
      ? { pageIndex: 3, next: { replace: dependRoute(formType, "04"), query: { from: "add", index: "0" } } }
      : { pageIndex: 4, next: { replace: dependRoute(formType, "05") } },
};

const dropAnswer = (yes: boolean, formType: FormType): Step =>
  yes
    ? { pageIndex: 5, next: { replace: dependRoute(formType, "06"), query: { from: "add", index: "0" } } }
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
      ? { pageIndex: 7, next: { push: dependRoute(formType, "08"), query: { from: "new" } } }
      : { pageIndex: 10, next: { push: dependRoute(formType, "11") } },
};

// --- side roads and deletes ------------------------------------------------------------------------------------

const open = (route: RouteName, query?: Record<string, string>): Step => ({
  next: query ? { push: route, query } : { push: route },
});

export const SIDE_ROADS = {
  reviewAddAddition: () => open("form_depend_enrollment_04_page", { from: "add1", index: "0" }),
  reviewEditAddition: (i: number) =>
    open("form_depend_enrollment_04_page", { from: "edit1", index: String(i) }),
  reviewAddRemoval: () => open("form_depend_enrollment_06_page", { from: "new", index: "0" }),
  reviewEditRemoval: (i: number) =>
    open("form_depend_enrollment_06_page", { from: "edit1", index: String(i) }),
  coverageReviewEdit: () => open("form_depend_enrollment_08_page", { from: "edit" }),
  overviewEditMember: () => open("form_depend_enrollment_02_page", { from: "edit" }),
  overviewEditAddress: () => open("form_depend_enrollment_03_page", { from: "edit" }),
  overviewAddAddition: () => open("form_depend_enrollment_04_page", { from: "add1", index: "0" }),
  overviewEditAddition: (i: number) =>
    open("form_depend_enrollment_04_page", { from: "edit", index: String(i) }),
  overviewAddRemoval: () => open("form_depend_enrollment_06_page", { from: "add1", index: "0" }),
  overviewEditRemoval: (i: number) =>
    open("form_depend_enrollment_06_page", { from: "edit", index: String(i) }),
  overviewEditCoverage: () => open("form_depend_enrollment_08_page", { from: "edit" }),
  overviewAddCoverage: () => open("form_depend_enrollment_08_page", { from: "add" }),
  overviewEditLifeInsurance: () => open("form_depend_enrollment_10_page", { from: "edit" }),
  overviewEditDocuments: () => open("form_depend_enrollment_11_page"),
} as const;

/** Deletes without asking; the page index stays. */
export const deleteAddition = (i: number): Step => ({
  save: (form) => form.updateDependAdditionList((list) => void list.splice(i, 1)),
  next: "stay",
});

export const deleteRemoval = (i: number): Step => ({
  save: (form) => form.updateDependRemovalList((list) => void list.splice(i, 1)),
  next: "stay",
});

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
  next: { push: "form_depend_enrollment_10_page", query: { from: "new" } },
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
