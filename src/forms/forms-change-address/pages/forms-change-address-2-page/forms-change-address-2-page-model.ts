// Page 2's working copy of the member's name, SSN and tax registry number; the live messages and Continue's rules.
import { DependEnrollmentMemberInfoStruct } from "../../../../backend/schema/structs";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import {
  checkFields,
  requiredRule,
  taxRegistryNumberRule,
  taxRegistryNumberText,
} from "../../../wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "../../../wizard/form-fields";
import {
  digitsValue,
  MEMBER_FIELDS,
  type MemberField,
  memberComplete,
  memberMessages,
} from "../../change-address-rules";

const RULES = {
  firstName: requiredRule,
  lastName: requiredRule,
  ssn: requiredRule,
  taxRegistryNumber: taxRegistryNumberRule,
} as const;

export class FormsChangeAddress2PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(MEMBER_FIELDS);
  ruled: Partial<Record<MemberField, string>> = {};

  get texts(): Record<MemberField, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<MemberField, string | null> {
    return memberMessages(this.texts);
  }

  get continueEnabled(): boolean {
    return memberComplete(this.texts);
  }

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
      taxRegistryNumber: digitsValue(t.taxRegistryNumber),
    });
  }

  prefill(stored: DependEnrollmentMemberInfoStruct): void {
    prefillFields(this.fields, [
      ["firstName", stored.firstName],
      ["lastName", stored.lastName],
      ["ssn", stored.ssn],
      ["taxRegistryNumber", taxRegistryNumberText(stored.taxRegistryNumber)],
    ]);
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
