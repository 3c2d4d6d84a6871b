// Page 8's working copy of the dependents' other coverage: the plan and policyholder names, two dates, two choices.
import { DependEnrollmentOtherCoverageStruct } from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { checkFields } from "@/forms/kit/wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "@/forms/kit/wizard/form-fields";
import type { DependPageTexts } from "../../variant";

const FIELDS = ["employerName", "policyHolderName"] as const;
type Field = (typeof FIELDS)[number];

export class FormDependEnrollment08PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  /** The variant's messages and rules; the page sets them before anything is read. */
  own!: DependPageTexts["coverage"];
  effectiveDate: Date | null = null;
  terminationDate: Date | null = null;
  coverageType = "";
  benefits = "";
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<Field | "effectiveDate" | "terminationDate", string | null> {
    const t = this.texts;
    return {
      employerName: t.employerName.length === 1 ? this.own.employerShort : null,
      policyHolderName: t.policyHolderName.length === 1 ? this.own.holderShort : null,
      effectiveDate: this.effectiveDate ? null : "Coverage Effective Date is required.",
      terminationDate: this.terminationDate ? null : "Coverage Termination Date is required.",
    };
  }

  get continueEnabled(): boolean {
    const t = this.texts;
    return (
      t.employerName.length >= 2 &&
      t.policyHolderName.length >= 2 &&
      this.effectiveDate !== null &&
      this.terminationDate !== null &&
      this.coverageType !== "" &&
      this.benefits !== ""
    );
  }

  validate(): boolean {
    this.ruled = checkFields(this.own.rules, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  coverage(): DependEnrollmentOtherCoverageStruct {
    const t = this.texts;
    return new DependEnrollmentOtherCoverageStruct({
      employerName: t.employerName,
      policyHolderName: t.policyHolderName,
      coverageEffectiveDay: this.effectiveDate,
      termionationDate: this.terminationDate,
      policyCoverageType: this.coverageType,
      benefitsProvided: this.benefits,
    });
  }

  prefill(stored: DependEnrollmentOtherCoverageStruct): void {
    prefillFields(this.fields, [
      ["employerName", stored.employerName],
      ["policyHolderName", stored.policyHolderName],
    ]);
    this.effectiveDate = stored.coverageEffectiveDay;
    this.terminationDate = stored.termionationDate;
    this.coverageType = stored.policyCoverageType;
    this.benefits = stored.benefitsProvided;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
