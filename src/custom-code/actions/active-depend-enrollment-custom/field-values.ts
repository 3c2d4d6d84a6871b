// What the active dependent enrollment writes into each position of its blank form. Positions are the form's
// contract: the blank form's field list holds at each of them the kind this table writes.
import {
  type ActiveDependEnrollmentFormStruct,
  TAX_REGISTRY_NUMBER_DIGITS,
  ZIP_CODE_DIGITS,
} from "../../../backend/schema/structs";
import type { FormFill } from "../pdf-form/fill-form-fields";
import { boxOf, formFill } from "../pdf-form/form-fill";
import { pdfDate, pdfDigits } from "../pdf-form/pdf-values";

export const ENROLLMENT_ASSET = "assets/pdfs/Active_Dependent_Enrollment_Form.pdf";

/** Entries that have a slot on the form; the rest are listed on the addendum pages. */
export const ADDITION_SLOTS = 4;
/**
 * Both slot counts must equal the number of rows in their position tables below. With a larger
 * count the lookup by index would give undefined and writing the person would throw; the addendum
 * starts its lists at the same counts.
 */
export const REMOVAL_SLOTS = 3;

/**
 * The member's gender is one radio group, so the table below holds item indexes within it, not
 * form positions. The dependents' genders are separate tick boxes with a position each.
 */
const MEMBER_GENDER = 4;
const GENDER_ITEMS: Readonly<Record<string, number>> = { Male: 0, Female: 1 };
const MARITAL_BOXES: Readonly<Record<string, number>> = {
  Single: 5,
  Divorced: 6,
  Widowed: 7,
  Married: 8,
  "Domestic Partner": 9,
};

/** The text positions of a dependent's slot. */
interface PersonSlot {
  firstName: number;
  lastName: number;
  ssn: number;
  birthDay: number;
}

/**
 * The part that additions and removals have in common, so one helper can write either kind of
 * entry into its slot.
 */
interface Person {
  firstName: string;
  lastName: string;
  ssn: string;
  birthDay: Date | null;
}

interface AdditionSlot extends PersonSlot {
  relationship: Readonly<Record<string, number>>;
  gender: Readonly<Record<string, number>>;
  disabled: { yes: number; no: number };
  medicare: { yes: number; no: number };
}

/**
 * The order inside each array carries the meaning. All are plain number arrays, so the compiler
 * does not notice two swapped positions. First name is passed before last name although its
 * position is the higher one, as in 22 and 21.
 */
const additionSlot = (
  [firstName, lastName, ssn, birthDay]: number[],
  [spouse, partner, child]: number[],
  [male, female]: number[],
  [disabledYes, disabledNo]: number[],
  [medicareYes, medicareNo]: number[],
): AdditionSlot => ({
  firstName,
  lastName,
  ssn,
  birthDay,
  relationship: { Spouse: spouse, "Domestic Partner": partner, "Dependent Child": child },
  gender: { Male: male, Female: female },
  disabled: { yes: disabledYes, no: disabledNo },
  medicare: { yes: medicareYes, no: medicareNo },
});

/**
 * One row per slot, in the order of the list. For the third addition, "Domestic Partner" ticks 35,
 * "Female" ticks 41 and a disabled dependent ticks 86. The numbers follow no regular step between
 * rows, so they cannot be computed from the index.
 */
const ADDITION_SLOT_FIELDS: readonly AdditionSlot[] = [
  additionSlot([22, 21, 23, 24], [72, 71, 20], [77, 76], [82, 81], [83, 25]),
  additionSlot([29, 28, 30, 31], [73, 26, 27], [78, 32], [84, 33], [85, 34]),
  additionSlot([38, 37, 39, 40], [74, 35, 36], [79, 41], [86, 42], [87, 43]),
  additionSlot([47, 46, 48, 49], [75, 44, 45], [80, 50], [88, 51], [89, 52]),
];

interface RemovalSlot extends PersonSlot {
  reason: Readonly<Record<string, number>>;
}

/**
 * The last two reasons share one box: in the first row both "Dissolution of domestic partnership"
 * and "Other" tick 90. The keys must match the stored reason texts exactly.
 */
const removalSlot = (
  [firstName, lastName, ssn, birthDay]: number[],
  [divorce, death, loss, voluntary, dissolutionOrOther]: number[],
): RemovalSlot => ({
  firstName,
  lastName,
  ssn,
  birthDay,
  reason: {
    Divorce: divorce,
    Death: death,
    "Loss of Dependent child status": loss,
    "Voluntarily dropping eligible dependent": voluntary,
    "Dissolution of domestic partnership": dissolutionOrOther,
    Other: dissolutionOrOther,
  },
});

// The third row's "Death" box is 94, the one box between 90 and 99 no other reason uses.
const REMOVAL_SLOT_FIELDS: readonly RemovalSlot[] = [
  removalSlot([55, 54, 56, 57], [93, 96, 97, 53, 90]),
  removalSlot([61, 60, 62, 63], [91, 95, 98, 58, 59]),
  removalSlot([67, 66, 68, 69], [92, 94, 99, 64, 65]),
];

const LIFE_INSURANCE = { yes: 100, no: 101 };
/**
 * The positions from 104 on are written only when there is other coverage; without it, 103 is the
 * single one of this group that is used.
 */
const OTHER_COVERAGE = {
  yes: 102,
  no: 103,
  employerName: 104,
  policyHolderName: 105,
  effective: 106,
  ends: 107,
};
const COVERAGE_TYPE_BOXES: Readonly<Record<string, number>> = {
  Single: 108,
  "Employee + Spouse": 109,
  // The coverage type sheet stores its family option with a trailing blank.
  "Family ": 110,
  Family: 110,
};
const BENEFIT_BOXES: Readonly<Record<string, number>> = {
  "Medical/Hospital": 111,
  "Prescription Drugs": 112,
  Dental: 113,
  Vision: 114,
};

/** Every text, tick and radio item the form gets from the form state and the member's borough. */
export function enrollmentFieldValues(form: ActiveDependEnrollmentFormStruct, borough: string): FormFill {
  // A builder that collects the values; its calls chain, and done() at the end hands back the
  // finished set.
  const fill = formFill();
  // Returns the builder, so the callers below can go on with the ticks that differ between
  // additions and removals.
  const writePerson = (slot: PersonSlot, entry: Person) =>
    fill
      .text(slot.firstName, entry.firstName)
      .text(slot.lastName, entry.lastName)
      .text(slot.ssn, entry.ssn)
      .text(slot.birthDay, pdfDate(entry.birthDay));
  const { memberInfo, memberAddressInfo: address, otherCoverage } = form;

  // Positions 4 to 9 are missing from the text calls because they hold the gender group and the
  // marital boxes, filled at the end of this chain. The birth date stands apart from the other
  // member texts, at 70.
  fill
    .text(0, memberInfo.ssn)
    .text(1, memberInfo.lastName)
    .text(2, memberInfo.firstName)
    .text(10, pdfDigits(memberInfo.taxRegistryNumber, TAX_REGISTRY_NUMBER_DIGITS))
    .text(11, address.addressLineOne)
    .text(12, address.addressLineSecond)
    .text(13, address.city)
    .text(14, address.state)
    .text(15, pdfDigits(address.zipCode, ZIP_CODE_DIGITS))
    .text(16, address.email)
    .text(18, address.phoneNumber)
    .text(19, borough)
    .text(70, pdfDate(memberInfo.birthDay))
    .radio(MEMBER_GENDER, boxOf(GENDER_ITEMS, memberInfo.gender))
    .tick(boxOf(MARITAL_BOXES, memberInfo.martialStatus));

  // The index in the list picks the slot, so entries keep their order on the form. A shorter list
  // leaves the remaining slots unwritten. Disabled and Medicare get one tick each for every
  // written entry, "no" included.
  form.dependAdditionList.slice(0, ADDITION_SLOTS).forEach((entry, k) => {
    const slot = ADDITION_SLOT_FIELDS[k];
    writePerson(slot, entry)
      .tick(boxOf(slot.relationship, entry.relationship))
      .tick(boxOf(slot.gender, entry.gender))
      .tick(entry.dependDisabled ? slot.disabled.yes : slot.disabled.no)
      .tick(entry.medicareEligable ? slot.medicare.yes : slot.medicare.no);
  });

  // Works like the additions, with one reason box per entry: a second removal for "Death" ticks
  // 95.
  form.dependRemovalList.slice(0, REMOVAL_SLOTS).forEach((entry, k) => {
    const slot = REMOVAL_SLOT_FIELDS[k];
    writePerson(slot, entry).tick(boxOf(slot.reason, entry.reasonForDroppingDepend));
  });

  // The employer name alone decides whether there is other coverage. When it is empty, the holder,
  // dates, coverage type and benefits are not written, even if they hold values.
  if (otherCoverage.employerName !== "") {
    fill
      .tick(OTHER_COVERAGE.yes)
      .text(OTHER_COVERAGE.employerName, otherCoverage.employerName)
      .text(OTHER_COVERAGE.policyHolderName, otherCoverage.policyHolderName)
      .text(OTHER_COVERAGE.effective, pdfDate(otherCoverage.coverageEffectiveDay))
      .text(OTHER_COVERAGE.ends, pdfDate(otherCoverage.termionationDate))
      .tick(boxOf(COVERAGE_TYPE_BOXES, otherCoverage.policyCoverageType))
      .tick(boxOf(BENEFIT_BOXES, otherCoverage.benefitsProvided));
  } else {
    fill.tick(OTHER_COVERAGE.no);
  }

  fill.tick(form.haveEligableDepends ? LIFE_INSURANCE.yes : LIFE_INSURANCE.no);
  return fill.done();
}
