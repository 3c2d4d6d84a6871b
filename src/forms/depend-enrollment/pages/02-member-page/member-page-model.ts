// Page 2's working copy of the member's identity: the four texts, the date and the two choices; Continue's checks.
import {
  DependEnrollmentMemberInfoStruct,
  taxRegistryNumberFromText,
  taxRegistryNumberToText,
} from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { NOTHING_CHOSEN } from "@/forms/kit/bottom-sheets/choice-sheets";
import {
  type FieldSpecs,
  liveOf,
  longEnough,
  type MemberField,
  type MemberTexts,
  memberFields,
  rulesOf,
} from "@/forms/kit/wizard/field-specs";
import { checkFields } from "@/forms/kit/wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "@/forms/kit/wizard/form-fields";

const FIELDS = ["firstName", "lastName", "ssn", "taxRegistryNumber"] as const;
type Field = MemberField;

export class FormDependEnrollment02PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  pickedBirthDate: Date | null = null;
  selectedGender = NOTHING_CHOSEN;
  selectedMaritalStatus = NOTHING_CHOSEN;
  /** The variant's texts and rules; the page sets them before anything is read. */
  own!: MemberTexts;
  #specs: { of: MemberTexts; specs: FieldSpecs<Field> } | null = null;
  /** The rules' messages of the last Continue. */
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  /** The member block in the variant's words. */
  get specs(): FieldSpecs<Field> {
    if (this.#specs?.of !== this.own) this.#specs = { of: this.own, specs: memberFields(this.own) };
    return this.#specs.specs;
  }

  get live(): Record<Field | "birthDay" | "gender" | "maritalStatus", string | null> {
    return {
      ...liveOf(this.specs, this.texts),
      birthDay: this.pickedBirthDate ? null : "Date of birth is required.",
      gender: this.selectedGender === NOTHING_CHOSEN ? "Gender is required." : null,
      maritalStatus: this.selectedMaritalStatus === NOTHING_CHOSEN ? "Marital Status is required." : null,
    };
  }

  get continueEnabled(): boolean {
    return (
      longEnough(this.specs, this.texts) &&
      this.pickedBirthDate !== null &&
      this.selectedGender !== NOTHING_CHOSEN &&
      this.selectedMaritalStatus !== NOTHING_CHOSEN
    );
  }

  /** Runs the rules; true when every field passes. */
  validate(): boolean {
    this.ruled = checkFields(rulesOf(this.specs), this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  memberInfo(): DependEnrollmentMemberInfoStruct {
    const t = this.texts;
    return new DependEnrollmentMemberInfoStruct({
      firstName: t.firstName,
      lastName: t.lastName,
      ssn: t.ssn,
      taxRegistryNumber: taxRegistryNumberFromText(t.taxRegistryNumber),
      birthDay: this.pickedBirthDate,
      gender: this.selectedGender,
      martialStatus: this.selectedMaritalStatus,
    });
  }

  prefill(stored: DependEnrollmentMemberInfoStruct): void {
    prefillFields(this.fields, [
      ["firstName", stored.firstName],
      ["lastName", stored.lastName],
      ["ssn", stored.ssn],
      ["taxRegistryNumber", taxRegistryNumberToText(stored.taxRegistryNumber)],
    ]);
    this.pickedBirthDate = stored.birthDay;
    this.selectedGender = stored.gender;
    this.selectedMaritalStatus = stored.martialStatus;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
