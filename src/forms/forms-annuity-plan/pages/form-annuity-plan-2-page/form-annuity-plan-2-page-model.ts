// Page 2's working copy of the member block: eight fields, the two rules Continue runs, and the block it stores.
// The page never reads what the form held.
import { ApbdMemberInfoStruct, zipFromText } from "@/backend/schema/structs";
import { phoneRule, zipCodeRule } from "@/forms/kit/wizard/form-field-rules";
import { AnnuityFieldsModel } from "../../annuity-fields-model";

const LAYOUT = {
  fullName: "fullName",
  ssn: "ssn",
  address1: "address1",
  address2: "address2",
  city: "city",
  state: "memberState",
  zipCode: "zipCode",
  phone: "phone",
} as const;
type Field = keyof typeof LAYOUT;

export class FormAnnuityPlan2PageModel extends AnnuityFieldsModel<Field> {
  constructor() {
    super(LAYOUT, { zipCode: zipCodeRule, phone: phoneRule });
  }

  memberInfo(): ApbdMemberInfoStruct {
    const t = this.texts;
    return new ApbdMemberInfoStruct({ ...t, zipCode: zipFromText(t.zipCode) });
  }
}
