// Page 4's working copy of one dependent who lives elsewhere, and the identity of the entry it edits or added, so
// its Continue writes that entry wherever it stands.
import { DependAddressInfoStruct, zipFromText, zipToText } from "@/backend/schema/structs";
import { BriskFlowModel } from "@/brisk-flow/brisk-flow-model";

import { disposeFieldSet, fieldTexts, makeFieldSet, prefillFields } from "@/forms/kit/wizard/form-fields";
import type { EntryEditorModel } from "@/forms/kit/wizard/list-road";
import {
  DEPENDENT_FIELDS,
  DEPENDENT_SPECS,
  type DependentField,
  dependentComplete,
  dependentMessages,
} from "../../change-address-rules";

export class FormsChangeAddress4PageModel
  extends BriskFlowModel
  implements EntryEditorModel<DependAddressInfoStruct>
{
  readonly fields = makeFieldSet(DEPENDENT_FIELDS);
  readonly specs = DEPENDENT_SPECS;
  held: string | null = null;

  get texts(): Record<DependentField, string> {
    return fieldTexts(this.fields);
  }

  get live(): Record<DependentField, string | null> {
    return dependentMessages(this.texts);
  }

  get continueEnabled(): boolean {
    return dependentComplete(this.texts);
  }

  /** The page has no rules beyond its enabling one. */
  validate(): boolean {
    return true;
  }

  entry(): DependAddressInfoStruct {
    const t = this.texts;
    return new DependAddressInfoStruct({
      firstName: t.firstName,
      lastName: t.lastName,
      homeAddressLine1: t.address1,
      city: t.city,
      state: t.state,
      zipCode: zipFromText(t.zipCode),
      phoneNumber: t.phone,
    });
  }

  prefill(entry: DependAddressInfoStruct): void {
    prefillFields(this.fields, [
      ["firstName", entry.firstName],
      ["lastName", entry.lastName],
      ["address1", entry.homeAddressLine1],
      ["city", entry.city],
      ["state", entry.state],
      ["zipCode", zipToText(entry.zipCode)],
      ["phone", entry.phoneNumber],
    ]);
  }

  override dispose(): void {
    disposeFieldSet(this.fields);
  }
}
