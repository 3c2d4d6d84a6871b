// The active dependent enrollment as a variant of the dependent enrollment wizard: its mark, title, struct,
// routes, resume table, instructions, its pages' texts and rules, and its filled PDF.

import { currentUserDocument } from "../../backend/schema/current-user-document";
import { dependVariant } from "../depend-enrollment/depend-wizard";
import { showInstructionDependEnrollmentDialog } from "../depend-enrollment/instruction-depend-enrollment-dialog/instruction-depend-enrollment-dialog";
import type { DependPageTexts } from "../depend-enrollment/variant";
import { makeFilledPdf } from "../kit/filled-pdf/filled-pdf";
import type { NameTexts } from "../kit/wizard/field-specs";
import {
  atMost,
  emailRule,
  lettersOnly,
  nameRule,
  phoneRuleTelling,
  requiredRule,
  taxRegistryNumberRule,
  zipCodeRule,
} from "../kit/wizard/form-field-rules";
import { FORM_SLOTS } from "../kit/wizard/form-slots";
import { resumeByPageIndex } from "../kit/wizard/wizard";
import { ACTIVE_ROUTES } from "./routes";

/**
 * The title ends in a space, so code that compares or matches it has to keep that space.
 */
export const FORM_TITLE = "Active Dependent Enrollment Form ";

/** The page a card opens for a saved page index; any index without a row opens page 1. */
export const RESUME = {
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
} as const;

/**
 * Builds the length messages for one name field; name("Last name") gives "Last name should contain
 * minimum 2 characters." as its short text. The 50 in `long` and the 50 in `most` are separate
 * literals, so a new limit has to be entered in both places.
 */
const name = (which: "First name" | "Last name"): NameTexts => ({
  short: `${which} should contain minimum 2 characters.`,
  long: `${which} should not exceed 50 characters.`,
  most: 50,
});
/**
 * One object serves the member, addition and removal texts below, so a changed message or format
 * shows up in the three places together.
 */
const NAMES = { firstName: name("First name"), lastName: name("Last name"), format: lettersOnly };

/**
 * The live messages and the `rules` stand side by side but are independent: changing a minimum in
 * a message doesn't change the rule that Continue applies. A field without an entry under `rules`,
 * such as the second address line, has no rule named here. `lineFormat` caps an address line at 25
 * characters.
 */
const ACTIVE_TEXTS: DependPageTexts = {
  memberInfo: {
    firstName: NAMES.firstName,
    lastName: NAMES.lastName,
    nameFormat: NAMES.format,
    rules: {
      firstName: requiredRule,
      lastName: nameRule,
      ssn: requiredRule,
      taxRegistryNumber: taxRegistryNumberRule,
    },
  },
  memberAddress: {
    city: "City should contain minimum 2 characters.",
    state: "State should contain at least 2 characters.",
    phone: "Invalid phone number.",
    email: "Invalid email.",
    rules: {
      address1: requiredRule,
      city: requiredRule,
      state: requiredRule,
      zipCode: zipCodeRule,
      phone: phoneRuleTelling("Phone number must be less than 20 digits"),
      email: emailRule("Has to be a valid email address."),
    },
    missingPhone: "0",
    lineFormat: atMost(25),
  },
  addition: { names: NAMES, rules: { firstName: nameRule, lastName: nameRule, ssn: requiredRule } },
  removal: {
    names: NAMES,
    rules: { firstName: nameRule, lastName: nameRule, ssn: requiredRule },
    reasonPreselected: true,
  },
  coverage: {
    employerShort: "Employer plan name should contain minimum 2 characters.",
    holderShort: "Policyholder name should contain minimum 2 characters.",
    rules: { employerName: nameRule, policyHolderName: nameRule },
    typeLabel: "Policy Coverage Type",
    benefitsLabel: "Benefits Provided",
    choicesRequired: true,
  },
};

/**
 * Joins the constants above with the active form's own settings; the object is built once, when
 * the module loads. Saved page indexes count from 0 while the page names count from 01, so index 3
 * resumes at form_depend_enrollment_04_page and index 12 at the success page. Inserting a page
 * therefore shifts the RESUME rows after it, and an index saved earlier would then open a
 * different page.
 */
export const ACTIVE_DEPEND = dependVariant({
  key: "activeDependent",
  shownFor: "Active",
  title: FORM_TITLE,
  formType: "active",
  slot: FORM_SLOTS.activeDependent,
  route: ACTIVE_ROUTES,
  resume: resumeByPageIndex(RESUME),
  instructions: showInstructionDependEnrollmentDialog,
  additionsOnForm: 4,
  lifeInsuranceOnRoad: true,
  documentsFromOverview: { opens: "push", afterConsent: false },
  successTitleBold: true,
  listsStart: true,
  mostRemovalsAsked: 29,
  reviewsOpen: { additions: "replace", coverage: "replace" },
  texts: ACTIVE_TEXTS,
  looks: {
    startLineHeight: 1.45,
    documentLineSize: 14,
    addRemovalTone: "navy",
    uploadCaptionColor: "var(--ff-primary-text)",
    attachmentRow: { fill: "#EAF5E4", border: null },
    coverageReviewPinned: false,
  },
  // The user document is read when the PDF is made, not when the module loads, so the borough is
  // the one held at that moment. Without a document or a borough the PDF gets "".
  makePdf: (form) => makeFilledPdf("activeDependent", form, currentUserDocument()?.borough ?? ""),
});
