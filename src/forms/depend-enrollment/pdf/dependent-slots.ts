// Both dependent enrollment forms write their dependents and the other coverage the same way; only the
// positions of their slots differ. A form gives its positions as a table and `fillDependents` writes them.
import type { ActiveDependEnrollmentFormStruct } from "@/backend/schema/structs";
import { boxOf, type FormFillBuilder } from "../../kit/pdf/form-fill";
import { pdfDate } from "../../kit/pdf/pdf-values";

/** The text positions of a dependent's slot. */
interface PersonSlot {
  firstName: number;
  lastName: number;
  ssn: number;
  birthDay: number;
}

interface Person {
  firstName: string;
  lastName: string;
  ssn: string;
  birthDay: Date | null;
}

export interface AdditionSlot extends PersonSlot {
  relationship: Readonly<Record<string, number>>;
  gender: Readonly<Record<string, number>>;
  disabled: { yes: number; no: number };
  medicare: { yes: number; no: number };
}

/** A slot from its positions: names, SSN and birth day; spouse, partner, child; male, female; yes, no twice. */
export const additionSlot = (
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

export interface RemovalSlot extends PersonSlot {
  reason: Readonly<Record<string, number>>;
}

/** A slot from its positions: names, SSN and birth day; divorce, death, loss, voluntary, dissolution or other. */
export const removalSlot = (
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
    // The forms have one box for both.
    "Dissolution of domestic partnership": dissolutionOrOther,
    Other: dissolutionOrOther,
  },
});

export interface OtherCoverageFields {
  yes: number;
  no: number;
  employerName: number;
  policyHolderName: number;
  effective: number;
  ends: number;
  coverageType: Readonly<Record<string, number>>;
  benefit: Readonly<Record<string, number>>;
}

/** A form's coverage type boxes: single, employee and spouse, family. */
export const coverageTypeBoxes = (single: number, employeeSpouse: number, family: number) => ({
  Single: single,
  "Employee + Spouse": employeeSpouse,
  // The coverage type sheet stores its family option with a trailing blank.
  "Family ": family,
  Family: family,
});

/** A form's benefit boxes: medical, prescription drugs, dental, vision. */
export const benefitBoxes = (medical: number, drugs: number, dental: number, vision: number) => ({
  "Medical/Hospital": medical,
  "Prescription Drugs": drugs,
  Dental: dental,
  Vision: vision,
});

export interface DependentPositions {
  additions: readonly AdditionSlot[];
  removals: readonly RemovalSlot[];
  otherCoverage: OtherCoverageFields;
}

/**
 * Writes the first entries of both lists into the form's slots, as many as it has, and the other coverage: its
 * texts and boxes with an employer, else only the "no" box. Entries beyond the slots belong to the addendum.
 */
export function fillDependents(
  fill: FormFillBuilder,
  form: ActiveDependEnrollmentFormStruct,
  positions: DependentPositions,
): void {
  const writePerson = (slot: PersonSlot, entry: Person) =>
    fill
      .text(slot.firstName, entry.firstName)
      .text(slot.lastName, entry.lastName)
      .text(slot.ssn, entry.ssn)
      .text(slot.birthDay, pdfDate(entry.birthDay));

  form.dependAdditionList.slice(0, positions.additions.length).forEach((entry, k) => {
    const slot = positions.additions[k];
    writePerson(slot, entry)
      .tick(boxOf(slot.relationship, entry.relationship))
      .tick(boxOf(slot.gender, entry.gender))
      .tick(entry.dependDisabled ? slot.disabled.yes : slot.disabled.no)
      .tick(entry.medicareEligable ? slot.medicare.yes : slot.medicare.no);
  });

  form.dependRemovalList.slice(0, positions.removals.length).forEach((entry, k) => {
    const slot = positions.removals[k];
    writePerson(slot, entry).tick(boxOf(slot.reason, entry.reasonForDroppingDepend));
  });

  const { otherCoverage } = form;
  const at = positions.otherCoverage;
  if (otherCoverage.employerName !== "") {
    fill
      .tick(at.yes)
      .text(at.employerName, otherCoverage.employerName)
      .text(at.policyHolderName, otherCoverage.policyHolderName)
      .text(at.effective, pdfDate(otherCoverage.coverageEffectiveDay))
      .text(at.ends, pdfDate(otherCoverage.termionationDate))
      .tick(boxOf(at.coverageType, otherCoverage.policyCoverageType))
      .tick(boxOf(at.benefit, otherCoverage.benefitsProvided));
  } else {
    fill.tick(at.no);
  }
}
