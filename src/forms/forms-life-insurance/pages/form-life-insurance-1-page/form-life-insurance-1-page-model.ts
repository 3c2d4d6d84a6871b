// Page 1's working copy of the member's identity: the four texts, the date of birth and the two choices, their
// live messages and Continue's rules. It starts empty on every visit.
import { DependEnrollmentMemberInfoStruct } from "../../../../backend/schema/structs";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import { NOTHING_CHOSEN } from "../../../bottom-sheets/choice-sheets";
import {
  checkFields,
  requiredRule,
  ssnLiveMessage,
  taxRegistryNumberRule,
} from "../../../wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet } from "../../../wizard/form-fields";

const FIELDS = ["firstName", "lastName", "ssn", "taxRegistryNumber"] as const;
type Field = (typeof FIELDS)[number];

const RULES = {
  firstName: requiredRule,
  lastName: requiredRule,
  taxRegistryNumber: taxRegistryNumberRule,
} as const;

// The lines as this form words them: only the last name's short line ends with a full stop.
const NAME_LINES = {
  firstName: {
    short: "First name should contain minimum 2 characters",
    long: "First name should not exceed 50 characters",
  },
  lastName: {
    short: "Last name should contain minimum 2 characters.",
    long: "Last name should not exceed 50 characters",
  },
} as const;

function nameLine(text: string, field: keyof typeof NAME_LINES): string | null {
  if (text.length === 1) return NAME_LINES[field].short;
  if (text.length >= 50) return NAME_LINES[field].long;
  return null;
}

export class FormLifeInsurance1PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  birthDay: Date | null = null;
  gender = NOTHING_CHOSEN;
  maritalStatus = NOTHING_CHOSEN;
  /** The rules' messages of the last Continue. */
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<Field | "birthDay" | "gender" | "maritalStatus", string | null> {
    const t = this.texts;
    return {
      firstName: nameLine(t.firstName, "firstName"),
      lastName: nameLine(t.lastName, "lastName"),
      ssn: ssnLiveMessage(t.ssn),
      taxRegistryNumber:
        t.taxRegistryNumber.length >= 1 && t.taxRegistryNumber.length <= 5
          ? "Tax Registry number should contain minimum 6 numbers."
          : null,
      birthDay: this.birthDay ? null : "Date of birth is required.",
      gender: this.gender === NOTHING_CHOSEN ? "Gender is required." : null,
      maritalStatus: this.maritalStatus === NOTHING_CHOSEN ? "Marital Status is required." : null,
    };
  }

  get continueEnabled(): boolean {
    const t = this.texts;
    return (
      t.firstName.length >= 2 &&
      t.lastName.length >= 2 &&
      t.ssn.length >= 9 &&
      t.taxRegistryNumber.length >= 6 &&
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
      taxRegistryNumber: Number.parseInt(t.taxRegistryNumber, 10),
      birthDay: this.birthDay,
      gender: this.gender,
      martialStatus: this.maritalStatus,
    });
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
