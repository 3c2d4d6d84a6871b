// Page 3's working copy of the member's address, phone and e-mail; the live messages and Continue's rules.
import { DependEnrollmentMemberAddressInfoStruct } from "../../../../backend/schema/structs";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import {
  checkFields,
  emailLooksValid,
  emailRule,
  phoneRule,
  requiredRule,
  storedEmail,
  zipCodeRule,
  zipCodeText,
} from "../../../form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "../../../form-fields";

/**
 * The tuple is the source of the Field type and of the controllers. A name added here also needs
 * handling in address() and prefill(), or its text is neither saved nor restored.
 */
const FIELDS = ["address1", "address2", "city", "state", "zipcode", "number", "email"] as const;
type Field = (typeof FIELDS)[number];

/**
 * address2 is absent on purpose of being optional: it has no rule, no live message and no part in
 * continueEnabled.
 */
const RULES = {
  address1: requiredRule,
  city: requiredRule,
  state: requiredRule,
  zipcode: zipCodeRule,
  number: phoneRule,
  email: emailRule,
} as const;

/**
 * An empty field gives no message while typing; a missing value is left to the rules on Continue.
 * For the city, "" gives null, "N" gives the message and "NY" gives null again.
 */
const whileTyped = (text: string, short: boolean, message: string): string | null =>
  text !== "" && short ? message : null;

export class FormDependEnrollment03PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  /**
   * Computed from the current texts at each read. The limits repeat those in continueEnabled, so
   * the two have to change together, or the button would be disabled without a message.
   */
  get live(): Partial<Record<Field, string | null>> {
    const t = this.texts;
    return {
      address1: whileTyped(
        t.address1,
        t.address1.length < 3,
        "Home Address 1 should contain minimum 3 characters.",
      ),
      city: whileTyped(t.city, t.city.length < 2, "City should contain minimum 2 characters."),
      state: whileTyped(t.state, t.state.length < 2, "State should contain at least 2 characters."),
      zipcode: whileTyped(t.zipcode, t.zipcode.length < 5, "Zip code should contain 5 numbers."),
      number: whileTyped(t.number, t.number.length < 14, "Invalid phone number."),
      email: whileTyped(t.email, !emailLooksValid(t.email), "Invalid email."),
    };
  }

  /**
   * The phone limit counts characters, punctuation included: "(212) 555-0100" has 14 and passes,
   * while "2125550100" has 10 and does not.
   */
  get continueEnabled(): boolean {
    const t = this.texts;
    return (
      t.address1.length >= 3 &&
      t.city.length >= 2 &&
      t.state.length >= 2 &&
      t.zipcode.length >= 5 &&
      t.number.length >= 14 &&
      emailLooksValid(t.email)
    );
  }

  /**
   * Replaces the earlier messages as a whole, so a corrected field loses its old one; no remaining
   * key means the page passed.
   */
  validate(): boolean {
    this.ruled = checkFields(RULES, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    const t = this.texts;
    // The zip code is stored as a number: "02134" becomes 2134, and a text without leading digits
    // becomes null instead of NaN. On the way back prefill turns it into text through zipCodeText.
    const zip = Number.parseInt(t.zipcode, 10);
    return new DependEnrollmentMemberAddressInfoStruct({
      addressLineOne: t.address1,
      addressLineSecond: t.address2,
      city: t.city,
      state: t.state,
      zipCode: Number.isNaN(zip) ? null : zip,
      phoneNumber: t.number,
      email: storedEmail(t.email),
    });
  }

  /**
   * An empty stored phone is shown as "0", a single character, so continueEnabled stays false
   * until a full number is entered.
   */
  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    prefillFields(this.fields, [
      ["address1", stored.addressLineOne],
      ["address2", stored.addressLineSecond],
      ["city", stored.city],
      ["state", stored.state],
      ["zipcode", zipCodeText(stored.zipCode)],
      ["number", stored.phoneNumber === "" ? "0" : stored.phoneNumber],
      ["email", stored.email],
    ]);
  }

  /**
   * The model creates its field controllers and so has to release them as well.
   */
  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
