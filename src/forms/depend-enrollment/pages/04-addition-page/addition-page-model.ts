// Page 4's working copy of one dependent to add.
import { DependEnrollmentAdditionStruct } from "@/backend/schema/structs";
import { NOTHING_CHOSEN } from "@/forms/kit/bottom-sheets/choice-sheets";
import { DependEntryModel } from "../../depend-entry-model";

/**
 * Adds two choices and two flags to the shared names, SSN and birth date. entry and prefill cover
 * the same eight values, so a field added to one belongs in the other too.
 */
export class FormDependEnrollment04PageModel extends DependEntryModel {
  /**
   * NOTHING_CHOSEN marks an open choice; the messages and the Continue check both compare with it.
   */
  gender = NOTHING_CHOSEN;
  relationship = NOTHING_CHOSEN;
  dependDisabled = false;
  medicareEligable = false;

  get choiceMessages(): { gender: string | null; relationship: string | null } {
    return {
      gender: this.gender === NOTHING_CHOSEN ? "Gender is required." : null,
      relationship: this.relationship === NOTHING_CHOSEN ? "Relationship is required." : null,
    };
  }

  /**
   * The super call brings in the birth date. The two flags take no part, since false is a full
   * answer.
   */
  protected override choicesMade(): boolean {
    return super.choicesMade() && this.gender !== NOTHING_CHOSEN && this.relationship !== NOTHING_CHOSEN;
  }

  entry(): DependEnrollmentAdditionStruct {
    const t = this.texts;
    return new DependEnrollmentAdditionStruct({
      firstName: t.firstName,
      lastName: t.lastName,
      ssn: t.ssn,
      birthDay: this.pickedBirthDate,
      gender: this.gender,
      relationship: this.relationship,
      dependDisabled: this.dependDisabled,
      medicareEligable: this.medicareEligable,
    });
  }

  prefill(stored: DependEnrollmentAdditionStruct): void {
    // Fills the names, the SSN and the birth date; the rest is this page's own.
    this.prefillEntry(stored);
    this.dependDisabled = stored.dependDisabled;
    this.medicareEligable = stored.medicareEligable;
    this.gender = stored.gender;
    this.relationship = stored.relationship;
  }
}
