// Page 2's working copy of the member's address, phone and e-mail. It starts empty on every visit. The e-mail line
// and the enabled button use the app's one check; Continue's rule is the address pages' stricter one, which also
// refuses a comma in the local part.
import type { DependEnrollmentMemberAddressInfoStruct } from "@/backend/schema/structs";
import { FieldPageModel } from "@/forms/kit/wizard/field-page-model";
import {
  ADDRESS_FIELDS,
  type AddressField,
  addressFields,
  addressFromTexts,
} from "@/forms/kit/wizard/field-specs";
import { emailRule, phoneRule, zipCodeRule } from "@/forms/kit/wizard/form-field-rules";

const SPECS = addressFields({
  phoneKey: "go",
  rules: { zipCode: zipCodeRule, phone: phoneRule, email: emailRule("Enter valid email") },
});

export class FormLifeInsurance2PageModel extends FieldPageModel<AddressField> {
  readonly specs = SPECS;

  constructor() {
    super(ADDRESS_FIELDS);
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    return addressFromTexts(this.texts);
  }
}
