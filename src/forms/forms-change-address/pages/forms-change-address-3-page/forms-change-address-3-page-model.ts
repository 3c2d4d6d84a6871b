// Page 3's working copy of the new address, the contact data and the effective date; the page has no rules
// beyond what Continue needs.
import type { DependEnrollmentMemberAddressInfoStruct } from "@/backend/schema/structs";
import { FieldPageModel } from "@/forms/kit/wizard/field-page-model";
import {
  ADDRESS_FIELDS,
  type AddressField,
  addressFromTexts,
  addressToTexts,
} from "@/forms/kit/wizard/field-specs";
import { ADDRESS_SPECS, DATE_REQUIRED_TEXT } from "../../change-address-rules";

export class FormsChangeAddress3PageModel extends FieldPageModel<AddressField> {
  readonly specs = ADDRESS_SPECS;
  chosenDate: Date | null = null;

  constructor() {
    super(ADDRESS_FIELDS);
  }

  get dateMessage(): string | null {
    return this.chosenDate ? null : DATE_REQUIRED_TEXT;
  }

  protected override choicesMade(): boolean {
    return this.chosenDate !== null;
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    return addressFromTexts(this.texts, { dateOfChange: this.chosenDate });
  }

  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    this.prefillTexts(addressToTexts(stored));
    this.chosenDate = stored.dateOfChange;
  }
}
