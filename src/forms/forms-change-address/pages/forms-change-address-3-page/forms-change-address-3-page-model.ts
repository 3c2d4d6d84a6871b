// Page 3's working copy of the new address, the contact data and the effective date; the live messages and the
// enabling rule (the page has no other rules).
import {
  DependEnrollmentMemberAddressInfoStruct,
  zipFromText,
  zipToText,
} from "../../../../backend/schema/structs";
import { BriskFlowModel } from "../../../../brisk-flow/brisk-flow-model";
import { storedEmail } from "../../../wizard/form-field-rules";
import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "../../../wizard/form-fields";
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
    const t = this.texts;
    return new DependEnrollmentMemberAddressInfoStruct({
      addressLineOne: t.address1,
      addressLineSecond: t.address2,
      city: t.city,
      state: t.state,
      zipCode: zipFromText(t.zipCode),
      phoneNumber: t.phone,
      email: storedEmail(t.email),
      dateOfChange: this.chosenDate,
    });
  }

  prefill(stored: DependEnrollmentMemberAddressInfoStruct): void {
    prefillFields(this.fields, [
      ["address1", stored.addressLineOne],
      ["address2", stored.addressLineSecond],
      ["city", stored.city],
      ["state", stored.state],
      ["zipCode", zipToText(stored.zipCode)],
      ["phone", stored.phoneNumber],
      ["email", stored.email],
    ]);
    this.chosenDate = stored.dateOfChange;
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
