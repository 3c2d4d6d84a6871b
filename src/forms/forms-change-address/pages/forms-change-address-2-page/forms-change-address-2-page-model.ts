// Page 2's working copy of the member's name, SSN and tax registry number; the live messages and Continue's rules.
import {
  DependEnrollmentMemberInfoStruct,
  taxRegistryNumberFromText,
  taxRegistryNumberToText,
} from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { rulesOf } from "@/forms/kit/wizard/field-specs";
import { checkFields } from "@/forms/kit/wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "@/forms/kit/wizard/form-fields";
import {
  MEMBER_FIELDS,
  MEMBER_SPECS,
  type MemberField,
  memberComplete,
  memberMessages,
} from "../../change-address-rules";

const RULES = rulesOf(MEMBER_SPECS);

export class FormsChangeAddress2PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(MEMBER_FIELDS);
  readonly specs = MEMBER_SPECS;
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
      taxRegistryNumber: taxRegistryNumberFromText(t.taxRegistryNumber),
    });
  }

  prefill(stored: DependEnrollmentMemberInfoStruct): void {
    prefillFields(this.fields, [
      ["firstName", stored.firstName],
      ["lastName", stored.lastName],
      ["ssn", stored.ssn],
      ["taxRegistryNumber", taxRegistryNumberToText(stored.taxRegistryNumber)],
    ]);
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
