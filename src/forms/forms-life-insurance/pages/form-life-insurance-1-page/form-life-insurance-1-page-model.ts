// Page 1's working copy of the member's identity: the four texts, the date of birth and the two choices, their
// live messages and Continue's rules. It starts empty on every visit.
import { DependEnrollmentMemberInfoStruct, taxRegistryNumberFromText } from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { NOTHING_CHOSEN } from "@/forms/kit/bottom-sheets/choice-sheets";
import { fieldNames, liveOf, longEnough, memberFields, rulesOf } from "@/forms/kit/wizard/field-specs";
import {
  checkFields,
  lettersOnly,
  requiredRule,
  taxRegistryNumberRule,
} from "@/forms/kit/wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet } from "@/forms/kit/wizard/form-fields";

// The lines as this form words them: only the last name's short line ends with a full stop.
const SPECS = memberFields({
  firstName: {
    short: "First name should contain minimum 2 characters",
    long: "First name should not exceed 50 characters",
    most: 50,
  },
  lastName: {
    short: "Last name should contain minimum 2 characters.",
    long: "Last name should not exceed 50 characters",
    most: 50,
  },
  nameFormat: lettersOnly,
  rules: { firstName: requiredRule, lastName: requiredRule, taxRegistryNumber: taxRegistryNumberRule },
});
const FIELDS = fieldNames(SPECS);
type Field = (typeof FIELDS)[number];
const RULES = rulesOf(SPECS);

export class FormLifeInsurance1PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  readonly specs = SPECS;
  birthDay: Date | null = null;
  gender = NOTHING_CHOSEN;
  maritalStatus = NOTHING_CHOSEN;
  /** The rules' messages of the last Continue. */
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<Field | "birthDay" | "gender" | "maritalStatus", string | null> {
    return {
      ...liveOf(SPECS, this.texts),
      birthDay: this.birthDay ? null : "Date of birth is required.",
      gender: this.gender === NOTHING_CHOSEN ? "Gender is required." : null,
      maritalStatus: this.maritalStatus === NOTHING_CHOSEN ? "Marital Status is required." : null,
    };
  }

  get continueEnabled(): boolean {
    return (
      longEnough(SPECS, this.texts) &&
      this.birthDay !== null &&
      this.gender !== NOTHING_CHOSEN &&
      this.maritalStatus !== NOTHING_CHOSEN
    );
  }

  /** Runs the rules; true when every field passes. */
  validate(): boolean {
    this.ruled = checkFields(RULES, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  memberInfo(): DependEnrollmentMemberInfoStruct {
    const t = this.texts;
    return new DependEnrollmentMemberInfoStruct({
      firstName: t.firstName,
      lastName: t.lastName,
      ssn: t.ssn,
      taxRegistryNumber: taxRegistryNumberFromText(t.taxRegistryNumber),
      birthDay: this.birthDay,
      gender: this.gender,
      martialStatus: this.maritalStatus,
    });
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
