// Page 3's working copy of the member's address, phone and e-mail; the live messages and Continue's rules.
import type { DependEnrollmentMemberAddressInfoStruct } from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import {
  type AddressField,
  addressFields,
  addressFromTexts,
  addressToTexts,
  type FieldSpecs,
  liveOf,
  longEnough,
  rulesOf,
} from "@/forms/kit/wizard/field-specs";
import { checkFields, validatorEmail } from "@/forms/kit/wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "@/forms/kit/wizard/form-fields";
import type { DependPageTexts } from "../../variant";

const FIELDS = ["address1", "address2", "city", "state", "zipCode", "phone", "email"] as const;
type Field = AddressField;

type OwnTexts = DependPageTexts["memberAddress"];

/** Both variants offer "go" on the phone's keyboard. */
const addressSpecs = (own: OwnTexts) => addressFields({ ...own, phoneKey: "go" });

export class FormDependEnrollment03PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(FIELDS);
  /** The variant's messages and rules; the page sets them before anything is read. */
  own!: OwnTexts;
  #specs: { of: OwnTexts; specs: FieldSpecs<Field> } | null = null;
  ruled: Partial<Record<Field, string>> = {};

  get texts(): Record<Field, string> {
    return fieldTexts(this.fields);
  }

  /** The address block in the variant's words. */
  get specs(): FieldSpecs<Field> {
    if (this.#specs?.of !== this.own) this.#specs = { of: this.own, specs: addressSpecs(this.own) };
    return this.#specs.specs;
  }

  get live(): Partial<Record<Field, string | null>> {
    return liveOf(this.specs, this.texts);
  }

  get continueEnabled(): boolean {
    const t = this.texts;
    return longEnough(this.specs, t) && validatorEmail(t.email);
  }

  validate(): boolean {
    this.ruled = checkFields(rulesOf(this.specs), this.texts);
    return Object.keys(this.ruled).length === 0;
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    return addressFromTexts(this.texts);
  }

  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    prefillFields(
      this.fields,
      addressToTexts(stored, stored.phoneNumber === "" ? this.own.missingPhone : stored.phoneNumber),
    );
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
