// The annuity form's own rules: who is a minor, the percent sums, which designation belongs to which minor, and
// what stops a submission. Plain functions of the lists, so the pages, the checks and the PDF agree.
import {
  ApbdMinorBenificaryDesignationStruct,
  type ApbdPrimaryBenificaryStruct,
} from "../../backend/schema/structs";

export const MINOR_AGE = 18;

export const NO_PRIMARY_MESSAGE = "Please add at least one primary beneficiary.";
export const PERCENT_EXCEEDED_MESSAGE = "Benefit or Contingent percent exceeded 100% for added members.";
export const PERCENT_SHORT_MESSAGE =
  "Benefit or Contingent percent shouldn't be less than 100% for added members.";
export const MINOR_MISSING_MESSAGE =
  "You will need to provide information about minor primary or contingent beneficiary";

type Beneficiary = ApbdPrimaryBenificaryStruct;
type Designation = ApbdMinorBenificaryDesignationStruct;

/** Whole years from `birthDay` to `today`: the new year of age starts on the birthday itself. */
export function ageOn(birthDay: Date, today: Date): number {
  const years = today.getFullYear() - birthDay.getFullYear();
  const monthDiff = today.getMonth() - birthDay.getMonth();
  const beforeBirthday = monthDiff < 0 || (monthDiff === 0 && today.getDate() < birthDay.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** Under 18 on `today`; without a birth date a beneficiary counts as an adult. */
export function isMinor(entry: { birthDay: Date | null }, today: Date = new Date()): boolean {
  return entry.birthDay !== null && ageOn(entry.birthDay, today) < MINOR_AGE;
}

/** The minors, the primary ones first, each list in its order (the entries themselves). */
export function checkForPrimaryAgeCopy2(
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
  today: Date = new Date(),
): Beneficiary[] {
  return [...primaries, ...contingents].filter((entry) => isMinor(entry, today));
}

/** Whether either list holds a minor. */
export function checkForPrimaryAge(
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
  today: Date = new Date(),
): boolean {
  return checkForPrimaryAgeCopy2(primaries, contingents, today).length > 0;
}

/** The number of minors in both lists. */
export function checkForPrimaryAgeCopy(
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
  today: Date = new Date(),
): number {
  return checkForPrimaryAgeCopy2(primaries, contingents, today).length;
}

/** A share as a whole number; an empty share (or one that is not a whole number) counts as 0. */
export function percentOf(entry: Beneficiary): number {
  return /^\d+$/.test(entry.benefitsPercent) ? Number.parseInt(entry.benefitsPercent, 10) : 0;
}

/** [sum of the primary shares, sum of the contingent shares]. */
export function returnPercentBool(
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
): [number, number] {
  const sum = (list: readonly Beneficiary[]) => list.reduce((total, entry) => total + percentOf(entry), 0);
  return [sum(primaries), sum(contingents)];
}

const sameMinor = (designation: Designation, minor: Beneficiary) =>
  designation.benificiaryFirstName === minor.firstName && designation.benificiaryLastName === minor.lastName;

/**
 * For each minor (in the order of `minors`), the position in `designations` of the designation made for it, or
 * -1. A designation is its minor's by the names it keeps and serves one minor only, so one left from a deleted
 * minor does not count for another.
 */
export function designationOwners(
  minors: readonly Beneficiary[],
  designations: readonly Designation[],
): number[] {
  const taken = new Set<number>();
  return minors.map((minor) => {
    const found = designations.findIndex((designation, k) => !taken.has(k) && sameMinor(designation, minor));
    if (found >= 0) taken.add(found);
    return found;
  });
}

/** The minors in the order designations are made for them: by stored `index`, primaries before contingents. */
export function minorsInDesignationOrder(
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
  today: Date = new Date(),
): Beneficiary[] {
  return checkForPrimaryAgeCopy2(primaries, contingents, today)
    .map((entry, order) => ({ entry, order }))
    .sort((a, b) => a.entry.index - b.entry.index || a.order - b.order)
    .map(({ entry }) => entry);
}

/** The next minor still without a designation, or null when every minor has one. */
export function nextMinorToDesignate(
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
  designations: readonly Designation[],
  today: Date = new Date(),
): Beneficiary | null {
  const minors = minorsInDesignationOrder(primaries, contingents, today);
  const owners = designationOwners(minors, designations);
  const k = owners.indexOf(-1);
  return k < 0 ? null : minors[k];
}

/**
 * Whether the minor a custodian page was opened for can still be given a new designation: null when it can,
 * "designated" when it has one now, "gone" when it is no longer a minor beneficiary by those names.
 */
export function custodianNotWanted(
  minor: { readonly firstName: string; readonly lastName: string },
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
  designations: readonly Designation[],
  today: Date = new Date(),
): "designated" | "gone" | null {
  const minors = minorsInDesignationOrder(primaries, contingents, today);
  const owners = designationOwners(minors, designations);
  const named = (entry: Beneficiary) =>
    entry.firstName === minor.firstName && entry.lastName === minor.lastName;
  if (minors.some((entry, k) => owners[k] < 0 && named(entry))) return null;
  return minors.some(named) ? "designated" : "gone";
}

/** Whether every current minor has its own designation. */
export function everyMinorDesignated(
  primaries: readonly Beneficiary[],
  contingents: readonly Beneficiary[],
  designations: readonly Designation[],
  today: Date = new Date(),
): boolean {
  return nextMinorToDesignate(primaries, contingents, designations, today) === null;
}

/** Why the form cannot be sent yet, or null when it can. */
export function submitProblem(
  form: {
    primaryBenificaries: readonly Beneficiary[];
    contingentBenificaries: readonly Beneficiary[];
    minorBenificaries: readonly Designation[];
  },
  today: Date = new Date(),
): string | null {
  const { primaryBenificaries: primaries, contingentBenificaries: contingents } = form;
  if (primaries.length === 0) return NO_PRIMARY_MESSAGE;
  const [primary, contingent] = returnPercentBool(primaries, contingents);
  const contingentOk = contingents.length === 0 || contingent === 100;
  if (primary !== 100 || !contingentOk) {
    return primary > 100 || contingent > 100 ? PERCENT_EXCEEDED_MESSAGE : PERCENT_SHORT_MESSAGE;
  }
  if (!everyMinorDesignated(primaries, contingents, form.minorBenificaries, today))
    return MINOR_MISSING_MESSAGE;
  return null;
}

/**
 * The designations once the beneficiary `before` has become `after` (null: deleted), all other entries as they
 * are: a designation for a minor who is gone or now an adult goes with it, and one for a minor whose names
 * changed takes the new names, so it never names another minor than its own.
 */
export function designationsAfterChange(options: {
  primaries: readonly Beneficiary[];
  contingents: readonly Beneficiary[];
  designations: readonly Designation[];
  before: Beneficiary;
  after: Beneficiary | null;
  today?: Date;
}): Designation[] {
  const { primaries, contingents, designations, before, after } = options;
  const today = options.today ?? new Date();
  // Owners are matched in the order designations are made, as everywhere else.
  const minors = minorsInDesignationOrder(primaries, contingents, today);
  const owned = designationOwners(minors, designations)[minors.indexOf(before)] ?? -1;
  if (owned < 0) return [...designations];
  if (after === null || !isMinor(after, today)) return designations.filter((_, k) => k !== owned);
  return designations.map((designation, k) => {
    if (k !== owned) return designation;
    const renamed = ApbdMinorBenificaryDesignationStruct.fromSerializableMap(designation.toSerializableMap());
    renamed.benificiaryFirstName = after.firstName;
    renamed.benificiaryLastName = after.lastName;
    return renamed;
  });
}
