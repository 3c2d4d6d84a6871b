// Page 3's working copy of the new address, the contact data and the effective date; the live messages and the
// enabling rule (the page has no other rules).
import type { DependEnrollmentMemberAddressInfoStruct } from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";
import { addressFromTexts, addressToTexts } from "@/forms/kit/wizard/field-specs";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "@/forms/kit/wizard/form-fields";
import {
  ADDRESS_FIELDS,
  ADDRESS_SPECS,
  type AddressField,
  addressComplete,
  addressMessages,
  DATE_REQUIRED_TEXT,
} from "../../change-address-rules";

export class FormsChangeAddress3PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(ADDRESS_FIELDS);
  readonly specs = ADDRESS_SPECS;
  chosenDate: Date | null = null;

  get texts(): Record<AddressField, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<AddressField, string | null> {
    return addressMessages(this.texts);
  }

  get dateMessage(): string | null {
    return this.chosenDate ? null : DATE_REQUIRED_TEXT;
  }

  get continueEnabled(): boolean {
    return addressComplete(this.texts, this.chosenDate);
  }

  address(): DependEnrollmentMemberAddressInfoStruct {
    return addressFromTexts(this.texts, { dateOfChange: this.chosenDate });
  }

  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    prefillFields(this.fields, addressToTexts(stored));
    this.chosenDate = stored.dateOfChange;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
