// The retirees' dependent enrollment as a variant of the dependent enrollment wizard. What it does differently
// from the active members' form stands here: its routes (its life insurance page is off the road), its resume
// table, five addition slots on its official form, the overview's way to the documents, and its pages' texts and
// rules.
import { dependVariant } from "../depend-enrollment/depend-wizard";
import { showInstructionDependEnrollmentDialog } from "../depend-enrollment/instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import type { DependPageTexts } from "../depend-enrollment/variant";
import { makeFilledPdf } from "../kit/filled-pdf/filled-pdf";
import type { NameTexts } from "../kit/wizard/field-specs";
import {
  atMost,
  emailRule,
  onlyLetters,
  phoneRule,
  requiredRule,
  taxRegistryNumberRule,
  zipCodeRule,
} from "../kit/wizard/form-field-rules";
import { FORM_SLOTS } from "../kit/wizard/form-slots";
import { resumeByPageIndex } from "../kit/wizard/wizard";
import { uploadRetiredEnrollmentPdf } from "./pdf/upload";
import { RETIREE_ROUTES } from "./routes";

export const RETIREE_TITLE = "Retiree Dependent Enrollment Form";

// No page 10 on the road: 9 (after the coverage review) and 10 (no other coverage) both lead to page 11.
export const RETIREE_RESUME = {
  0: { route: "retire_depend_enrollment_01_page" },
  1: { route: "retire_depend_enrollment_02_page", params: { from: "new" } },
  2: { route: "retire_depend_enrollment_03_page", params: { from: "" } },
  3: { route: "retire_depend_enrollment_04_page", params: { from: "", index: 0 } },
  4: { route: "retire_depend_enrollment_05_page" },
  5: { route: "retire_depend_enrollment_06_page", params: { from: " ", index: 0 } },
  6: { route: "retire_depend_enrollment_07_page" },
  7: { route: "retire_depend_enrollment_08_page", params: { from: " " } },
  8: { route: "retire_depend_enrollment_09_page" },
  9: { route: "retire_depend_enrollment_11_page" },
  10: { route: "retire_depend_enrollment_11_page" },
  11: { route: "retire_depend_enrollment_12_page" },
  12: { route: "retire_depend_enrollment_success_page" },
} as const;

const name = (short: string, long: string): NameTexts => ({ short, long, most: 51 });

const RETIREE_TEXTS: DependPageTexts = {
  memberInfo: {
    // Letters only, and the 50-letter message only informs.
    firstName: name(
      "First name should contain minimum 2 characters",
      "First name should not exceed 50 characters",
    ),
    lastName: name(
      "Last name should contain minimum 2 characters",
      "Last name should not exceed 50 characters",
    ),
    nameFormat: onlyLetters,
    rules: {
      firstName: requiredRule,
      lastName: requiredRule,
      ssn: requiredRule,
      taxRegistryNumber: taxRegistryNumberRule,
    },
  },
  memberAddress: {
    state: "State should contain at least 2 characters",
    zipCode: "Zip code should contain 5 numbers",
    rules: {
      address1: requiredRule,
      city: requiredRule,
      state: requiredRule,
      zipCode: zipCodeRule,
      phone: phoneRule,
      email: emailRule("Enter valid email"),
    },
    missingPhone: "",
  },
  // The dependents' names take any characters.
  addition: {
    names: {
      firstName: name(
        "First name should contain minimum 2 characters.",
        "Should not be more than 50 characters",
      ),
      lastName: name(
        "Last name should contain minimum 2 characters.",
        "Last name should not exceed 50 characters.",
      ),
    },
    rules: { firstName: requiredRule, lastName: requiredRule, ssn: requiredRule },
  },
  removal: {
    names: {
      firstName: name(
        "First name should contain minimum 2 characters.",
        "First name should not exceed 50 characters.",
      ),
      lastName: name(
        "Last name should contain minimum 2 characters",
        "Last name should not exceed 50 characters.",
      ),
    },
    rules: {},
    reasonPreselected: false,
  },
  coverage: {
    employerShort: "Employer Plan Name should contain minimum 2 characters.",
    holderShort: "Policyholder Name should contain minimum 2 characters.",
    rules: {},
    format: atMost(50),
    typeLabel: "Policy Coverage Type*",
    benefitsLabel: "Benefits Provided*",
    choicesRequired: false,
  },
};

export const RETIREE_DEPEND = dependVariant({
  key: "retire",
  shownFor: "Retired",
  title: RETIREE_TITLE,
  formType: "retire",
  slot: FORM_SLOTS.retire,
  route: RETIREE_ROUTES,
  resume: resumeByPageIndex(RETIREE_RESUME),
  instructions: showInstructionDependEnrollmentDialog,
  additionsOnForm: 5,
  lifeInsuranceOnRoad: false,
  documentsFromOverview: { opens: "go", afterConsent: true },
  // The 30th removal is asked about again; a further one still goes straight to the review.
  mostRemovalsAsked: 30,
  // Both reviews open over their editor, so back returns to it.
  reviewsOpen: { additions: "push", coverage: "push" },
  texts: RETIREE_TEXTS,
  looks: {
    startTitle: { size: 15, bold: false },
    startLineHeight: 1.55,
    documentLineSize: 13,
    addRemovalTone: "green",
    uploadCaptionColor: "var(--ff-accent-1)",
    attachmentRow: { fill: "#EAF6EC", border: "#BCE4C5" },
    coverageReviewPinned: true,
    coverageEditHeight: 38,
    overviewCardSpacing: 16,
  },
  makePdf: (form) => makeFilledPdf("retire", form),
  upload: uploadRetiredEnrollmentPdf,
});
