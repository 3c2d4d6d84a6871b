// Page 3's working copy of the member's address, phone and e-mail; the live messages and Continue's rules.
import { DependEnrollmentMemberAddressInfoStruct } from "../../../../backend/schema/structs";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import { checkFields, emailLooksValid, storedEmail, zipCodeText } from "../../../wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "../../../wizard/form-fields";
import type { DependPageTexts } from "../../variant";

const FIELDS = ["address1", "address2", "city", "state", "zipcode", "number", "email"] as const;
type Field = (typeof FIELDS)[number];

const whileTyped = (text: string, short: boolean, message: string): string | null =>
  text !== "" && short ? message : null;

export class FormDependEnrollment03PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  /** The variant's messages and rules; the page sets them before anything is read. */
  own!: DependPageTexts["memberAddress"];
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  get live(): Partial<Record<Field, string | null>> {
    const t = this.texts;
    const says = this.own.live;
    return {
      address1: whileTyped(t.address1, t.address1.length < 3, says.address1),
      city: whileTyped(t.city, t.city.length < 2, says.city),
      state: whileTyped(t.state, t.state.length < 2, says.state),
      zipcode: whileTyped(t.zipcode, t.zipcode.length < 5, says.zipcode),
      number: whileTyped(t.number, t.number.length < 14, says.number),
      email: whileTyped(t.email, !emailLooksValid(t.email), says.email),
    };
  }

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

  validate(): boolean {
    this.ruled = checkFields(this.own.rules, this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    const t = this.texts;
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

  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    prefillFields(this.fields, [
      ["address1", stored.addressLineOne],
      ["address2", stored.addressLineSecond],
      ["city", stored.city],
      ["state", stored.state],
      ["zipcode", zipCodeText(stored.zipCode)],
      ["number", stored.phoneNumber === "" ? this.own.missingPhone : stored.phoneNumber],
      ["email", stored.email],
    ]);
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
