// Page 2's working copy of the member's address, phone and e-mail, their live messages and Continue's rules. It
// starts empty on every visit. The e-mail line and the enabled button use the app's one check; Continue's rule is
// the address pages' stricter one, which also refuses a comma in the local part.
import type { DependEnrollmentMemberAddressInfoStruct } from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import {
  addressFields,
  addressFromTexts,
  fieldNames,
  liveOf,
  longEnough,
  rulesOf,
} from "@/forms/kit/wizard/field-specs";
import {
  checkFields,
  emailRule,
  phoneRule,
  validatorEmail,
  zipCodeRule,
} from "@/forms/kit/wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet } from "@/forms/kit/wizard/form-fields";

const SPECS = addressFields({
  phoneKey: "go",
  rules: { zipCode: zipCodeRule, phone: phoneRule, email: emailRule("Enter valid email") },
});
const FIELDS = fieldNames(SPECS);
type Field = (typeof FIELDS)[number];
const RULES = rulesOf(SPECS);

export class FormLifeInsurance2PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  readonly specs = SPECS;
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  get live(): Partial<Record<Field, string | null>> {
    return liveOf(SPECS, this.texts);
  }

  get continueEnabled(): boolean {
    const t = this.texts;
    return longEnough(SPECS, t) && validatorEmail(t.email);
  }

  validate(): boolean {
    this.ruled = checkFields(RULES, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    return addressFromTexts(this.texts);
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
