// Page 3's working copy of the new address, the contact data and the effective date; the live messages and the
// enabling rule (the page has no other rules).
import { DependEnrollmentMemberAddressInfoStruct } from "../../../../backend/schema/structs";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import { zipCodeText } from "../../../wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "../../../wizard/form-fields";
import {
  ADDRESS_FIELDS,
  type AddressField,
  addressComplete,
  addressMessages,
  DATE_REQUIRED_TEXT,
  digitsValue,
} from "../../change-address-rules";

export class FormsChangeAddress3PageModel extends BriskFlowModel {
  readonly fields = makeFieldSet(ADDRESS_FIELDS);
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
    const t = this.texts;
    return new DependEnrollmentMemberAddressInfoStruct({
      addressLineOne: t.addressLine1,
      addressLineSecond: t.addressLine2,
      city: t.city,
      state: t.state,
      zipCode: digitsValue(t.zipCode),
      phoneNumber: t.phone,
      email: t.email,
      dateOfChange: this.chosenDate,
    });
  }

  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    prefillFields(this.fields, [
      ["addressLine1", stored.addressLineOne],
      ["addressLine2", stored.addressLineSecond],
      ["city", stored.city],
      ["state", stored.state],
      ["zipCode", zipCodeText(stored.zipCode)],
      ["phone", stored.phoneNumber],
      ["email", stored.email],
    ]);
    this.chosenDate = stored.dateOfChange;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
