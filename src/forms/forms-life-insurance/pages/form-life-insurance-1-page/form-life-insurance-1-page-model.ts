// Page 1's working copy of the member's identity: the member block in this form's words, the date of birth and
// the two choices. It starts empty on every visit.
import { MemberPageModel } from "@/forms/kit/wizard/field-page-model";
import { memberFields } from "@/forms/kit/wizard/field-specs";
import { lettersOnly, requiredRule, taxRegistryNumberRule } from "@/forms/kit/wizard/form-field-rules";

// The lines as this form words them: only the last name's short line ends with a full stop.
const SPECS = memberFields({
  firstName: {
    short: "First name should contain minimum 2 characters",
    long: "First name should not exceed 50 characters",
    most: 50,
  },
  lastName: {
    short: "Last name should contain minimum 2 characters.",
    long: "Last name should not exceed 50 characters",
    most: 50,
  },
  nameFormat: lettersOnly,
  rules: { firstName: requiredRule, lastName: requiredRule, taxRegistryNumber: taxRegistryNumberRule },
});

export class FormLifeInsurance1PageModel extends MemberPageModel {
  readonly specs = SPECS;
}
