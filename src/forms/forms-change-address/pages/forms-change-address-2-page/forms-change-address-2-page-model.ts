// Page 2's working copy of the member's name, SSN and tax registry number, described in this form's words.
import type { DependEnrollmentMemberInfoStruct } from "@/backend/schema/structs";
import { FieldPageModel } from "@/forms/kit/wizard/field-page-model";
import {
  MEMBER_FIELDS,
  type MemberField,
  memberFromTexts,
  memberToTexts,
} from "@/forms/kit/wizard/field-specs";
import { MEMBER_SPECS } from "../../change-address-rules";

export class FormsChangeAddress2PageModel extends FieldPageModel<MemberField> {
  readonly specs = MEMBER_SPECS;

  constructor() {
    super(MEMBER_FIELDS);
  }

  memberInfo(): DependEnrollmentMemberInfoStruct {
    return memberFromTexts(this.texts);
  }

  prefill(stored: DependEnrollmentMemberInfoStruct): void {
    this.prefillTexts(memberToTexts(stored));
  }
}
