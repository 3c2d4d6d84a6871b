// Page 2's working copy of the member's address, phone and e-mail, their live messages and Continue's rules. It
// starts empty on every visit. The e-mail line, the enabled button and the rule share one whole-text check, so
// Continue is never enabled for an address it then refuses.
import { DependEnrollmentMemberAddressInfoStruct } from "../../../../backend/schema/structs";
import { isEmailAddress } from "../../../../backend/schema/util/email";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import {
  checkFields,
  phoneRule,
  REQUIRED_TEXT,
  type Rule,
  zipCodeRule,
} from "../../../wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet } from "../../../wizard/form-fields";

const FIELDS = ["address1", "address2", "city", "state", "zipCode", "phone", "email"] as const;
type Field = (typeof FIELDS)[number];

const emailRule: Rule = (text) => {
  if (text === "") return REQUIRED_TEXT;
  return isEmailAddress(text) ? null : "Enter valid email";
};

const RULES = { zipCode: zipCodeRule, phone: phoneRule, email: emailRule } as const;

/** A complete masked phone number, "(###) ### ####". */
const PHONE_LENGTH = 14;

const whileTyped = (text: string, short: boolean, message: string): string | null =>
  text !== "" && short ? message : null;

export class FormLifeInsurance2PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  get live(): Partial<Record<Field, string | null>> {
    const t = this.texts;
    return {
      address1: whileTyped(
        t.address1,
        t.address1.length < 3,
        "Home Address 1 should contain minimum 3 characters.",
      ),
      city: whileTyped(t.city, t.city.length < 2, "City should contain at least 2 characters"),
      state: whileTyped(t.state, t.state.length < 2, "State should contain at least 2 characters."),
      zipCode: whileTyped(t.zipCode, t.zipCode.length < 5, "Zip code should contain 5 numbers."),
      phone: whileTyped(t.phone, t.phone.length < PHONE_LENGTH, "Invalid phone number"),
      email: whileTyped(t.email, !isEmailAddress(t.email), "Invalid email"),
    };
  }

  get continueEnabled(): boolean {
    const t = this.texts;
    return (
      t.address1.length >= 3 &&
      t.city.length >= 2 &&
      t.state.length >= 2 &&
      t.zipCode.length >= 5 &&
      t.phone.length >= PHONE_LENGTH &&
      isEmailAddress(t.email)
    );
  }

  validate(): boolean {
    this.ruled = checkFields(RULES, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    const t = this.texts;
    return new DependEnrollmentMemberAddressInfoStruct({
      addressLineOne: t.address1,
      addressLineSecond: t.address2,
      city: t.city,
      state: t.state,
      zipCode: Number.parseInt(t.zipCode, 10),
      phoneNumber: t.phone,
      email: t.email,
    });
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
