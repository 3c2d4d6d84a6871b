// The five form cards as data: who sees each, its title and form, where its wizard resumes, and how a card's form
// is reset. The cards' component reads only this table.
import type { FFAppStateStore } from "../../app-state";
import { IN_PROGRESS, NOT_STARTED, type Resume } from "../form-road";
import { RESUME as ACTIVE_DEPEND_RESUME } from "../forms-active-depend-enrollment/road";
import type { FormKey } from "../started-forms";

export const EXPIRY_MS = 72 * 60 * 60 * 1000;

export type { Resume } from "../form-road";

/** What a card reads of its form: the saved page and the status ("" when unset). */
export interface FormProgress {
  readonly pageIndex: number;
  readonly status: string;
}

interface ProgressStruct {
  pageIndex: number;
  status: string;
}

export type Instructions = "dependEnrollment" | "annuity" | "changeAddress" | "lifeInsurance";

export interface FormCard {
  readonly key: FormKey;
  readonly title: string;
  /** The duty status the card shows for; null: shown to everyone. */
  readonly shownFor: "Active" | "Retired" | null;
  readonly instructions: Instructions;
  /** Runs a change on the card's form struct and saves it. */
  readonly update: (appState: FFAppStateStore, change: (struct: ProgressStruct) => void) => void;
  readonly progress: (appState: FFAppStateStore) => FormProgress;
  readonly resume: (progress: FormProgress) => Resume;
}

/** A resume table: the page for each saved page index; any other index opens `first`. */
function byPageIndex(first: Resume, pages: Readonly<Record<number, Resume>>) {
  return ({ pageIndex }: FormProgress): Resume =>
    Object.hasOwn(pages, pageIndex) ? pages[pageIndex] : first;
}

export const ACTIVE_DEPENDENT_RESUME = byPageIndex(ACTIVE_DEPEND_RESUME[0], ACTIVE_DEPEND_RESUME);

// The retirees' sequence has no page 10: 9 and 10 both lead to page 11.
export const RETIRED_DEPENDENT_RESUME = byPageIndex(
  { route: "retire_depend_enrollment_01_page" },
  {
    1: { route: "retire_depend_enrollment_02_page", query: { from: "new" } },
    2: { route: "retire_depend_enrollment_03_page", query: { from: "" } },
    3: { route: "retire_depend_enrollment_04_page", query: { from: "", index: "0" } },
    4: { route: "retire_depend_enrollment_05_page" },
    5: { route: "retire_depend_enrollment_06_page", query: { from: " ", index: "0" } },
    6: { route: "retire_depend_enrollment_07_page" },
    7: { route: "retire_depend_enrollment_08_page", query: { from: " " } },
    8: { route: "retire_depend_enrollment_09_page" },
    9: { route: "retire_depend_enrollment_11_page" },
    10: { route: "retire_depend_enrollment_11_page" },
    11: { route: "retire_depend_enrollment_12_page" },
    12: { route: "retire_depend_enrollment_success_page" },
  },
);

export const ANNUITY_RESUME = byPageIndex(
  { route: "form_annuity_plan_1_page" },
  {
    1: { route: "form_annuity_plan_2_page" },
    2: { route: "form_annuity_plan_3_page" },
    3: { route: "form_annuity_plan_success_page" },
  },
);

const CHANGE_ADDRESS_PAGES = byPageIndex(
  { route: "forms_change_address_1_page", query: { from: "create" } },
  {
    1: { route: "forms_change_address_2_page", query: { from: "continue" } },
    2: { route: "forms_change_address_3_page", query: { from: "continue" } },
    3: { route: "forms_change_address_4_page", query: { from: "continue", index: "0" } },
    4: { route: "forms_change_address_5_page" },
  },
);

/** Change of address alone resumes by page only while the form is in progress. */
export const CHANGE_ADDRESS_RESUME = (progress: FormProgress): Resume =>
  CHANGE_ADDRESS_PAGES(progress.status === IN_PROGRESS ? progress : { ...progress, pageIndex: 0 });

export const LIFE_INSURANCE_RESUME = byPageIndex(
  { route: "form_life_insurance_1_page" },
  {
    1: { route: "form_life_insurance_2_page" },
    2: { route: "form_life_insurance_3_page" },
  },
);

const progressOf = (struct: ProgressStruct): FormProgress => ({
  pageIndex: struct.pageIndex,
  status: struct.status,
});

/** The cards in the order the page shows them. */
export const FORM_CARDS: readonly FormCard[] = [
  {
    key: "activeDependent",
    title: "Active Dependent Enrollment Form ",
    shownFor: "Active",
    instructions: "dependEnrollment",
    update: (appState, change) => appState.updateFormActiveDependenrollmentStruct(change),
    progress: (appState) => progressOf(appState.formActiveDependenrollment),
    resume: ACTIVE_DEPENDENT_RESUME,
  },
  {
    key: "annuty",
    title: "Annuity Plan Beneficiary Designation Form",
    shownFor: null,
    instructions: "annuity",
    update: (appState, change) => appState.updateFormAnnuityPlanBenificaryStruct(change),
    progress: (appState) => progressOf(appState.formAnnuityPlanBenificary),
    resume: ANNUITY_RESUME,
  },
  {
    key: "change",
    title: "Change of Address Form",
    shownFor: null,
    instructions: "changeAddress",
    update: (appState, change) => appState.updateFormActiveChangeAddressStruct(change),
    progress: (appState) => progressOf(appState.formActiveChangeAddress),
    resume: CHANGE_ADDRESS_RESUME,
  },
  {
    key: "retire",
    title: "Retiree Dependent Enrollment Form",
    shownFor: "Retired",
    instructions: "dependEnrollment",
    update: (appState, change) => appState.updateRetiredDependEnrollmentFormStruct(change),
    progress: (appState) => progressOf(appState.retiredDependEnrollmentForm),
    resume: RETIRED_DEPENDENT_RESUME,
  },
  {
    key: "life",
    title: "Dependent Life Insurance Form",
    shownFor: "Active",
    instructions: "lifeInsurance",
    update: (appState, change) => appState.updateFormDependLifeInsuranceStruct(change),
    progress: (appState) => progressOf(appState.formDependLifeInsurance),
    resume: LIFE_INSURANCE_RESUME,
  },
];

export function cardShown(card: FormCard, dutyStatus: string): boolean {
  return card.shownFor === null || card.shownFor === dutyStatus;
}

/**
 * What a card shows, or that its form must be reset: a form started 72 hours or more ago has expired, whatever its
 * state (a start in the future never expires); otherwise "In progress" continues and anything else starts.
 */
export function cardState(
  progress: FormProgress,
  startedAt: Date | null,
  now: Date,
): "start" | "continue" | "expired" {
  if (startedAt && now.getTime() - startedAt.getTime() >= EXPIRY_MS) return "expired";
  return progress.status === IN_PROGRESS ? "continue" : "start";
}

/** Puts the card's form back to not started; the rest of what the member entered stays. */
export function resetForm(card: FormCard, appState: FFAppStateStore): void {
  card.update(appState, (struct) => {
    struct.pageIndex = 0;
    struct.status = NOT_STARTED;
  });
  appState.update(() => {});
}
