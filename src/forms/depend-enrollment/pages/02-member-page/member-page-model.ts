// Page 2's working copy of the member's identity: the four texts, the date and the two choices; Continue's checks.
import { DependEnrollmentMemberInfoStruct } from "../../../../backend/schema/structs";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import { NOTHING_CHOSEN } from "../../../bottom-sheets/choice-sheets";
import { checkFields, ssnLiveMessage, taxRegistryNumberText } from "../../../wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "../../../wizard/form-fields";
import { type DependPageTexts, nameLive } from "../../variant";

const FIELDS = ["firstName", "lastName", "ssn", "taxRegistryNumber"] as const;
type Field = (typeof FIELDS)[number];

export class FormDependEnrollment02PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  pickedBirthDate: Date | null = null;
  selectedGender = NOTHING_CHOSEN;
  selectedMaritalStatus = NOTHING_CHOSEN;
  /** The variant's names and rules; the page sets them before anything is read. */
  own!: DependPageTexts["memberInfo"];
  /** The rules' messages of the last Continue. */
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<Field | "birthDay" | "gender" | "maritalStatus", string | null> {
    const t = this.texts;
    return {
      firstName: nameLive(t.firstName, this.own.names.firstName),
      lastName: nameLive(t.lastName, this.own.names.lastName),
      ssn: ssnLiveMessage(t.ssn),
      taxRegistryNumber:
        t.taxRegistryNumber.length >= 1 && t.taxRegistryNumber.length <= 5
          ? "Tax Registry number should contain minimum 6 numbers."
          : null,
      birthDay: this.pickedBirthDate ? null : "Date of birth is required.",
      gender: this.selectedGender === NOTHING_CHOSEN ? "Gender is required." : null,
      maritalStatus: this.selectedMaritalStatus === NOTHING_CHOSEN ? "Marital Status is required." : null,
    };
  }

  get continueEnabled(): boolean {
    const t = this.texts;
    return (
      t.firstName.length >= 2 &&
      t.lastName.length >= 2 &&
      t.ssn.length >= 9 &&
      t.taxRegistryNumber.length >= 6 &&
      this.pickedBirthDate !== null &&
      this.selectedGender !== NOTHING_CHOSEN &&
      this.selectedMaritalStatus !== NOTHING_CHOSEN
    );
  }

  /** Runs the rules; true when every field passes. */
  validate(): boolean {
    this.ruled = checkFields(this.own.rules, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  memberInfo(): DependEnrollmentMemberInfoStruct {
    const t = this.texts;
    const number = Number.parseInt(t.taxRegistryNumber, 10);
    return new DependEnrollmentMemberInfoStruct({
      firstName: t.firstName,
      lastName: t.lastName,
      ssn: t.ssn,
      taxRegistryNumber: Number.isNaN(number) ? null : number,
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
      ["taxRegistryNumber", taxRegistryNumberText(stored.taxRegistryNumber)],
    ]);
    this.pickedBirthDate = stored.birthDay;
    this.selectedGender = stored.gender;
    this.selectedMaritalStatus = stored.martialStatus;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
