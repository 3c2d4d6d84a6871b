// Page 4: one dependent who does not live with the member. On the road Continue appends the dependent and asks
// for another; from the review it edits the dependent at `index`, or adds one, and goes back.
import type { ReactNode } from "react";
import { useEntryEditor } from "@/forms/kit/wizard/list-road";
import { MainButton, ViewInstructionsLink } from "@/forms/kit/wizard/page-buttons";
import { FieldRows, StateAndZipRow } from "@/forms/kit/wizard/page-fields";
import { FormSubheading } from "@/forms/kit/wizard/page-frame";
import { ChangeAddressPageFrame } from "../../change-address-page-frame";
import { CHANGE_ADDRESS_FORM, DEPENDENTS, entryMode, modeOf } from "../../road";
import { FormsChangeAddress4PageModel } from "./forms-change-address-4-page-model";

export function FormsChangeAddress4PageWidget({ from, index }: { from: string; index: number }): ReactNode {
  const { model, page, onContinue } = useEntryEditor(
    FormsChangeAddress4PageModel,
    DEPENDENTS,
    CHANGE_ADDRESS_FORM,
    entryMode(modeOf(from)),
    index,
  );
  return (
    <ChangeAddressPageFrame>
      <FormSubheading text="Dependent Address Information" />
      <FieldRows model={model} page={page} rows={["firstName", "lastName", "address1", "city"]} />
      <StateAndZipRow model={model} page={page} />
      <FieldRows model={model} page={page} rows={["phone"]} />
      <ViewInstructionsLink />
      <MainButton onPressed={model.continueEnabled ? onContinue : null} />
    </ChangeAddressPageFrame>
  );
}
