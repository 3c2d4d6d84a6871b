// Page 3's working copy of the member's address, phone and e-mail: the address block in the variant's words.
import type { DependEnrollmentMemberAddressInfoStruct } from "@/backend/schema/structs";
import { FieldPageModel } from "@/forms/kit/wizard/field-page-model";
import {
  ADDRESS_FIELDS,
  type AddressField,
  addressFields,
  addressFromTexts,
  addressToTexts,
  type FieldSpecs,
} from "@/forms/kit/wizard/field-specs";
import type { DependPageTexts } from "../../variant";

type OwnTexts = DependPageTexts["memberAddress"];

/** Both variants offer "go" on the phone's keyboard. */
const addressSpecs = (own: OwnTexts) => addressFields({ ...own, phoneKey: "go" });

export class FormDependEnrollment03PageModel extends FieldPageModel<AddressField> {
  /** The variant's messages and rules; the page sets them before anything is read. */
  own!: OwnTexts;

  constructor() {
    super(ADDRESS_FIELDS);
  }

  get specs(): FieldSpecs<AddressField> {
    return this.madeFrom(this.own, addressSpecs);
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    return addressFromTexts(this.texts);
  }

  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    this.prefillTexts(
      addressToTexts(stored, stored.phoneNumber === "" ? this.own.missingPhone : stored.phoneNumber),
    );
  }
}
