// The road of the annuity beneficiary designation: where the form resumes, each page's Continue as a step, the
// overview's side roads to the two editors, and the two lists of beneficiaries and the designations on the list
// engine. A change to a beneficiary keeps the designations with their own minors.
import type {
  ActiveAnnuityPlanBenificaryFormStruct,
  ApbdMemberInfoStruct,
  ApbdMinorBenificaryDesignationStruct,
  ApbdPrimaryBenificaryStruct,
} from "../../backend/schema/structs";
import { type FormStep, IN_PROGRESS, type Resume } from "../kit/wizard/form-road";
import { FORM_SLOTS, type FormSlot } from "../kit/wizard/form-slots";
import { deleteEntry, type EntryList } from "../kit/wizard/list-road";
import { custodianNotWanted, designationsAfterChange } from "./annuity-rules";

type Form = ActiveAnnuityPlanBenificaryFormStruct;
export type Step = FormStep<Form>;

export const ANNUITY_TITLE = "Annuity Plan Beneficiary Designation Form";
export const ANNUITY_HEADING = "Annuity Plan Beneficiary Designation";
export const ANNUITY_FORM: FormSlot<Form> = FORM_SLOTS.annuty;
/** The page index of a sent form. */
export const SENT_PAGE_INDEX = 3;

export const RESUME: Readonly<Record<number, Resume>> = {
  0: { route: "form_annuity_plan_1_page" },
  1: { route: "form_annuity_plan_2_page" },
  2: { route: "form_annuity_plan_3_page" },
  3: { route: "form_annuity_plan_success_page" },
};

/** The start page: in progress at page index 1, all the form held kept. */
export const startContinue = (): Step => ({
  pageIndex: 1,
  save: (form) => {
    form.status = IN_PROGRESS;
  },
  next: { push: "form_annuity_plan_2_page" },
});

/** Page 2: the member block replaced whole, page index 2, on to the overview. */
export const memberInfoContinue = (info: ApbdMemberInfoStruct): Step => ({
  save: (form) => {
    form.memberInfo = info;
  },
  pageIndex: 2,
  next: { push: "form_annuity_plan_3_page" },
});

/** Submit, once the mail went out: the sent page index, and the success page in place of the wizard. */
export const submitted = (): Step => ({
  pageIndex: SENT_PAGE_INDEX,
  next: { go: "form_annuity_plan_success_page" },
});

export type BeneficiaryType = "primary" | "contingent";

/** The list a `type` parameter names; null for any other value. */
export const beneficiaryType = (type: string | null | undefined): BeneficiaryType | null =>
  type === "primary" || type === "contingent" ? type : null;

/** "edit" prefills and replaces the entry at `index`; "add" appends one; anything else writes nothing. */
export type EditorMode = "edit" | "add" | null;
export const editorMode = (from: string | null | undefined): EditorMode =>
  from === "edit" || from === "add" ? from : null;

/** Page 4 opened with a `type` or `from` it does not know: Submit writes nothing and closes. */
export const closeUnwritten = (): Step => ({ next: "close" });

/** The custodian page edits on "edit" and adds on any other value. */
export const custodianMode = (from: string | null | undefined): "edit" | "add" =>
  from === "edit" ? "edit" : "add";

export const BENEFICIARY_GONE_TEXT = "This beneficiary is no longer on the form.";
export const DESIGNATION_GONE_TEXT = "This custodian designation is no longer on the form.";
export const BENEFICIARY_REMOVED_TEXT = "This beneficiary was removed in another window.";
export const DESIGNATION_REMOVED_TEXT = "This custodian designation was removed in another window.";
export const MINOR_DESIGNATED_TEXT = "This minor was given a custodian in another window.";
export const MINOR_REMOVED_TEXT = "This minor beneficiary was removed or changed in another window.";

const beneficiariesOf = (form: Form, type: BeneficiaryType) =>
  type === "primary" ? form.primaryBenificaries : form.contingentBenificaries;

/**
 * A change of one list of beneficiaries, after which a designation whose minor was deleted or is now an adult is
 * dropped, and one whose minor was renamed takes the new names.
 */
function changeBeneficiaries(
  form: Form,
  type: BeneficiaryType,
  updater: (list: ApbdPrimaryBenificaryStruct[]) => void,
): void {
  const primaries = [...form.primaryBenificaries];
  const contingents = [...form.contingentBenificaries];
  const before = type === "primary" ? primaries : contingents;
  if (type === "primary") form.updatePrimaryBenificaries(updater);
  else form.updateContingentBenificaries(updater);
  const after = beneficiariesOf(form, type);
  let designations = form.minorBenificaries;
  for (const [k, entry] of before.entries()) {
    if (after.includes(entry)) continue;
    const replacement = after.length === before.length ? after[k] : null;
    designations = designationsAfterChange({
      primaries,
      contingents,
      designations,
      before: entry,
      after: replacement,
    });
  }
  if (designations !== form.minorBenificaries) form.minorBenificaries = designations;
}

export const BENEFICIARIES: Readonly<Record<BeneficiaryType, EntryList<Form, ApbdPrimaryBenificaryStruct>>> =
  {
    primary: {
      list: (form) => form.primaryBenificaries,
      change: (form, updater) => changeBeneficiaries(form, "primary", updater),
      goneText: BENEFICIARY_GONE_TEXT,
      removedText: BENEFICIARY_REMOVED_TEXT,
    },
    contingent: {
      list: (form) => form.contingentBenificaries,
      change: (form, updater) => changeBeneficiaries(form, "contingent", updater),
      goneText: BENEFICIARY_GONE_TEXT,
      removedText: BENEFICIARY_REMOVED_TEXT,
    },
  };

/**
 * The custodian designations. An edit keeps the minor of the designation it writes over (renamed meanwhile, it
 * keeps the new names); a new one is added only while its minor is still a minor beneficiary without one.
 */
export const DESIGNATIONS: EntryList<Form, ApbdMinorBenificaryDesignationStruct> = {
  list: (form) => form.minorBenificaries,
  change: (form, updater) => form.updateMinorBenificaries(updater),
  keeps: (stored, entry) => {
    entry.benificiaryFirstName = stored.benificiaryFirstName;
    entry.benificiaryLastName = stored.benificiaryLastName;
  },
  cannotAdd: (form, entry) => {
    const minor = { firstName: entry.benificiaryFirstName, lastName: entry.benificiaryLastName };
    const why = custodianNotWanted(
      minor,
      form.primaryBenificaries,
      form.contingentBenificaries,
      form.minorBenificaries,
    );
    if (why === null) return null;
    return why === "designated" ? MINOR_DESIGNATED_TEXT : MINOR_REMOVED_TEXT;
  },
  goneText: DESIGNATION_GONE_TEXT,
  removedText: DESIGNATION_REMOVED_TEXT,
};

export const deleteBeneficiary = (type: BeneficiaryType, i: number, id?: string): Step =>
  deleteEntry(BENEFICIARIES[type], i, id);
export const deleteDesignation = (i: number, id?: string): Step => deleteEntry(DESIGNATIONS, i, id);

/** The overview's ways to the two editors. */
export const SIDE_ROADS = {
  addBeneficiary: (type: BeneficiaryType): Step => ({
    next: { push: "form_annuity_plan_4_page", params: { type, from: "add", index: 0 } },
  }),
  editBeneficiary: (type: BeneficiaryType, index: number): Step => ({
    next: { push: "form_annuity_plan_4_page", params: { type, from: "edit", index } },
  }),
  addDesignation: (): Step => ({
    next: { push: "form_annuity_plan_5_page", params: { from: "add", index: 0 } },
  }),
  editDesignation: (index: number): Step => ({
    next: { push: "form_annuity_plan_5_page", params: { from: "edit", index } },
  }),
};
