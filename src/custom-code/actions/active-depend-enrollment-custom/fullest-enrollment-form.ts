// For tests and the benchmark: the fullest active enrollment, every block set and thirty entries in each list,
// so that both addendum tables run over several pages.
import {
  DependEnrollmentAdditionStruct,
  DependEnrollmentRemovalStruct,
} from "../../../backend/schema/structs";
import { fullDependentEnrollmentForm } from "../../../testing/full-dependent-form";

export function fullestEnrollmentForm() {
  const form = fullDependentEnrollmentForm();
  form.memberInfo.martialStatus = "Married";
  form.otherCoverage.policyCoverageType = "Family ";
  form.otherCoverage.benefitsProvided = "Dental";
  form.dependAdditionList = Array.from(
    { length: 30 },
    (_, i) =>
      new DependEnrollmentAdditionStruct({
        firstName: `Dependent ${i}`,
        lastName: "Doe",
        ssn: `${400000000 + i}`,
        birthDay: new Date(2001, 0, i + 1),
        gender: i % 2 ? "Male" : "Female",
        relationship: "Spouse",
        dependDisabled: i % 3 === 0,
        medicareEligable: i % 4 === 0,
      }),
  );
  form.dependRemovalList = Array.from(
    { length: 30 },
    (_, i) =>
      new DependEnrollmentRemovalStruct({
        firstName: `Dropped ${i + 1}`,
        lastName: "Roe",
        ssn: `${300000001 + i}`,
        birthDay: new Date(1995, 0, i + 1),
        reasonForDroppingDepend: "Divorce",
      }),
  );
  return form;
}
