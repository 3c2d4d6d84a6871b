// Page 4's working copy of one dependent who lives elsewhere, and the identity of the entry it edits or added, so
// its Continue writes that entry wherever it stands. The page has no rules beyond what Continue needs.
import { DependAddressInfoStruct, zipFromText, zipToText } from "@/backend/schema/structs";
import { FieldPageModel } from "@/forms/kit/wizard/field-page-model";
import type { EntryEditorModel } from "@/forms/kit/wizard/list-road";
import { DEPENDENT_FIELDS, DEPENDENT_SPECS, type DependentField } from "../../change-address-rules";

export class FormsChangeAddress4PageModel
  extends FieldPageModel<DependentField>
  implements EntryEditorModel<DependAddressInfoStruct>
{
  readonly specs = DEPENDENT_SPECS;
  held: string | null = null;

  constructor() {
    super(DEPENDENT_FIELDS);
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
    this.prefillTexts([
      ["firstName", entry.firstName],
      ["lastName", entry.lastName],
      ["address1", entry.homeAddressLine1],
      ["city", entry.city],
      ["state", entry.state],
      ["zipCode", zipToText(entry.zipCode)],
      ["phone", entry.phoneNumber],
    ]);
  }
}
