// Small builders of the active dependent enrollment's state for the tests of its filled PDFs.
import {
  ActiveDependEnrollmentFormStruct,
  DependEnrollmentAdditionStruct,
  DependEnrollmentRemovalStruct,
} from "../backend/schema/structs";

export type EnrollmentInit = ConstructorParameters<typeof ActiveDependEnrollmentFormStruct>[0];
export type AdditionInit = ConstructorParameters<typeof DependEnrollmentAdditionStruct>[0];
export type RemovalInit = ConstructorParameters<typeof DependEnrollmentRemovalStruct>[0];

export const formWith = (init: EnrollmentInit) => new ActiveDependEnrollmentFormStruct(init);
export const additions = (...entries: AdditionInit[]) =>
  entries.map((e) => new DependEnrollmentAdditionStruct(e));
export const removals = (...entries: RemovalInit[]) =>
  entries.map((e) => new DependEnrollmentRemovalStruct(e));

/** The n-th dependent to add, with what the case changes. */
export const dependent = (n: number, more: AdditionInit = {}): AdditionInit => ({
  firstName: `Kid ${n}`,
  lastName: "Doe",
  ssn: `10000000${n}`,
  birthDay: new Date(2010, 0, n),
  gender: "Female",
  relationship: "Spouse",
  ...more,
});

/** The n-th dependent to drop. */
export const former = (n: number): RemovalInit => ({
  firstName: `Former ${n}`,
  lastName: "Roe",
  ssn: `20000000${n}`,
  birthDay: new Date(1990, 5, n),
  reasonForDroppingDepend: "Divorce",
});
