// Page 8's working copy of the dependents' other coverage: the plan and policyholder names, two dates, two choices.
import { DependEnrollmentOtherCoverageStruct } from "@/backend/schema/structs";
import { FieldPageModel } from "@/forms/kit/wizard/field-page-model";
import { type FieldSpecs, sized } from "@/forms/kit/wizard/field-specs";
import type { DependPageTexts } from "../../variant";

/**
 * Holds what the member enters about other coverage and converts it to and from the stored struct.
 * The two names are text fields run by FieldPageModel through the specs; the dates and choices are
 * plain properties that this class checks itself. The page sets `own` first, may call prefill()
 * with the stored coverage, reads `live` for messages while drawing, and takes coverage() once
 * validate() has passed.
 */
type Field = "employerName" | "policyHolderName";
type OwnTexts = DependPageTexts["coverage"];

/** The two names in the variant's words: two characters at least. */
const coverageSpecs = (own: OwnTexts): FieldSpecs<Field> => ({
  employerName: {
    label: "Employer Plan Name",
    hint: "Plan Name",
    format: own.format,
    ...sized(2, own.employerShort),
    rule: own.rules.employerName,
  },
  policyHolderName: {
    label: "Policyholder Name",
    hint: "Policyholder Name",
    format: own.format,
    ...sized(2, own.holderShort),
    rule: own.rules.policyHolderName,
  },
});

export class FormDependEnrollment08PageModel extends FieldPageModel<Field> {
  /** The variant's messages and rules; the page sets them before anything is read. */
  own!: OwnTexts;
  /**
   * An unset date is null and an unset choice is "". choicesMade() and `live` test for exactly
   * these values, so a new default here has to be matched there.
   */
  effectiveDate: Date | null = null;
  terminationDate: Date | null = null;
  coverageType = "";
  benefits = "";

  constructor() {
    super(["employerName", "policyHolderName"]);
  }

  get specs(): FieldSpecs<Field> {
    return this.madeFrom(this.own, coverageSpecs);
  }

  /**
   * Adds the two date messages to those of the names; null means there is nothing to report. The
   * sheet choices have no message here: with both dates set and benefits still "", both date
   * messages are null, yet choicesMade() returns false.
   */
  override get live(): Record<Field | "effectiveDate" | "terminationDate", string | null> {
    return {
      ...super.live,
      effectiveDate: this.effectiveDate ? null : "Coverage Effective Date is required.",
      terminationDate: this.terminationDate ? null : "Coverage Termination Date is required.",
    };
  }

  protected override choicesMade(): boolean {
    return (
      this.effectiveDate !== null &&
      this.terminationDate !== null &&
      this.coverageType !== "" &&
      this.benefits !== ""
    );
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

  /**
   * Mirrors coverage(): a property written there has to be read back here, or an edit would start
   * without it and save it as unset.
   */
  prefill(stored: DependEnrollmentOtherCoverageStruct): void {
    this.prefillTexts([
      ["employerName", stored.employerName],
      ["policyHolderName", stored.policyHolderName],
    ]);
    this.effectiveDate = stored.coverageEffectiveDay;
    this.terminationDate = stored.termionationDate;
    this.coverageType = stored.policyCoverageType;
    this.benefits = stored.benefitsProvided;
  }
}
