// The road of both dependent enrollments: each page's Continue and each question's answers as steps, the side
// roads of the review pages, the `from` modes and the list limits. The steps are one table for both variants;
// `dependRoad(v)` gives them under the variant's routes, with what the variant's row says differs.
import type {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentMemberAddressInfoStruct,
  DependEnrollmentMemberInfoStruct,
  DependEnrollmentOtherCoverageStruct,
  DependEnrollmentRemovalStruct,
} from "../../backend/schema/structs";
import {
  type Question as AskedQuestion,
  type FormStep,
  IN_PROGRESS,
  type YesNoQuestion,
} from "../kit/wizard/form-road";
import {
  deleteEntry,
  type EntryContinue,
  type EntryMode,
  entryContinue,
  type ListEntry,
  type ListRoad,
} from "../kit/wizard/list-road";
import type { DependRoutes, DependVariant, ReviewOpens } from "./variant";

export type Step = FormStep<ActiveDependEnrollmentFormStruct>;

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
export const REMOVED_TEXT = "This dependent was removed in another window.";

/** The road asks for another addition up to 30; the 31st goes to the review without asking. */
export const MOST_ADDITIONS_ASKED = 30;
/** Page 7 offers "Add Dependent Removal" while the list is shorter than this. */
export const REVIEW_REMOVALS_ADDABLE = 3;
/** The overview offers to drop one more below fewer removal cards than this (the forms' removal slots). */
export const OVERVIEW_REMOVALS_ADDABLE = 3;

export type { EntryContinue } from "../kit/wizard/list-road";

// --- the questions -------------------------------------------------------------------------------------------

/** One of the five questions, for either enrollment: its answer's step depends on the form asking. */
export interface Question extends YesNoQuestion {
  readonly answer: (yes: boolean, v: DependVariant) => Step;
}

/** The question as the variant `v` asks it: a step's `ask`. */
export const asked = (
  question: Question,
  v: DependVariant,
): AskedQuestion<ActiveDependEnrollmentFormStruct> => ({
  ...question,
  answer: (yes) => question.answer(yes, v),
});

/** A step that only asks (the review pages' Continue). */
export const askStep = (question: Question, v: DependVariant): Step => ({
  next: { ask: asked(question, v) },
});

export const ADD_DEPEND_QUESTION: Question = {
  question: "Would you like to add a dependent?",
  dismissible: true,
  barrier: "dimmed",
  answer: (yes, v) =>
    yes
      ? { pageIndex: 3, next: { replace: v.route["04"], params: { from: "new", index: 0 } } }
      : { pageIndex: 4, next: { replace: v.route["05"] } },
};

export const ADD_ANOTHER_DEPEND_QUESTION: Question = {
  question: "Would you like to add another dependent?",
  dismissible: false,
  barrier: "light",
  answer: (yes, v) =>
    yes
      ? { pageIndex: 3, next: { replace: v.route["04"], params: { from: "add", index: 0 } } }
      : { pageIndex: 4, next: { replace: v.route["05"] } },
};

const dropAnswer = (yes: boolean, v: DependVariant): Step =>
  yes
    ? { pageIndex: 5, next: { replace: v.route["06"], params: { from: "add", index: 0 } } }
    : { pageIndex: 6, next: { replace: v.route["07"] } };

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
  answer: (yes, v) =>
    yes
      ? { pageIndex: 7, next: { push: v.route["08"], params: { from: "new" } } }
      : { pageIndex: 10, next: { push: v.route["11"] } },
};

// --- the road of one variant -----------------------------------------------------------------------------------

type DependList<E extends ListEntry> = ListRoad<ActiveDependEnrollmentFormStruct, E>;

const sideRoad = (next: Step["next"]): Step => ({ next });

/** A review opened on top of the page or in its place. */
const opened = (opens: ReviewOpens, route: DependRoutes["05" | "09"]): Step["next"] =>
  opens === "push" ? { push: route } : { replace: route };

function makeRoad(v: DependVariant) {
  const r = v.route;

  const ADDITIONS: DependList<DependEnrollmentAdditionStruct> = {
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
      redo: { push: r["11"] },
    },
    mostAsked: MOST_ADDITIONS_ASKED,
    get askAgain() {
      return asked(ADD_ANOTHER_DEPEND_QUESTION, v);
    },
    review: opened(v.reviewsOpen.additions, r["05"]),
    reviewPageIndex: 4,
    goneText: GONE_TEXT,
    removedText: REMOVED_TEXT,
  };

  const REMOVALS: DependList<DependEnrollmentRemovalStruct> = {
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
      redo: { push: r["11"] },
    },
    mostAsked: v.mostRemovalsAsked,
    get askAgain() {
      return asked(DROP_ANOTHER_EXISTING_DEPEND_QUESTION, v);
    },
    review: { replace: r["07"] },
    reviewPageIndex: 6,
    goneText: GONE_TEXT,
    removedText: REMOVED_TEXT,
  };

  return {
    ADDITIONS,
    REMOVALS,

    /** Page 1: page 2 opens at once; the form is then in progress at page index 1, all it held kept. */
    startContinue: (): Step => ({
      navigateFirst: true,
      next: { push: r["02"], params: { from: "new" } },
      pageIndex: 1,
      save: (form) => {
        form.status = IN_PROGRESS;
      },
    }),

    /** Page 2: the member block and page index 2 in every mode; edit goes back to the overview. */
    memberInfoContinue: (info: DependEnrollmentMemberInfoStruct, mode: Mode): Step => ({
      save: (form) => {
        form.memberInfo = info;
      },
      pageIndex: 2,
      next: mode === "edit" ? "close" : { push: r["03"], params: { from: "new" } },
    }),

    /** Page 3: the address block, no page index; on the road the add question follows. */
    memberAddressContinue: (address: DependEnrollmentMemberAddressInfoStruct, mode: Mode): Step => ({
      save: (form) => {
        form.memberAddressInfo = address;
      },
      next: mode === "edit" ? "close" : { ask: asked(ADD_DEPEND_QUESTION, v) },
    }),

    /** Page 4's Continue for the dependent it shows; `held`: the identity of the entry the page holds. */
    additionContinue: (
      form: ActiveDependEnrollmentFormStruct,
      entry: DependEnrollmentAdditionStruct,
      mode: Mode,
      held: string | null = null,
    ): EntryContinue<ActiveDependEnrollmentFormStruct> =>
      entryContinue(ADDITIONS, form, entry, entryMode(mode), held),

    /** Page 6's Continue for the dependent it shows; `held` as on page 4. */
    removalContinue: (
      form: ActiveDependEnrollmentFormStruct,
      entry: DependEnrollmentRemovalStruct,
      mode: Mode,
      held: string | null = null,
    ): EntryContinue<ActiveDependEnrollmentFormStruct> =>
      entryContinue(REMOVALS, form, entry, entryMode(mode), held),

    SIDE_ROADS: {
      reviewAddAddition: () => sideRoad({ push: r["04"], params: { from: "add1", index: 0 } }),
      reviewEditAddition: (i: number) => sideRoad({ push: r["04"], params: { from: "edit1", index: i } }),
      reviewAddRemoval: () => sideRoad({ push: r["06"], params: { from: "new", index: 0 } }),
      reviewEditRemoval: (i: number) => sideRoad({ push: r["06"], params: { from: "edit1", index: i } }),
      coverageReviewEdit: () => sideRoad({ push: r["08"], params: { from: "edit" } }),
      overviewEditMember: () => sideRoad({ push: r["02"], params: { from: "edit" } }),
      overviewEditAddress: () => sideRoad({ push: r["03"], params: { from: "edit" } }),
      overviewAddAddition: () => sideRoad({ push: r["04"], params: { from: "add1", index: 0 } }),
      overviewEditAddition: (i: number) => sideRoad({ push: r["04"], params: { from: "edit", index: i } }),
      overviewAddRemoval: () => sideRoad({ push: r["06"], params: { from: "add1", index: 0 } }),
      overviewEditRemoval: (i: number) => sideRoad({ push: r["06"], params: { from: "edit", index: i } }),
      overviewEditCoverage: () => sideRoad({ push: r["08"], params: { from: "edit" } }),
      overviewAddCoverage: () => sideRoad({ push: r["08"], params: { from: "add" } }),
      overviewEditLifeInsurance: () => sideRoad({ push: r["10"], params: { from: "edit" } }),
      overviewEditDocuments: () =>
        sideRoad(v.documentsFromOverview.opens === "go" ? { go: r["11"] } : { push: r["11"] }),
    },

    /** Deletes without asking; the page index stays. */
    deleteAddition: (i: number, id?: string): Step => deleteEntry(ADDITIONS, i, id),
    deleteRemoval: (i: number, id?: string): Step => deleteEntry(REMOVALS, i, id),

    /** Page 8: the block in every mode; edit and add go back, the road records 8 and puts page 9 in its place. */
    coverageContinue: (coverage: DependEnrollmentOtherCoverageStruct, mode: Mode): Step =>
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
            next: opened(v.reviewsOpen.coverage, r["09"]),
          },

    /**
     * Page 9 records 9, which resumes after the review. The active form goes on to the life insurance election;
     * the retirees' form has none on its road: the election is declined and the documents page follows.
     */
    coverageReviewContinue: (): Step =>
      v.lifeInsuranceOnRoad
        ? { pageIndex: 9, next: { push: r["10"], params: { from: "new" } } }
        : {
            save: (form) => {
              form.haveEligableDepends = false;
            },
            pageIndex: 9,
            next: { push: r["11"] },
          },

    /** Page 10, in every mode: the election and page index 10, then the documents page; only the page redraws. */
    lifeInsuranceContinue: (elects: boolean): Step => ({
      save: (form) => {
        form.haveEligableDepends = elects;
      },
      pageIndex: 10,
      next: { push: r["11"] },
      quiet: true,
    }),

    documentsContinue: (): Step => ({ pageIndex: 11, next: { push: r["12"] } }),

    /** A sent form: page index 12, and the success page in place of the whole wizard, so back cannot send it again. */
    submitted: (): Step => ({ pageIndex: SENT_PAGE_INDEX, next: { go: r.success } }),
  };
}

export type DependRoad = ReturnType<typeof makeRoad>;

const ROADS = new WeakMap<DependVariant, DependRoad>();

/** The road of the variant `v`, made once. */
export function dependRoad(v: DependVariant): DependRoad {
  let road = ROADS.get(v);
  if (!road) {
    road = makeRoad(v);
    ROADS.set(v, road);
  }
  return road;
}

export const SENT_PAGE_INDEX = 12;

// --- the documents of an entry (the same in both variants) ------------------------------------------------------

// A document is given to the entry of its identity: an upload takes a while, and a delete meanwhile (in another
// window too) moves the entries behind it.
const additionOf = (form: ActiveDependEnrollmentFormStruct, id: string) =>
  form.dependAdditionList.find((entry) => entry.entryId === id);
const removalOf = (form: ActiveDependEnrollmentFormStruct, id: string) =>
  form.dependRemovalList.find((entry) => entry.entryId === id);

// A document is removed by its address, never by its place: another window's delete, or a list changed under the
// page, moves the ones behind it. Nothing is removed when it is gone already.
const without = (address: string) => (list: string[]) => {
  const at = list.indexOf(address);
  if (at >= 0) list.splice(at, 1);
};

/** An uploaded document of the entry `id`, or the removal of its document at `address`. */
export const addAdditionDocument = (id: string, address: string): Step => ({
  save: (form) => additionOf(form, id)?.updateAttachments((list) => void list.push(address)),
  next: "stay",
});
export const removeAdditionDocument = (id: string, address: string): Step => ({
  save: (form) => additionOf(form, id)?.updateAttachments(without(address)),
  next: "stay",
});
export const addRemovalDocument = (id: string, address: string): Step => ({
  save: (form) => removalOf(form, id)?.updateRemovalAttachments((list) => void list.push(address)),
  next: "stay",
});
export const removeRemovalDocument = (id: string, address: string): Step => ({
  save: (form) => removalOf(form, id)?.updateRemovalAttachments(without(address)),
  next: "stay",
});
